import { parsedDate } from '../core/helpers/date-value';
import { Event } from '../core/models/event';

/**
 * The events of the guests' list that count as current: active (the value true) and ending on the
 * present UTC day or later, both days taken from ISO texts in UTC. An end that does not parse
 * makes no event current.
 */
export function currentEvents(events: readonly Event[], now: Date): Event[] {
  const today = now.toISOString().slice(0, 10);
  return events.filter((event) => {
    const end = parsedDate(event?.endDate);
    return event.isActive === true && end !== null && end.toISOString().slice(0, 10) >= today;
  });
}

/** The events whose title holds the text, both in lower case, in their order. */
export function eventsTitled(events: readonly Event[], text: string): Event[] {
  const wanted = text.toLowerCase();
  return events.filter((event) => String(event.title ?? '').toLowerCase().includes(wanted));
}
