import { RecordBase } from './record-base';

/** A picture offered for areas. */
export interface Icon extends RecordBase {
  /** URL of the picture. */
  icon: string;
}
