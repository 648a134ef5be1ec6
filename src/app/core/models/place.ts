import { RecordBase } from './record-base';

/** A named spot of the campus; occurrences, tasks and events store its name, assets its id. */
export interface Place extends RecordBase {
  name: string;
}
