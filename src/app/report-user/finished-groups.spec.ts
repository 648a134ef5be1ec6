import { Occurrence } from '../core/models/occurrence';
import { inTimeZone } from '../../testing/time-zone';
import { groupFinished } from './finished-groups';

// 22:30 of 10 March at São Paulo: already 11 March in UTC.
const NOW = '2025-03-11T01:30:00.000Z';

const occurrence = (id: number, createdAt: string, updatedAt: string, endDate: string | null) =>
  ({ id, createdAt, updatedAt, endDate }) as Occurrence;

const LIST = [
  // updated at 21:30 today, already tomorrow in UTC; finished this month
  occurrence(1, '2025-03-09T10:00:00.000Z', '2025-03-11T00:30:00.000Z', '2025-03-11T00:30:00.000Z'),
  // updated at noon the same local day
  occurrence(2, '2025-03-10T11:00:00.000Z', '2025-03-10T15:00:00.000Z', '2025-03-10T15:00:00.000Z'),
  // finished in March of the year before
  occurrence(3, '2024-03-01T10:00:00.000Z', '2024-03-05T12:00:00.000Z', '2024-03-05T12:00:00.000Z'),
  // no finishing date
  occurrence(4, '2025-03-08T10:00:00.000Z', '2025-03-08T10:00:00.000Z', null),
  // 1 March 02:00 UTC is still 28 February at São Paulo
  occurrence(5, '2025-02-27T10:00:00.000Z', '2025-03-01T02:00:00.000Z', '2025-03-01T02:00:00.000Z'),
  // finished in February, changed at 22:00 today
  occurrence(6, '2025-02-10T10:00:00.000Z', '2025-03-11T01:00:00.000Z', '2025-02-12T10:00:00.000Z'),
];

describe('groupFinished', () => {
  it.each([
    ['America/Sao_Paulo', { today: [2, 1, 6], thisMonth: [2, 1], earlier: [4, 5, 6, 3] }],
    ['UTC', { today: [1, 6], thisMonth: [2, 1, 5], earlier: [4, 6, 3] }],
  ])('in %s', (zone, expected) => {
    const list = [...LIST];
    const groups = inTimeZone(zone, () => groupFinished(list, new Date(NOW)));
    const ids = (rows: Occurrence[]) => rows.map((row) => row.id);
    expect({ today: ids(groups.today), thisMonth: ids(groups.thisMonth), earlier: ids(groups.earlier) }).toEqual(
      expected,
    );
    // Sorted in place, newest creation first.
    expect(ids(list)).toEqual([2, 1, 4, 5, 6, 3]);
  });

  it('takes rows without dates as earlier ones', () => {
    const bare = { id: 7 } as Occurrence;
    expect(groupFinished([bare], new Date(NOW))).toEqual({ today: [], thisMonth: [], earlier: [bare] });
  });
});
