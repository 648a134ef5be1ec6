/*
 * Checks how the report joins its two finished reads and splits rows by area, comparing ids so
 * that order and repeats both count.
 */
import { Occurrence } from '../core/models/occurrence';
import { groupByArea, mergeFinished } from './report-rows';

/**
 * Only the two fields the functions read; the cast covers the rest.
 */
const row = (id: number, areaId?: number) => ({ id, areaId }) as Occurrence;
const ids = (rows: Occurrence[]) => rows.map((r) => r.id);

describe('mergeFinished', () => {
  it.each([
    ['keeps the first read first and adds only new ids', [1, 2], [3, 2, 4], [1, 2, 3, 4]],
    ['an empty first read takes the second as it is', [], [5, 6], [5, 6]],
    ['a row the second read repeats stays repeated', [1], [1, 7, 7], [1, 7, 7]],
  ])('%s', (_, first, second, merged) => {
    expect(ids(mergeFinished(first.map((id) => row(id)), second.map((id) => row(id))))).toEqual(merged);
  });
});

describe('groupByArea', () => {
  it('groups in list order and leaves rows without an area out', () => {
    const groups = groupByArea([row(1, 2), row(2), row(3, 4), row(4, 2)]);
    // A Map keeps insertion order, so area 2 leads because row 1 came first.
    expect([...groups].map(([area, rows]) => [area, ids(rows)])).toEqual([
      [2, [1, 4]],
      [4, [3]],
    ]);
  });
});
