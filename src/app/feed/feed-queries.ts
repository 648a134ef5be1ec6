import { ListQueryOptions, SearchObject } from '../core/http/request-query';
import { User } from '../core/models/user';

const list = (search: SearchObject, limit: number, joins: string[] = []): ListQueryOptions => ({
  search,
  ...(joins.length ? { join: joins.map((field) => ({ field })) } : {}),
  page: 1,
  limit,
  resetCache: true,
});

/** The feed's task read for the signed-in user's role; none for a value outside the four roles. */
export function feedTaskQuery(user: User): ListQueryOptions | null {
  switch (user.permissions) {
    case 'user':
      return list({ isActive: true, responsibleId: user.id }, 100000);
    case 'manager':
      return list({ isActive: true, areaTaskId: user.managerAreaId }, 100000);
    case 'admin':
    case 'adminview':
      return list({ isActive: true }, 500000);
    default:
      return null;
  }
}

/**
 * The feed's read of open occurrences for the role; none outside the four roles. A manager's
 * `managerAreaId` that is missing altogether drops out of the search, one that is null stays.
 */
export function feedOccurrenceQuery(user: User): ListQueryOptions | null {
  switch (user.permissions) {
    case 'user':
      return list({ isActive: true, endUserId: null }, 100000, ['startUser']);
    case 'manager':
      return list({ isActive: true, areaId: user.managerAreaId, endUserId: null }, 100000, [
        'startUser',
        'associatedOccurrences',
      ]);
    case 'admin':
    case 'adminview':
      return list({ isActive: true, endUserId: null }, 100000, ['startUser']);
    default:
      return null;
  }
}
