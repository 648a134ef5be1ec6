import { RecordBase } from './record-base';

/** One area's timetable for one event (resource "event-schedules"); the two lists pair by position. */
export interface EventSchedule extends RecordBase {
  /** The places of the rows, in row order. */
  title: string[];
  /** The times of the rows, as long as `title`. */
  description: string[];
  eventAreaId: number | null;
}

/** What the publication of a timetable posts. */
export type NewEventSchedule = Pick<EventSchedule, 'description' | 'title' | 'eventAreaId'>;
