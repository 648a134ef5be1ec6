/** The answer of a list read that sends `page` and `limit`: the rows are in `data`. */
export interface PagedList<T> {
  data: T[];
}
