/*
 * Tests the date rules of a registration against one fixed moment, so that the real clock plays no
 * part. Dates are built from local parts, because the rules count local days and hours.
 */
import { Event } from '../core/models/event';
import { creationTime, currentEvents, deadlineFor, isBeforeToday } from './occurrence-dates';

// 30 March 2026 at 21:30 local time: a week later crosses into April.
const NOW = new Date(2026, 2, 30, 21, 30, 15);

describe('registration dates', () => {
  it.each([
    ['NORMAL', '1', new Date(2026, 3, 6, 21, 30, 15)],
    ['ALTA', '2', new Date(2026, 3, 2, 21, 30, 15)],
    ['EVENTO', '3', NOW],
    ['a cleared select', null, NOW],
  ])('%s sets the deadline', (_name, priority, expected) => {
    expect(deadlineFor(priority, NOW)).toEqual(expected);
  });

  // Calendar days decide, not hours: 23:59 yesterday is disabled, while midnight today stays open
  // although it has passed.
  it.each([
    [new Date(2026, 2, 29, 23, 59), true],
    [new Date(2026, 2, 30, 0, 0), false],
    [new Date(2026, 2, 31, 8, 0), false],
  ])('a day of %s is disabled: %s', (day, disabled) => {
    expect(isBeforeToday(day, NOW)).toBe(disabled);
  });

  it('offers events that ended less than three hours ago and those not yet begun', () => {
    const ending = (hoursAgo: number, title: string) =>
      ({ title, endDate: new Date(NOW.getTime() - hoursAgo * 3_600_000).toISOString() }) as Event;
    // The limit is 18:30:15, and an event ending exactly then is kept. The -30 puts an end 30
    // hours ahead.
    const events = [ending(2, 'two hours ago'), ending(4, 'four hours ago'), ending(3, 'just three'), ending(-30, 'tomorrow')];
    expect(currentEvents(events, NOW).map((e) => e.title)).toEqual(['two hours ago', 'just three', 'tomorrow']);
  });

  it('sends the creation moment as today at 11:00 local time', () => {
    expect(creationTime(NOW)).toBe(new Date(2026, 2, 30, 11, 0, 0, 0).toISOString());
  });
});
