/** The answer of a list read that sends `page` and `limit`: the rows are in `data`. */
export interface PagedList<T> {
  data: T[];
}

/**
 * The rows of a list answer, paged or plain; an answer that gives nothing, or rows that are no
 * list, read as no rows.
 */
export function rowsOf<T>(answer: PagedList<T> | T[] | null | undefined): T[] {
  const rows: unknown = Array.isArray(answer) ? answer : answer?.data;
  return Array.isArray(rows) ? (rows as T[]) : [];
}
