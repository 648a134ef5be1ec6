import { Event } from '../core/models/event';
import { Occurrence, OccurrenceList } from '../core/models/occurrence';
import { pagedRows } from '../core/models/paged-list';
import { Task } from '../core/models/task';
import { utcDay } from '../core/helpers/utc-day';

/** Sorts in place, the latest text first (texts compared as texts), and gives the same list. */
export function latestFirst<T>(rows: T[], field: (row: T) => string | null | undefined): T[] {
  return rows.sort((a, b) => {
    const [x, y] = [field(a) ?? '', field(b) ?? ''];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The rows of an occurrence read: a plain list for a collaborator, the page's `data` for the others. */
export function occurrenceRows(answer: OccurrenceList | undefined, role: string): Occurrence[] {
  if (role === 'user') return Array.isArray(answer) ? answer : [];
  return pagedRows(answer) ?? [];
}

/**
 * The own rows and those an internal client opened for other areas, the latter marked. A row in
 * both lists is kept once, as the other area's: there it may not be edited or finished.
 */
export function withOtherAreas(own: Occurrence[], internal: Occurrence[]): Occurrence[] {
  const others = new Set(internal.map((row) => row.id));
  return [...own.filter((row) => !others.has(row.id)), ...internal.map((row) => Object.assign(row, { fromOtherArea: true }))];
}

/** The events shown as slides: active ones whose end, as a moment, falls on today's UTC date or later. */
export function currentEvents(events: Event[], today: string): Event[] {
  return events.filter((event) => event.isActive === true && utcDay(event.endDate) >= today);
}

/** The events whose end text is not below today's date text. */
export function endingTodayOrLater(events: Event[], today: string): Event[] {
  return events.filter((event) => (event.endDate ?? '') >= today);
}

export interface FeedLists {
  occurrences: Occurrence[];
  events: Event[];
  tasks: Task[];
}

/** What the search reads: the lists as loaded, and the events the "EVENTOS" tab showed at start. */
export interface FeedSources {
  listOpen: Occurrence[];
  eventNow?: Event[];
  eventsAtStart: Event[];
  listTask: Task[];
}

/**
 * The three lists a search text leaves, each in its own order: occurrences by their title followed
 * by their number and "-", or by the name of an active linked collaborator; current events and
 * tasks by title. Lower case on both sides, nothing trimmed. An empty text gives back every list
 * as it was shown at start.
 */
export function searchFeed(text: string, all: FeedSources): FeedLists {
  const needle = text.toLowerCase();
  const has = (value: string | null | undefined) => (value ?? '').toLowerCase().includes(needle);
  return {
    occurrences: all.listOpen.filter(
      (row) =>
        `${row.title ?? ''}${row.id}-`.toLowerCase().includes(needle) ||
        (row.associatedOccurrences ?? []).some((link) => link.isActive === true && link.userAssociated && has(link.userAssociated.name)),
    ),
    events: needle === '' ? all.eventsAtStart : (all.eventNow ?? []).filter((event) => has(event.title)),
    tasks: all.listTask.filter((task) => has(task.title)),
  };
}
