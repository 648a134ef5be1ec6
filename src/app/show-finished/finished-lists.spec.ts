/*
 * Checks the list functions for finished occurrences on small hand-made rows, mostly by comparing
 * the ids that come back and their order. The link and row helpers cast partial records, so that a
 * case can hold unreadable ends, missing links or nameless collaborators. The day check runs
 * inside a given time zone, because one instant can fall on different days.
 */
import type { Area } from '../core/models/area';
import type { AssociatedOccurrence } from '../core/models/associated-occurrence';
import type { Occurrence } from '../core/models/occurrence';
import { inTimeZone } from '../../testing/time-zone';
import { byLatestEnd, finishedToday, monthKeys, ofAreaGroup, whatMonthIsIt, withCollaborator } from './finished-lists';

/**
 * isActive is unknown so that a case can pass 'true' or 1, which the strict comparison with true
 * must reject.
 */
const link = (name: string | undefined, isActive: unknown = true, areaId = 2) =>
  ({
    isActive,
    userAssociated: name === undefined ? undefined : { name, userMember: { id: areaId } },
  }) as AssociatedOccurrence;
const row = (id: number, endDate: unknown, links?: unknown) =>
  ({ id, endDate, associatedOccurrences: links }) as Occurrence;
const ids = (rows: Occurrence[]) => rows.map((r) => r.id);

describe('finished occurrences', () => {
  it.each([
    // 21:30 of 1 March at São Paulo, already 2 March in UTC
    ['America/Sao_Paulo', [1, 2]],
    ['UTC', [1]],
  ])("keeps today's by the device's day of the end, in %s", (zone, expected) => {
    // Row 3 ended at 23:00 on 28 February in São Paulo and on 1 March in UTC, so it is not today's
    // in either zone.
    const now = new Date('2026-03-02T00:30:00.000Z');
    const rows = [
      row(1, '2026-03-02T00:10:00.000Z'),
      row(2, '2026-03-01T23:59:00.000Z'),
      row(3, '2026-03-01T02:00:00.000Z'),
      row(4, null),
      row(5, 'ontem'),
    ];
    expect(ids(inTimeZone(zone, () => finishedToday(rows, now)))).toEqual(expected);
  });

  it('sorts the latest end first and leaves unreadable ends last', () => {
    const rows = [row(1, '2026-01-05T10:00:00.000Z'), row(2, null), row(3, '2026-02-01T10:00:00.000Z')];
    // An end that is not text is compared as "", which is below every ISO text and so comes last
    // in descending order.
    expect(ids(byLatestEnd(rows))).toEqual([3, 1, 2]);
  });

  it('keys months with their year, each once in order of appearance; an unreadable end makes none', () => {
    const rows = [
      row(1, '2021-09-10T12:00:00.000Z'),
      row(2, '2020-09-10T12:00:00.000Z'),
      row(3, '2021-09-20T12:00:00.000Z'),
      row(4, null),
    ];
    const [latest, earlier, ...rest] = monthKeys(rows);
    expect(rest).toEqual([]);
    expect(latest).toBe(whatMonthIsIt(rows[2]));
    // Without their years both keys are the same month name, whatever language the tests run in,
    // so the year alone keeps them apart.
    expect(latest.replace(/ 2021$/, '')).toBe(earlier.replace(/ 2020$/, ''));
    expect(latest).toBe(latest.toLocaleUpperCase());
    expect(whatMonthIsIt(rows[3])).toBe('');
  });

  it.each([
    // A cleared search brings back every occurrence, also those without an active collaborator.
    ['', [1, 2, 3, 4, 5, 6]],
    ['LUANA', [1]],
    ['tins', [1]],
    ['diego', []],
    ['rita', []],
  ])('search %j keeps the occurrences with an active collaborator of that name', (text, expected) => {
    // Both Diegos fail the active check: one link is false, the other holds the text 'true'. Row 5
    // also has a null link, which must not throw.
    const rows = [
      row(1, null, [link('Diego Carvalho', false), link('Luana Martins')]),
      row(2, null, [link('Bruno'), link('Diego', 'true')]),
      row(3, null, []),
      row(4, null, undefined),
      row(5, null, [link(undefined), null]),
      row(6, null, [link('Rita', 1)]),
    ];
    expect(ids(withCollaborator(rows, text))).toEqual(expected);
  });

  it("groups by the first link's collaborator's area, not by the occurrence's own", () => {
    // Row 1 has area 2 as its own and in its second link, yet only the 4 of its first link counts.
    const rows = [
      { ...row(1, null, [link('Ana', true, 4), link('Bia', true, 2)]), areaId: 2 },
      row(2, null, [link('Bia', true, 2)]),
      row(3, null, []),
      row(4, null, [link(undefined)]),
    ] as Occurrence[];
    expect(ids(ofAreaGroup(rows, { id: 4 } as Area))).toEqual([1]);
    expect(ids(ofAreaGroup(rows, { id: 2 } as Area))).toEqual([2]);
  });
});
