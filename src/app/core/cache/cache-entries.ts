import type { Area } from '../models/area';
import type { Event } from '../models/event';
import type { EventArea } from '../models/event-area';
import type { Occurrence } from '../models/occurrence';
import type { Task } from '../models/task';
import type { User } from '../models/user';

/** The keys of the page cache and what each holds: the record its writer hands to the next page. */
export interface CacheEntries {
  /** The signed-in user, the feed's own record: read through `SignedInUserService`. */
  user: User;
  /** The signed-in user's area, or nothing when its read failed. */
  areaUser: Area | undefined;
  /** The timetables of the event the feed opens in its dialog, or nothing when their read failed. */
  Schedules: EventArea[] | undefined;
  /** The occurrence of a banner's edit icon, for the edit page. */
  occurrence: Occurrence;
  /** The occurrence being finished; null only from a finishing page that holds none. */
  contentOccurrence: Occurrence | null;
  /** The task of a card's edit icon; null once its edit page was left by its back arrow. */
  taskedit: Task | null;
  /** The event of the event dialog, for its timetable and edit pages; null once the dialog closed. */
  eventInfo: Event | null;
  /** The camera hand-off: read through `PhotoHandOff`. */
  myimage: string;
  /** The feed's open occurrences; nothing reads them. */
  openOccurrences: Occurrence[];
  /** The feed's current events; nothing reads them. */
  event: Event[];
}

export type CacheKey = keyof CacheEntries;
