import { RecordBase } from './record-base';

/** One line of an asset's history (resource "assets-logs/"). */
export type AssetLog = RecordBase & NewAssetLog;

/** What a new history line posts. */
export interface NewAssetLog {
  assetId: number;
  /** The place where the asset is after the change. */
  placeId: number;
  /** A sentence composed by the asset pages. */
  description: string;
}
