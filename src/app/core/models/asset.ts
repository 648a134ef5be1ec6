import { RecordBase } from './record-base';

/** A piece of the institution's equipment or furniture (resource "assets/"). */
export interface Asset extends RecordBase, NewAsset {
  dischargedDescription?: string;
}

/** The fields that the creation and the update of an asset send. */
export interface NewAsset {
  name: string;
  currentRoom: string;
  description: string;
  code: string;
  /** 0 when none was typed. */
  price: number | null;
  isDischarged: boolean;
  /** Up to four picture URLs (data URLs while the create form is parked). */
  listImages: string[];
  /** The id of the place where the asset is. */
  currentPlaceId: number;
}

/** The creation form as it waits across a trip to the camera: the price as it was typed. */
export interface ParkedAsset extends Omit<NewAsset, 'price'> {
  price: string;
}
