import { ListQueryOptions } from '../../http/request-query';

/** The list query of the active areas, the first `limit` of them; with `manager`, each with its manager. */
export function activeAreasQuery(limit: number, join?: 'manager'): ListQueryOptions {
  return { search: { isActive: true }, ...(join ? { join: [{ field: join }] } : {}), page: 1, limit, resetCache: true };
}
