/** The answer of a list read that sends `page` and `limit`: the rows are in `data`. */
export interface PagedList<T> {
  data: T[];
}

/** The rows of a paged answer; nothing when the read failed or its answer holds no list of rows. */
export function pagedRows<T>(answer: PagedList<T> | T[] | null | undefined): T[] | undefined {
  const rows: unknown = Array.isArray(answer) ? undefined : answer?.data;
  return Array.isArray(rows) ? (rows as T[]) : undefined;
}

/**
 * The rows of a list answer, paged or plain; an answer that gives nothing, or rows that are no
 * list, read as no rows.
 */
export function rowsOf<T>(answer: PagedList<T> | T[] | null | undefined): T[] {
  return Array.isArray(answer) ? answer : (pagedRows(answer) ?? []);
}
