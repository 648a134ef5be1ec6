import { EventSchedule } from './event-schedule';
import { RecordBase } from './record-base';

/** The link of one event to one area's timetables (resource "event-areas"). */
export interface EventArea extends RecordBase {
  /** The area. */
  areaEventId: number;
  eventId: number;
  /** The area's timetables for the event; screens show the first. */
  eventAreaSchedule: EventSchedule[];
}

/** A new link as the timetable page posts it: one placeholder schedule, an object rather than a list. */
export type NewEventArea = Omit<EventArea, 'eventAreaSchedule'> & { eventAreaSchedule: EventSchedule };
