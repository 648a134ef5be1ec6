/*
 * Pins the exact query text the feed sends for tasks and open occurrences under each role. The
 * options for a signed-in user go through buildListQuery and are decoded before the comparison.
 * Since whole texts are compared, the order of conditions, joins and paging parameters counts as
 * well.
 */
import { buildListQuery } from '../core/http/request-query';
import { User } from '../core/models/user';
import { feedOccurrenceQuery, feedTaskQuery } from './feed-queries';

const user = (permissions: string, over: Partial<User> = {}) =>
  ({ id: 4, permissions, managerAreaId: 7, userMemberId: 2, ...over }) as User;
/**
 * Null options mean the role has no read at all; they stay null here and never reach the query
 * builder.
 */
const text = (options: ReturnType<typeof feedTaskQuery>) => (options ? decodeURIComponent(buildListQuery(options).success!) : null);

describe('the feed\'s list reads', () => {
  // A user is narrowed by their own id (responsibleId 4), a manager by managerAreaId (areaTaskId
  // 7); both administrator roles get no such condition.
  it.each([
    ['user', user('user'), 's={"isActive":true,"responsibleId":4}&limit=100000&page=1&cache=0'],
    ['manager', user('manager'), 's={"isActive":true,"areaTaskId":7}&limit=100000&page=1&cache=0'],
    ['admin', user('admin'), 's={"isActive":true}&limit=500000&page=1&cache=0'],
    ['adminview', user('adminview'), 's={"isActive":true}&limit=500000&page=1&cache=0'],
    ['another value', user('visitante'), null],
  ])('tasks of a %s', (_role, signedIn, query) => {
    expect(text(feedTaskQuery(signedIn))).toBe(query);
  });

  // A null area stays in the query as "areaId":null, while an area missing from the user drops the
  // condition altogether, so the two must not be treated alike.
  it.each([
    ['user', user('user'), 's={"isActive":true,"endUserId":null}&join[0]=startUser&limit=100000&page=1&cache=0'],
    [
      'manager',
      user('manager'),
      's={"isActive":true,"areaId":7,"endUserId":null}&join[0]=startUser&join[1]=associatedOccurrences&limit=100000&page=1&cache=0',
    ],
    [
      'manager whose area is null',
      user('manager', { managerAreaId: null }),
      's={"isActive":true,"areaId":null,"endUserId":null}&join[0]=startUser&join[1]=associatedOccurrences&limit=100000&page=1&cache=0',
    ],
    [
      'manager without an area member at all',
      { id: 3, permissions: 'manager' } as User,
      's={"isActive":true,"endUserId":null}&join[0]=startUser&join[1]=associatedOccurrences&limit=100000&page=1&cache=0',
    ],
    ['admin', user('admin'), 's={"isActive":true,"endUserId":null}&join[0]=startUser&limit=100000&page=1&cache=0'],
    ['another value', user(''), null],
  ])('open occurrences of a %s', (_role, signedIn, query) => {
    expect(text(feedOccurrenceQuery(signedIn))).toBe(query);
  });
});
