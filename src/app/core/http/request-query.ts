import { CreateQueryParams, RequestQueryBuilder } from '@dataui/crud-request';
import { AsyncResult } from './async-result';

/** Search object of a list query; `null` members are sent as null (e.g. open occurrences). */
export type SearchObject = Record<string, unknown>;

export interface ListQueryOptions extends Omit<CreateQueryParams, 'search'> {
  search?: SearchObject;
}

/**
 * The list-query text (without "?") in the API's fixed parameter order, or the builder's
 * complaint as a value. Always through `create(params)`: the chained form emits in call order.
 */
export function buildListQuery(options: ListQueryOptions): AsyncResult<string, Error> {
  try {
    const params = { ...options, search: options.search } as CreateQueryParams;
    return { success: RequestQueryBuilder.create(params).query() };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** Runs a list read with the query text; nothing when the query cannot be built. */
export async function readWithListQuery<T>(
  options: ListQueryOptions,
  read: (query: string) => Promise<T>,
): Promise<T | undefined> {
  const query = buildListQuery(options);
  return query.success === undefined ? undefined : read(query.success);
}
