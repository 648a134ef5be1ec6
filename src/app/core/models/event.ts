import { RecordBase } from './record-base';

/** An occasion on the campus with photos, a place, a start and an end (resource "events"). */
export interface Event extends RecordBase {
  title: string;
  description: string;
  /** The name of a place. */
  place: string;
  /** Heading shown above the event's timetables, e.g. opening hours. */
  headerTextTable: string;
  images: string[];
  /** ISO 8601 times. */
  startDate: string;
  endDate: string;
  userCreateId?: number;
}

/** What the creation of an event posts; picked dates travel as their ISO texts in UTC. */
export type NewEvent = Pick<Event, 'title' | 'place' | 'headerTextTable' | 'description' | 'images' | 'userCreateId'> & {
  startDate: string | Date;
  endDate: string | Date;
};
