/*
 * Pins down the rounding, the carry into the hour, the sign and the unreadable inputs of
 * durationText, using UTC times.
 */
import { NO_DURATION, durationText } from './duration';

const at = (time: string) => `2021-03-05T${time}.000Z`;

describe('durationText', () => {
  // In the second case 125 minutes 40 seconds give 2 hours and a rest of 5.67, rounded to 6. From
  // 08:00:00 to 10:59:30 the rest is 59.5, which rounds to 60 and becomes a third hour.
  it.each([
    ['the same moment', at('08:15:00'), at('08:15:00'), '00 h 00 m'],
    ['40 seconds round up to a minute', at('08:15:00'), at('10:20:40'), '02 h 06 m'],
    ['20 seconds round down', at('08:15:00'), at('10:20:20'), '02 h 05 m'],
    ['half a minute rounds up', at('08:15:00'), at('08:16:30'), '00 h 02 m'],
    ['5 days and 3 hours', '2021-03-01T10:00:00.000Z', '2021-03-06T13:00:00.000Z', '123 h 00 m'],
    ['59.5 minutes carry into the hour', at('08:00:00'), at('10:59:30'), '03 h 00 m'],
    ['59.4 minutes do not', at('08:00:00'), at('10:59:24'), '02 h 59 m'],
    ['an end before the start', at('10:20:40'), at('08:15:00'), '-02 h 06 m'],
    ['no end', at('08:15:00'), null, NO_DURATION],
    ['an unreadable start', 'ontem', at('08:15:00'), NO_DURATION],
    ['a start that is no text', 12, at('08:15:00'), NO_DURATION],
  ])('%s', (_case, createdAt, endDate, text) => {
    expect(durationText(createdAt, endDate)).toBe(text);
  });
});
