/*
 * Checks that a repeat day survives the trip from calendar date to text and back, and that
 * unreadable texts are dropped without losing their neighbours.
 */
import { localDay } from '../../core/helpers/local-day';
import { dayAtTen, repeatDates } from './repeat-days';

describe('repeat days', () => {
  it('sends the picked calendar day and reads it back at local 10:00, unchanged both ways', () => {
    const picked = new Date(2020, 8, 15);
    expect(localDay(picked)).toBe('2020-09-15');
    const read = dayAtTen('2020-09-15');
    expect([read?.getFullYear(), read?.getMonth(), read?.getDate(), read?.getHours()]).toEqual([2020, 8, 15, 10]);
    expect(localDay(read!)).toBe('2020-09-15');
  });

  // '2020-02-30' fits the pattern but rolls over to 1 March, so comparing the date's parts with
  // the text rejects it. The others fail earlier, on the pattern or for not being a string.
  it.each([['2020-02-30'], ['2020-9-15'], ['15/09/2020'], [''], [null], [20200915]])('%s names no day', (text) => {
    expect(dayAtTen(text)).toBeNull();
  });

  it('a list keeps the days that are read and leaves out only those that are not', () => {
    expect(repeatDates(['2020-09-15', '2020-09-16']).map(localDay)).toEqual(['2020-09-15', '2020-09-16']);
    expect(repeatDates(['amanhã', '2020-09-15', null, '2020-02-30', '2020-09-17']).map(localDay)).toEqual(['2020-09-15', '2020-09-17']);
    expect(repeatDates(['amanhã'])).toEqual([]);
    expect(repeatDates([])).toEqual([]);
  });
});
