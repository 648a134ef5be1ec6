/*
 * Checks how list endpoints filter, join, sort and page, using query strings made by the same kind
 * of builder a client would use. Expected results are worked out in plain TypeScript from the rows
 * in the server's own data and compared with what comes back over HTTP. The server is seeded once
 * for the whole file and one admin token serves throughout, so a test that adds rows must take
 * them out again. The later tests cover endpoints and roles that get a plain array instead of a
 * page object, and queries that are refused.
 */
import { RequestQueryBuilder, type CreateQueryParams } from '@dataui/crud-request';
import { expect, test } from '@playwright/test';
import { type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

type Row = Record<string, Json>;

const suite = fakeApiSuite({ signIn: 'admin@quoral.edu.br' });

/**
 * The defaults come before the spread, so a caller can override them, as the test asking for page
 * 2 does. `resetCache` adds `cache=0` to the query.
 */
const listQuery = (params: CreateQueryParams) =>
  RequestQueryBuilder.create({ page: 1, resetCache: true, ...params }).query();
/**
 * Reads storage directly and includes inactive rows, so each expectation has to filter on
 * `isActive` itself where the query does.
 */
const rows = (resource: 'users' | 'occurrences' | 'areas' | 'tasks') => suite.api.db('quoral').rows(resource) as Row[];
const ids = (list: Row[]) => list.map((r) => r['id']);

test.describe('list queries as the app builds them', () => {
  // `search` and `expected` state the same condition twice, once for the server and once as a
  // predicate, and must be changed together.
  const cases: Array<{
    form: string;
    resource: 'users' | 'occurrences';
    search: object;
    expected: (r: Row) => boolean;
  }> = [
    {
      form: 'equality',
      resource: 'users',
      search: { isActive: true, roles: 'manager' },
      expected: (r) => r['isActive'] && r['roles'] === 'manager',
    },
    {
      form: 'null',
      resource: 'occurrences',
      search: { isActive: true, endUserId: null },
      // A bare null in a search selects rows where the field is null; it does not mean that the
      // filter is left out.
      expected: (r) => r['isActive'] && r['endUserId'] === null,
    },
    {
      form: 'not equal',
      resource: 'users',
      search: { roles: { $ne: 'adminview' } },
      // No `isActive` here, so inactive users belong to the result too.
      expected: (r) => r['roles'] !== 'adminview',
    },
    {
      form: 'not null',
      resource: 'occurrences',
      search: { endUserId: { $notnull: true } },
      expected: (r) => r['endUserId'] !== null,
    },
    {
      form: 'and',
      resource: 'users',
      search: {
        $and: [
          { roles: { $ne: 'admin' }, isActive: true },
          { roles: { $ne: 'adminview' }, isActive: true },
        ],
      },
      // One object cannot hold `roles` twice, hence the `$and` with one exclusion in each member.
      expected: (r) => r['isActive'] && !['admin', 'adminview'].includes(r['roles']),
    },
    {
      form: 'members side by side',
      resource: 'occurrences',
      search: { isActive: true, areaId: 2, eventId: null, endUserId: { $notnull: true } },
      expected: (r) => r['isActive'] && r['areaId'] === 2 && r['eventId'] === null && r['endUserId'] !== null,
    },
    {
      form: 'accented text',
      resource: 'occurrences',
      search: { isActive: true, place: 'Prédio Administrativo' },
      // The é travels percent-encoded as %C3%A9 and has to be decoded before it is compared.
      expected: (r) => r['isActive'] && r['place'] === 'Prédio Administrativo',
    },
  ];

  for (const { form, resource, search, expected } of cases) {
    test(`${form} selects exactly the matching rows`, async () => {
      // The large limit puts every match on one page, so the ids can be compared in full and
      // `total` equals their number.
      const answer = await suite.client.get(
        `${resource}?${listQuery({ search: search as never, limit: 100000 })}`,
        suite.token,
      );
      expect(answer.status).toBe(200);
      const wanted = ids(rows(resource).filter(expected));
      // Without this, a seed with no matching rows would let a filter that returns nothing pass.
      expect(wanted.length).toBeGreaterThan(0);
      // The default sort compares as text, placing 10 before 9, but both sides are ordered the
      // same way, so the comparison holds. `ids` builds new arrays, so sorting in place changes no
      // stored data.
      expect(ids(answer.body.data).sort()).toEqual(wanted.sort());
      expect(answer.body).toMatchObject({ total: wanted.length, page: 1 });
    });
  }

  test('joins add the related records; collaborator links come with every occurrence', async () => {
    const query = listQuery({
      search: { isActive: true },
      join: [{ field: 'startUser' }, { field: 'area' }],
      limit: 5,
    });
    const { body } = await suite.client.get(`occurrences?${query}`, suite.token);
    for (const occurrence of body.data) {
      expect(occurrence.startUser.id).toBe(occurrence.startUserId);
      expect(occurrence.area.id).toBe(occurrence.areaId);
      expect(occurrence.startUser).not.toHaveProperty('password');
      // `endUser` was not joined, so it must be absent even where an occurrence has an
      // `endUserId`.
      expect(occurrence).not.toHaveProperty('endUser');
      // These links were not asked for in `join`. Each carries its user, and that user's area
      // appears twice, on the link as `userMember` and nested inside `userAssociated`.
      for (const link of occurrence.associatedOccurrences) {
        expect(link.userAssociated.id).toBe(link.userAssociatedId);
        expect(link.userMember.id).toBe(link.userAssociated.userMemberId);
        expect(link.userAssociated.userMember.id).toBe(link.userAssociated.userMemberId);
      }
    }
    const users = await suite.client.get(
      `users?${listQuery({ search: { isActive: true }, join: [{ field: 'usermember' }], limit: 3 })}`,
      suite.token,
    );
    // The join was asked for as 'usermember', yet the record is answered under `userMember`.
    expect(users.body.data.map((u: Row) => u['userMember'].id)).toEqual(
      users.body.data.map((u: Row) => u['userMemberId']),
    );
  });

  test('sort, limit and page cut the list as asked', async () => {
    const query = listQuery({ search: { isActive: true }, sort: [{ field: 'name', order: 'ASC' }], limit: 4 });
    const { body } = await suite.client.get(`users?${query}`, suite.token);
    const active = rows('users').filter((u) => u['isActive']);
    // Portuguese collation sorts accented letters beside their base letters, where a plain text
    // sort would put 'Á' after 'Z'.
    const byName = [...active].sort((a, b) => a['name'].localeCompare(b['name'], 'pt-BR'));
    expect(body.data.map((u: Row) => u['name'])).toEqual(byName.slice(0, 4).map((u) => u['name']));
    // `count` is the size of this page and `total` that of the whole result. With 10 active users,
    // 10 / 4 would round up to 3 pages.
    expect(body).toMatchObject({ count: 4, total: active.length, page: 1, pageCount: Math.ceil(active.length / 4) });
    const second = await suite.client.get(
      `users?${listQuery({ search: { isActive: true }, sort: [{ field: 'name', order: 'DESC' }], limit: 4, page: 2 })}`,
      suite.token,
    );
    // Page 2 at 4 per page is positions 4 to 7 of the reversed list. Comparing names and not ids
    // keeps users who share a name from mattering.
    expect(second.body.data.map((u: Row) => u['name'])).toEqual(
      [...byName]
        .reverse()
        .slice(4, 8)
        .map((u) => u['name']),
    );
  });

  test('a list read of occurrences by a "user" is a plain list of what that user may see', async () => {
    const db = suite.api.db('quoral');
    const me = rows('users').find((u) => u['email'] === 'colaborador@quoral.edu.br')!;
    // Lies outside the collaborator's area and was started by someone else, so a link is the only
    // thing that can make it visible.
    const otherArea = { title: 'Portão travado', areaId: 5, startUserId: 9, endUserId: null };
    const linked = db.insert('occurrences', otherArea);
    const unlinked = db.insert('occurrences', otherArea);
    // Ties the collaborator to the first of two otherwise equal occurrences; the second is the
    // control that must stay hidden.
    db.insert('members', { occurrenceAssociatedId: linked.id, userAssociatedId: me['id'] });
    try {
      const token = await suite.client.signIn('colaborador@quoral.edu.br');
      const query = listQuery({
        search: { isActive: true, endUserId: null } as never,
        join: [{ field: 'startUser' }],
        limit: 100000,
      });
      const { body } = await suite.client.get(`occurrences?${query}`, token);
      // A "user" gets a bare array even with a limit in the query; the manager's read below sends
      // the same query and gets an object with `data`.
      expect(Array.isArray(body)).toBe(true);
      const seen = ids(body);
      const ownArea = rows('occurrences').filter(
        (o) => o['isActive'] && o['endUserId'] === null && o['areaId'] === me['userMemberId'],
      );
      // Checks only that these are present, because the user may also see occurrences they started
      // in other areas.
      expect(seen).toEqual(expect.arrayContaining([...ids(ownArea), linked.id]));
      expect(seen).not.toContain(unlinked.id);
      // The reverse check: each row returned needs one of three reasons, namely the user's area,
      // the new link, or having started it.
      expect(
        body.every(
          (o: Row) => o['areaId'] === me['userMemberId'] || o['id'] === linked.id || o['startUserId'] === me['id'],
        ),
      ).toBe(true);
      expect(body.every((o: Row) => o['startUser'].id === o['startUserId'])).toBe(true);
      const manager = await suite.client.signIn('gerente@quoral.edu.br');
      expect((await suite.client.get(`occurrences?${query}`, manager)).body).toHaveProperty('data');
    } finally {
      // Runs even when an expectation fails, because this file is not reseeded and later tests
      // would otherwise find these rows.
      for (const row of [linked, unlinked]) db.remove('occurrences', row.id);
    }
  });

  test('plain reads and the hand-written queries answer plain lists', async () => {
    const json = (o: object) => encodeURIComponent(JSON.stringify(o));
    const places = await suite.client.get(`place-occurrences?sort=name,ASC&s=${json({ isActive: true })}`, suite.token);
    const names = places.body.map((p: Row) => p['name']);
    // Sorts a copy, since sorting `names` in place would compare the array with itself.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b, 'pt-BR')));
    expect(names).toContain('Laboratório de Química');

    const assets = await suite.client.get(
      `assets/?s=${json({ isDischarged: false, isActive: true, currentPlaceId: 1 })}&sort=name,ASC`,
      suite.token,
    );
    // `every` is true for an empty list, so the length has to be checked first.
    expect(assets.body.length).toBeGreaterThan(0);
    expect(assets.body.every((a: Row) => a['currentPlaceId'] === 1 && !a['isDischarged'])).toBe(true);

    const logs = await suite.client.get(`assets-logs/?s=${json({ assetId: 2 })}`, suite.token);
    expect(logs.body.map((l: Row) => l['assetId'])).toEqual([2, 2]);

    const me = await suite.client.signIn('colaborador@quoral.edu.br');
    // The query names no user; the server takes the collaborator, id 4, from the token.
    const finished = await suite.client.get('occurrences/occurrence/finish?join=area', me);
    expect(finished.body.length).toBeGreaterThan(0);
    expect(finished.body.every((o: Row) => o['endUserId'] === 4 && o['area'].id === o['areaId'])).toBe(true);

    const areas = await suite.client.get('areas', suite.token);
    // With no sort given, areas come in stored order, inactive ones included.
    expect(ids(areas.body)).toEqual(ids(rows('areas')));
    for (const path of ['events', 'icons'])
      expect(Array.isArray((await suite.client.get(path, suite.token)).body)).toBe(true);
  });

  test('a query the server cannot read is refused with a message', async () => {
    // One defect each: `s` that is not JSON, a limit that is no number, an unknown field in the
    // filter, an unknown relation, and an unknown sort field.
    for (const query of [
      's=not-json',
      'limit=abc',
      `s=${encodeURIComponent('{"nope":1}')}`,
      'join=nothing',
      'sort=nope,ASC',
    ]) {
      const answer = await suite.client.get(`users?${query}`, suite.token);
      // The second argument names the query in a failure, as all five share this line.
      expect(answer.status, query).toBe(400);
      expect(typeof answer.body.message).toBe('string');
    }
  });
});
