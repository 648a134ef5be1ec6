import { inTimeZone as inZone } from '../../testing/time-zone';
import { isAfterToday, reportDays } from './report-days';

describe('reportDays', () => {
  it.each([
    // zone, start picked (local), end picked (local), from, to
    ['America/Sao_Paulo', '2025-03-10T09:15:00', '2025-03-14T09:15:00', '2025-03-10', '2025-03-15'],
    ['America/Sao_Paulo', '2025-03-10T20:59:00', '2025-03-10T20:59:00', '2025-03-10', '2025-03-11'],
    // Picked late in the evening: already the next day in UTC, still the picked day here.
    ['America/Sao_Paulo', '2025-03-10T22:30:00', '2025-03-12T22:30:00', '2025-03-10', '2025-03-13'],
    ['America/Sao_Paulo', '2025-03-10T23:59:59', '2025-03-10T23:59:59', '2025-03-10', '2025-03-11'],
    // Picked early in the morning east of UTC: still the day before in UTC.
    ['Asia/Tokyo', '2025-03-10T08:30:00', '2025-03-12T08:30:00', '2025-03-10', '2025-03-12'],
    ['UTC', '2025-03-10T22:00:00', '2025-03-12T22:00:00', '2025-03-10', '2025-03-12'],
    ['UTC', '2025-12-31T09:00:00', '2025-12-31T09:00:00', '2025-12-31', '2025-12-31'],
  ])('in %s, %s to %s sends %s and %s', (zone, start, end, from, to) => {
    inZone(zone, () => expect(reportDays(new Date(start), new Date(end))).toEqual({ from, to }));
  });

  it('refuses a start day after the end day, whatever the times, and takes equal days', () => {
    inZone('America/Sao_Paulo', () => {
      expect(reportDays(new Date('2025-03-11T00:01:00'), new Date('2025-03-10T23:00:00'))).toBeNull();
      expect(reportDays(new Date('2025-03-10T23:59:00'), new Date('2025-03-10T00:01:00'))).not.toBeNull();
    });
  });
});

describe('isAfterToday', () => {
  it('greys tomorrow, not today, by the local calendar day', () => {
    inZone('America/Sao_Paulo', () => {
      // 22:30 on the 10th locally is already the 11th in UTC.
      const now = new Date('2025-03-10T22:30:00');
      expect(isAfterToday(new Date('2025-03-10T23:59:00'), now)).toBe(false);
      expect(isAfterToday(new Date('2025-03-11T00:00:00'), now)).toBe(true);
      expect(isAfterToday(new Date('2025-02-01T12:00:00'), now)).toBe(false);
    });
  });
});
