import { RecordBase } from './record-base';
import type { User } from './user';

/** A group of staff that handles occurrences and tasks, shown as a sector. */
export interface Area extends RecordBase {
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** URLs of the area's icons; screens show the first. */
  areaIcons: string[] | null;
  managerId: number | null;
  /** Present when the list read joins `manager`. */
  manager?: User | null;
  availableForInternalClient: boolean;
  areaId?: number;
}

/** The body of a new area. */
export type NewArea = Pick<Area, 'name' | 'color' | 'areaIcons' | 'managerId'>;
