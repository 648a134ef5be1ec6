import type { Area } from './area';
import type { AssociatedOccurrence } from './associated-occurrence';
import { OccurrenceStatus } from './occurrence-status';
import type { PagedList } from './paged-list';
import { PriorityEnum } from './priority.enum';
import { RecordBase } from './record-base';
import type { User } from './user';

/** An incident on the campus (resource "occurrences"). */
export interface Occurrence extends RecordBase {
  title: string;
  description: string;
  /** The name of a place, not its id. */
  place: string;
  images: string[];
  previewImage: string;
  priority: PriorityEnum;
  status: OccurrenceStatus;
  areaId: number;
  area?: Area;
  startUserId: number;
  startUser?: User;
  associatedUserId: number;
  eventId: number | null;
  isOutSourced: boolean;
  outSourcedName: string | null;
  serviceValue: string | null;
  /** The chosen deadline as a time, sent at creation. */
  deadline?: string;
  /** The deadline; the server answers the day as "YYYY-MM-DD". */
  dataEndOccurrence: string | null;
  observation: string | null;
  endDescription: string | null;
  endImages: string[] | null;
  endDate: string | null;
  /** Null while open: this is how lists tell open from finished. */
  endUserId: number | null;
  endUser?: User | null;
  editable: boolean;
  associatedOccurrences?: AssociatedOccurrence[];
  /** Set by the feed on its copies of occurrences opened for other areas. */
  fromOtherArea?: boolean;
}

/**
 * The body of a new occurrence. The registration's selects hold texts, so priority, area and event
 * may travel as texts of digits; the deadline travels as the ISO text of its date.
 */
export type NewOccurrence = Pick<
  Occurrence,
  | 'title'
  | 'isActive'
  | 'place'
  | 'description'
  | 'images'
  | 'previewImage'
  | 'status'
  | 'startUserId'
  | 'associatedUserId'
  | 'isOutSourced'
  | 'outSourcedName'
  | 'serviceValue'
  | 'dataEndOccurrence'
  | 'createdAt'
> & {
  priority: PriorityEnum | string;
  areaId: number | string;
  eventId: number | string | null;
  deadline: Date | string | null;
};

/** The body that finishes an occurrence; a `Date` travels as its ISO text in UTC. */
export type OccurrenceFinish = Pick<Occurrence, 'endDescription' | 'endImages' | 'endUserId' | 'status'> & {
  endDate: Date | string | null;
};

/** A list read of occurrences: paged, or a plain list while the signed-in role is "user". */
export type OccurrenceList = PagedList<Occurrence> | Occurrence[];
