import { Occurrence } from '../core/models/occurrence';

/** The rows whose `areaId` is the area's id, in list order. */
export function ofArea(rows: readonly Occurrence[], areaId: number | null | undefined): Occurrence[] {
  return rows.filter((row) => row.areaId === areaId);
}

/**
 * The finished occurrences of a range: the rows read by creation date first, then those read by
 * finishing date that the first read did not return. Only ids of the first read are left out, so a
 * row that the second read itself repeats stays repeated.
 */
export function mergeFinished(first: readonly Occurrence[], second: readonly Occurrence[]): Occurrence[] {
  const ids = new Set(first.map((row) => row.id));
  return [...first, ...second.filter((row) => !ids.has(row.id))];
}

/** Rows by area id, each group in list order; rows without an area belong to none. */
export function groupByArea<T>(
  rows: readonly T[],
  areaOf: (row: T) => number | null | undefined = (row) => (row as Occurrence).areaId,
): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const id = areaOf(row);
    if (id === null || id === undefined) continue;
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  return groups;
}
