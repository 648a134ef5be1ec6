/*
 * Pins the exact query text that `buildListQuery` returns for typical list reads, and the error
 * value it returns for options the builder refuses. A table drives each of the two tests. The
 * expected texts are compared whole, so a changed parameter order, encoding or index fails here
 * even if a server would read both texts alike.
 */
import { buildListQuery, ListQueryOptions } from './request-query';

describe('buildListQuery', () => {
  // Each row holds a name, the options and the encoded text. `s` is the search object as JSON,
  // percent-encoded: `%7B%22isActive%22%3Atrue%7D` reads `{"isActive":true}`. `resetCache: true`
  // goes out as `cache=0`.
  const cases: [string, ListQueryOptions, string][] = [
    [
      'open occurrences of a manager area, with two joins',
      {
        search: { isActive: true, areaId: 7, endUserId: null },
        join: [{ field: 'startUser' }, { field: 'associatedOccurrences' }],
        page: 1,
        limit: 100000,
        resetCache: true,
      },
      's=%7B%22isActive%22%3Atrue%2C%22areaId%22%3A7%2C%22endUserId%22%3Anull%7D&join%5B0%5D=startUser&join%5B1%5D=associatedOccurrences&limit=100000&page=1&cache=0',
    ],
    [
      'collaborators for administrators: $and, $ne, a sort',
      {
        search: {
          $and: [
            { roles: { $ne: 'admin' }, isActive: true },
            { roles: { $ne: 'adminview' }, isActive: true },
          ],
        },
        join: [{ field: 'usermember' }],
        limit: 1000,
        page: 1,
        sort: [{ field: 'name', order: 'ASC' }],
        resetCache: true,
      },
      's=%7B%22%24and%22%3A%5B%7B%22roles%22%3A%7B%22%24ne%22%3A%22admin%22%7D%2C%22isActive%22%3Atrue%7D%2C%7B%22roles%22%3A%7B%22%24ne%22%3A%22adminview%22%7D%2C%22isActive%22%3Atrue%7D%5D%7D&join%5B0%5D=usermember&limit=1000&page=1&sort%5B0%5D=name%2CASC&cache=0',
    ],
    [
      'an accented place name goes out as UTF-8 bytes',
      { search: { isActive: true, place: 'Prédio' }, page: 1, limit: 250, resetCache: true },
      's=%7B%22isActive%22%3Atrue%2C%22place%22%3A%22Pr%C3%A9dio%22%7D&limit=250&page=1&cache=0',
    ],
    [
      'options named in another order keep the fixed parameter order; one join is join[0]',
      { resetCache: true, sort: { field: 'name', order: 'ASC' }, page: 1, limit: 9999, join: { field: 'usermember' }, search: { isActive: true } },
      's=%7B%22isActive%22%3Atrue%7D&join%5B0%5D=usermember&limit=9999&page=1&sort%5B0%5D=name%2CASC&cache=0',
    ],
    [
      'a member without a value drops out of the search text',
      { search: { isActive: true, areaId: undefined, endUserId: null }, page: 1, limit: 25, resetCache: true },
      's=%7B%22isActive%22%3Atrue%2C%22endUserId%22%3Anull%7D&limit=25&page=1&cache=0',
    ],
  ];

  it.each(cases)('%s', (_name, options, expected) => {
    expect(buildListQuery(options)).toEqual({ success: expected });
  });

  // The cast of `'UP'` gets a wrong order past the type checker, so that the check at run time is
  // what gets tested.
  it.each([
    ['a sort order other than ASC or DESC', { sort: [{ field: 'name', order: 'UP' as 'ASC' }] }],
    ['a limit that is not a number', { limit: Number.NaN }],
    ['an empty relation name', { join: [{ field: '' }] }],
  ])('reports %s as an error value instead of throwing', (_name, options) => {
    const result = buildListQuery(options as ListQueryOptions);
    // `readWithListQuery` skips the read on an undefined `success`, so a refused query must leave
    // it unset.
    expect(result.success).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });
});
