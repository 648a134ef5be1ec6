/*
 * Checks that the local day follows the device's time zone while the UTC day does not, by running
 * the same moments under several zones.
 */
import { inTimeZone } from '../../../testing/time-zone';
import { localDay } from './local-day';
import { utcDay } from './utc-day';

describe('localDay', () => {
  it.each([
    // zone, moment, local day, UTC day
    ['America/Sao_Paulo', '2025-03-11T01:30:00.000Z', '2025-03-10', '2025-03-11'],
    ['America/Sao_Paulo', '2025-03-10T23:00:00.000Z', '2025-03-10', '2025-03-10'],
    ['Asia/Tokyo', '2025-03-09T23:30:00.000Z', '2025-03-10', '2025-03-09'],
    ['UTC', '2025-12-31T23:59:59.000Z', '2025-12-31', '2025-12-31'],
  ])('in %s, %s falls on %s (UTC: %s)', (zone, moment, local, utc) => {
    // São Paulo is three hours behind UTC, so 01:30 UTC on the 11th is 22:30 on the 10th there.
    inTimeZone(zone, () => {
      expect(localDay(moment)).toBe(local);
      expect(localDay(new Date(moment))).toBe(local);
      expect(utcDay(moment)).toBe(utc);
    });
  });

  it.each([[null], [undefined], [''], ['ontem'], [new Date(Number.NaN)]])('%s falls on no day', (time) => {
    expect(localDay(time)).toBe('');
  });
});
