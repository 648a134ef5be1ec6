/*
 * Checks which events count as current around a UTC day boundary, and how the title search
 * matches. The fixed moment lies on different dates in UTC and three hours behind it, so a
 * comparison by local day would give another result there.
 */
import { Event } from '../core/models/event';
import { currentEvents, eventsTitled } from './current-events';

/**
 * isActive is unknown so that a case can pass the text 'true', which must not count as active.
 */
const event = (id: number, endDate: string, isActive: unknown = true, title = `Evento ${id}`) =>
  ({ id, endDate, isActive, title }) as unknown as Event;

describe('current events', () => {
  // 10 March 2021, 01:30 in UTC: 22:30 of the 9th three hours behind.
  const now = new Date('2021-03-10T01:30:00.000Z');

  // Event 1 ends a second before the UTC day starts and 2 exactly at its start. Event 7 reads as
  // the 9th, but 23:00 at -03:00 is 02:00 UTC on the 10th, so it stays.
  it('keeps active events that end on the present UTC day or later, in their order', () => {
    const events = [
      event(1, '2021-03-09T23:59:59.000Z'),
      event(2, '2021-03-10T00:00:00.000Z'),
      event(3, '2021-04-01T12:00:00.000Z'),
      event(4, '2021-03-12T12:00:00.000Z', false),
      event(5, '2021-03-12T12:00:00.000Z', 'true'),
      event(6, 'amanhã'),
      event(7, '2021-03-09T23:00:00-03:00'),
    ];
    expect(currentEvents(events, now).map((e) => e.id)).toEqual([2, 3, 7]);
  });

  it('a search ignores case and finds its text anywhere; an empty one keeps all', () => {
    const events = [event(1, '', true, 'Semana Acadêmica'), event(2, '', true, 'Feira de Carreiras')];
    expect(eventsTitled(events, 'ACAD').map((e) => e.id)).toEqual([1]);
    expect(eventsTitled(events, 'de car').map((e) => e.id)).toEqual([2]);
    expect(eventsTitled(events, '').map((e) => e.id)).toEqual([1, 2]);
  });
});
