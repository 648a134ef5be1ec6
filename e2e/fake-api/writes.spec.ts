/*
 * Drives the write routes of the fake API over HTTP and checks both the answers and the stored
 * rows. Requests go out with the administrator's token of the suite unless a test signs in someone
 * else, and `db()` looks straight into the tables to see what an answer does not show. The
 * occurrence tests cover opening, linking, finishing, withdrawing and listing; the next group
 * covers users, areas, rights and tasks; the last two parts cover bad input and the reset. Fixed
 * ids such as user 4 or area 6 refer to seeded rows, hence the reseeding.
 */
import { expect, test } from '@playwright/test';
import { type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ reseed: true, signIn: 'admin@quoral.edu.br' });

/**
 * A function rather than a constant, so the database is looked up at each use, when a test runs,
 * and not while the file is being loaded.
 */
const db = () => suite.api.db('quoral');

test.describe('occurrences', () => {
  test('registration: ids sent as texts are stored as numbers, the answer joins startUser, the creator link follows', async () => {
    const worker = await suite.client.signIn('colaborador@quoral.edu.br');
    const created = await suite.client.request('POST', 'occurrences', {
      token: worker,
      body: {
        title: 'Goteira na biblioteca',
        isActive: true,
        place: 'Biblioteca Central',
        description: 'Pinga água sobre as mesas.',
        images: ['http://127.0.0.1/x.jpg'],
        priority: '2',
        previewImage: 'http://127.0.0.1/x.jpg',
        status: 1,
        startUserId: 4,
        associatedUserId: 4,
        areaId: '2',
        eventId: null,
        isOutSourced: false,
        outSourcedName: null,
        serviceValue: null,
        deadline: '2030-01-10T15:00:00.000Z',
        dataEndOccurrence: '2030-01-10T15:00:00.000Z',
        createdAt: '2029-12-31T12:00:00.000Z',
      },
    });
    expect(created.status).toBe(201);
    // The texts '2' become the number 2, and the timestamp in dataEndOccurrence is cut to its day,
    // 2030-01-10. endUserId was not sent, yet must come back as null: that is how the overdue test
    // below recognises an open occurrence.
    expect(created.body).toMatchObject({
      priority: 2,
      areaId: 2,
      endUserId: null,
      dataEndOccurrence: '2030-01-10',
      isActive: true,
    });
    expect(created.body.createdAt).toBe('2029-12-31T12:00:00.000Z');
    expect(created.body.startUser).toMatchObject({ id: 4, name: 'João Pereira' });
    // The link is a request of its own and needs the id from the first answer, so the order is
    // fixed. The read afterwards expects exactly one link, to user 4: neither of the two steps may
    // leave a second one.
    const link = await suite.client.request('POST', 'members', {
      token: worker,
      body: {
        isActive: true,
        updatedAt: null,
        createdAt: null,
        id: null,
        userAssociatedId: 4,
        occurrenceAssociatedId: created.body.id,
      },
    });
    expect(link.status).toBe(201);
    const read = await suite.client.get(`occurrences/${created.body.id}`, worker);
    expect(read.body.associatedOccurrences.map((l: Json) => l.userAssociatedId)).toEqual([4]);
  });

  test('a new occurrence, its creator link and its withdrawal are checked', async () => {
    const worker = await suite.client.signIn('colaborador@quoral.edu.br');
    // Accepted as it stands, which the request after the loop proves. Each case changes one field
    // of it, so the status and message can be put down to that field.
    const valid = {
      title: 'Goteira',
      place: 'Biblioteca Central',
      description: 'Pinga água.',
      images: ['http://127.0.0.1/x.jpg'],
      priority: '2',
      previewImage: 'http://127.0.0.1/x.jpg',
      status: 1,
      startUserId: 4,
      areaId: '2',
      eventId: null,
    };
    // Both ways of leaving a text out are tried, null and undefined; JSON has no undefined, so the
    // second stands for a missing field. Wrong content is answered with 400, a reference to a row
    // that does not exist with 404, and a foreign opener with 403.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['an empty title', { title: '' }, 400, 'É necessário digitar um titulo.'],
      ['no place', { place: null }, 400, 'É necessário digitar um local.'],
      ['no description', { description: undefined }, 400, 'É necessário digitar uma descrição.'],
      ['no preview picture', { previewImage: '' }, 400, 'É necessário enviar uma imagem preview.'],
      ['pictures that are no list', { images: 'x.jpg' }, 400, 'O campo "images" deve ser uma lista'],
      ['an unknown priority', { priority: '7' }, 400, 'É necessário digitar uma prioridade.'],
      ['an unknown area', { areaId: '99' }, 404, 'Setor não encontrado'],
      ['an unknown event', { eventId: '99' }, 404, 'Evento não encontrado'],
      ['another user as opener', { startUserId: 5 }, 403, 'Não é permitido abrir uma ocorrência em nome de outro usuário'],
    ];
    const before = db().rows('occurrences').length;
    for (const [name, change, status, message] of cases) {
      const answer = await suite.client.request('POST', 'occurrences', { token: worker, body: { ...valid, ...change } });
      // The case name is compared along with the answer so that a failure inside the loop tells
      // which case it was.
      expect([name, answer.status, answer.body.message]).toEqual([name, status, message]);
    }
    // One count after the loop covers the nine refusals together: none of them may have stored a
    // row.
    expect(db().rows('occurrences')).toHaveLength(before);

    const created = (await suite.client.request('POST', 'occurrences', { token: worker, body: valid })).body;
    const link = (body: Record<string, unknown>) => suite.client.request('POST', 'members', { token: worker, body });
    // A link needs both ends. Each request has one valid id and one that does not exist, 999, so
    // both lookups are tested separately.
    expect((await link({ occurrenceAssociatedId: 999, userAssociatedId: 4 })).status).toBe(404);
    expect((await link({ occurrenceAssociatedId: created.id, userAssociatedId: 999 })).status).toBe(404);
    const manager = await suite.client.signIn('gerente@quoral.edu.br');
    // The manager has to try first. Once the collaborator who opened the occurrence has withdrawn
    // it, there would be no row left on which to refuse the manager.
    expect((await suite.client.request('DELETE', `occurrences/${created.id}`, { token: manager })).status).toBe(403);
    expect((await suite.client.request('DELETE', `occurrences/${created.id}`, { token: worker })).status).toBe(200);
  });

  test('collaborators are replaced as a set; unlinked ones stay as inactive links', async () => {
    // The path names the complete new set, users 11 and 12 for occurrence 1, and the body repeats
    // the ids as texts. One id that is no number, as in '11,abc' further down, makes the whole
    // request a 400.
    const answer = await suite.client.request('POST', 'members/1/11,12/create', {
      token: suite.token,
      body: {
        id: null,
        createdAt: null,
        updatedAt: null,
        isActive: true,
        occurrenceAssociatedId: '1',
        userAssociatedId: '11,12',
      },
    });
    expect(answer.status).toBe(201);
    const links = db()
      .rows('members')
      .filter((l) => l['occurrenceAssociatedId'] === 1);
    const active = links.filter((l) => l.isActive).map((l) => l['userAssociatedId']);
    // Sorting without a comparator orders numbers by their text. That is harmless here, as both
    // ids have two digits.
    expect(active.sort()).toEqual([11, 12]);
    // Users 4 and 10 are not in the new set, so their links must still exist with isActive false.
    // Other inactive links are allowed.
    expect(links.filter((l) => !l.isActive).map((l) => l['userAssociatedId'])).toEqual(expect.arrayContaining([4, 10]));
    expect(
      (await suite.client.request('POST', 'members/1/11,abc/create', { token: suite.token, body: {} })).status,
    ).toBe(400);
  });

  test('finishing, soft delete and the withdrawal of a new occurrence', async () => {
    const finished = await suite.client.request('PUT', 'occurrences/occurrence/1/finish', {
      token: suite.token,
      body: {
        endDescription: 'Sifão trocado.',
        endImages: ['http://127.0.0.1/y.jpg'],
        endDate: '2030-01-01T10:00:00.000Z',
        endUserId: 1,
        status: 3,
      },
    });
    expect(finished.body).toMatchObject({ status: 3, endUserId: 1, endDescription: 'Sifão trocado.' });
    expect(
      (await suite.client.request('PUT', 'occurrences/occurrence/1/finish', { token: suite.token, body: {} })).status,
    ).toBe(400);

    // A soft delete is a PUT of the whole record with isActive false: the row stays and keeps its
    // title. The DELETE on occurrence 3 below is the harder kind, which removes the row and its
    // member links as well.
    const record = (await suite.client.get('occurrences/2', suite.token)).body;
    const deleted = await suite.client.request('PUT', 'occurrences/2', {
      token: suite.token,
      body: { ...record, isActive: false },
    });
    expect(deleted.body.isActive).toBe(false);
    expect(db().find('occurrences', 2)!['title']).toBe(record.title);

    expect((await suite.client.request('DELETE', 'occurrences/3', { token: suite.token })).status).toBe(200);
    expect(db().find('occurrences', 3)).toBeUndefined();
    expect(
      db()
        .rows('members')
        .some((l) => l['occurrenceAssociatedId'] === 3),
    ).toBe(false);
    // Even an administrator gets 405 here: an area is switched off by a PUT with isActive false,
    // not removed by DELETE.
    expect((await suite.client.request('DELETE', 'areas/2', { token: suite.token })).status).toBe(405);
  });

  test('reports select by their dates; overdue lists open occurrences past their deadline', async () => {
    // The UTC day as YYYY-MM-DD. Days in this form sort as text in the order of the calendar, so
    // the `<` on dataEndOccurrence below compares dates without parsing them.
    const today = new Date().toISOString().slice(0, 10);
    const overdue = (await suite.client.get('occurrences/occurrence/overdue', suite.token)).body;
    // Needed before the `every` that follows, which would also be true of an empty list.
    expect(overdue.length).toBeGreaterThan(0);
    expect(
      overdue.every((o: Json) => o.endUserId === null && o.dataEndOccurrence < today && o.area.id === o.areaId),
    ).toBe(true);
    const opened = (await suite.client.get(`occurrences/occurrence/${today}/${today}/report`, suite.token)).body;
    expect(opened.every((o: Json) => o.createdAt.startsWith(today))).toBe(true);
    // The expected ids come straight from the table: active rows with an endUserId. The range from
    // 2000 to 2100 is wide enough to let the dates of all of them in, so both report routes must
    // list the same ids. Both sides use the same text sort, so it does not matter that it puts 10
    // before 2.
    const finished = db()
      .rows('occurrences')
      .filter((o) => o.isActive && o['endUserId'] !== null)
      .map((o) => o.id)
      .sort();
    for (const report of ['report/finish', 'reportByfinishedDate']) {
      const listed = (await suite.client.get(`occurrences/occurrence/2000-01-01/2100-01-01/${report}`, suite.token))
        .body;
      expect(listed.map((o: Json) => o.id).sort()).toEqual(finished);
    }
    // Month 13 has the right shape but is no date, so it must be refused rather than answered with
    // an empty list.
    expect((await suite.client.get('occurrences/occurrence/2024-13-01/2024-12-31/report', suite.token)).status).toBe(
      400,
    );
  });

  test("an internal client's own list holds what it opened for other areas; today's list all of the day", async () => {
    const internal = await suite.client.signIn('interno@quoral.edu.br');
    const me = (await suite.client.get('users/me', internal)).body;
    // Opens an occurrence for the given area and returns its id. The body names no opener, so the
    // list read below can contain it only if the API takes the user from the token.
    const open = async (areaId: number) =>
      (
        await suite.client.request('POST', 'occurrences', {
          token: internal,
          body: {
            title: `Para o setor ${areaId}`,
            place: 'Refeitório',
            description: 'Mesa solta.',
            images: ['http://127.0.0.1/mesa.jpg'],
            previewImage: 'http://127.0.0.1/mesa.jpg',
            priority: '1',
            areaId,
          },
        })
      ).body.id;
    // Picks an area that is surely not the user's own: 3 in general, 4 when the user belongs to 3.
    const forOther = await open(me.userMemberId === 3 ? 4 : 3);
    const forOwn = await open(me.userMemberId);
    const opened = (await suite.client.get('occurrences/occurrence/openedAsInternal', internal)).body;
    expect(opened.map((o: Json) => o.id)).toContain(forOther);
    expect(opened.map((o: Json) => o.id)).not.toContain(forOwn);
    // The same route answers the administrator with an empty list, not with an error.
    expect((await suite.client.get('occurrences/occurrence/openedAsInternal', suite.token)).body).toEqual([]);
    const today = (await suite.client.get('occurrences/occurrence/today', suite.token)).body;
    // Today's list may hold further occurrences of the day, so only the presence of these two is
    // checked, whichever area they are for.
    expect(today.map((o: Json) => o.id)).toEqual(expect.arrayContaining([forOther, forOwn]));
  });
});

test.describe('users, areas and tasks', () => {
  test('registration derives the role; only an admin hands out "adminview"', async () => {
    const manager = await suite.client.signIn('gerente@quoral.edu.br');
    // No role is sent. It follows from managerAreaId: with '6' the user becomes a manager and area
    // 6 gets the new id as its managerId, while the later registration with null becomes a plain
    // user.
    const body = {
      name: 'Nova Gerente',
      email: 'nova@quoral.edu.br',
      userMemberId: '6',
      password: 'segredo1',
      managerAreaId: '6',
      fcm: '',
      isInternalClient: false,
    };
    const created = await suite.client.request('POST', 'users', { token: suite.token, body });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ permissions: 'manager', roles: 'manager', userMemberId: 6, managerAreaId: 6 });
    // The password is sent in the request but must not be echoed in the answer.
    expect(created.body).not.toHaveProperty('password');
    expect(db().find('areas', 6)!['managerId']).toBe(created.body.id);
    expect((await suite.client.request('POST', 'users', { token: suite.token, body })).status).toBe(400);

    const viewer = await suite.client.request('POST', 'users', {
      token: suite.token,
      body: { ...body, email: 'leitor@quoral.edu.br', userMemberId: '1', managerAreaId: null },
    });
    expect(viewer.body.permissions).toBe('user');
    // The manager and the administrator send this same body, so the 403 and the success differ
    // only by who is asking. The manager has to go first to be refused on a user not yet promoted.
    const promote = {
      ...body,
      email: 'leitor@quoral.edu.br',
      userMemberId: '1',
      managerAreaId: null,
      id: viewer.body.id,
      roles: 'adminview',
    };
    expect(
      (await suite.client.request('PUT', `users/${viewer.body.id}`, { token: manager, body: promote })).status,
    ).toBe(403);
    const promoted = await suite.client.request('PUT', `users/${viewer.body.id}`, {
      token: suite.token,
      body: promote,
    });
    expect(promoted.body).toMatchObject({ permissions: 'adminview', roles: 'adminview' });
    // Signing in after the promotion shows that the password given at registration, which the PUT
    // carried along, still opens the account.
    await suite.client.signIn('leitor@quoral.edu.br', 'segredo1');
  });

  test('whole-user PUTs keep only stored members; the manager path moves the area link', async () => {
    const me = (await suite.client.get('users/me', suite.token)).body;
    // The record goes back as it was read, with two members added that the users table does not
    // keep. fcm must be saved, while isMocking and the nested userMember must be dropped without
    // the request failing.
    const saved = await suite.client.request('PUT', `users/${me.id}`, {
      token: suite.token,
      body: { ...me, fcm: 'token-do-aparelho', isMocking: false, userMember: { id: 1, name: 'Administrador' } },
    });
    expect(saved.body.fcm).toBe('token-do-aparelho');
    expect(db().find('users', me.id)).not.toHaveProperty('isMocking');
    expect(db().find('users', me.id)).not.toHaveProperty('userMember');

    const manager = (await suite.client.get('users/7', suite.token)).body;
    await suite.client.request('PUT', 'users/7/manager', {
      token: suite.token,
      body: { ...manager, managerAreaId: 6, userMemberId: 6 },
    });
    // The link has to move, not be copied: area 6 now names user 7, and area 3 must name nobody.
    expect(db().find('areas', 6)!['managerId']).toBe(7);
    expect(db().find('areas', 3)!['managerId']).toBeNull();
  });

  const AREA = { name: 'Copa', color: '#80ccec', managerId: null, areaIcons: ['http://127.0.0.1/a.svg'] };
  // Each row holds a name, an account, a method and path in one text, a body and the expected
  // status. The three cases that expect 400 run as administrator, so a lack of rights cannot be
  // what refuses them. A colour must be refused when more text follows it, and an area takes fewer
  // than five icons.
  const RIGHTS: Array<[string, string, string, object, number]> = [
    ['a read-only administrator creates no area', 'consulta', 'POST areas', AREA, 403],
    ['a worker creates no area', 'colaborador', 'POST areas', AREA, 403],
    ['a manager creates an area', 'gerente', 'POST areas', AREA, 201],
    ['a colour that is no "#RRGGBB"', 'admin', 'POST areas', { ...AREA, color: 'red; x' }, 400],
    ['a blank name', 'admin', 'POST areas', { ...AREA, name: '  ' }, 400],
    ['five icons', 'admin', 'POST areas', { ...AREA, areaIcons: ['1', '2', '3', '4', '5'] }, 400],
    ['a read-only administrator deletes no area', 'consulta', 'PUT areas/2', { isActive: false }, 403],
    ['a manager changes the icons of any area', 'gerente', 'PUT areas/4', { areaIcons: ['http://127.0.0.1/b'] }, 200],
    ['a manager changes a worker of the area it runs', 'gerente', 'PUT users/4', { isAbsent: false }, 200],
    ['a manager changes no worker of another area', 'gerente', 'PUT users/11', { isAbsent: false }, 403],
    ['a manager assigns another manager to an area', 'gerente', 'PUT users/7/manager', { managerAreaId: 6 }, 200],
    ['a read-only administrator changes no one else', 'consulta', 'PUT users/4', { isActive: false }, 403],
    ['a read-only administrator changes its own record', 'consulta', 'PUT users/2', { fcm: 'aparelho' }, 200],
    ['a worker changes no one else', 'colaborador', 'PUT users/10', { isAbsent: false }, 403],
  ];
  for (const [name, account, route, body, status] of RIGHTS) {
    test(`rights: ${name}`, async () => {
      // The suite already holds the administrator's token, so only the other accounts sign in
      // here.
      const token = account === 'admin' ? suite.token : await suite.client.signIn(`${account}@quoral.edu.br`);
      const [method, path] = route.split(' ');
      const answer = await suite.client.request(method, path, { token, body });
      // The second argument is the message shown on failure, so a wrong status comes with the
      // server's own words.
      expect(answer.status, JSON.stringify(answer.body)).toBe(status);
    });
  }

  test('a batch of tasks is created whole or not at all; finished repeating tasks reopen on their day', async () => {
    const task = {
      id: null,
      title: 'Varrer o pátio',
      description: 'Antes da aula.',
      place: 'Refeitório',
      areaTaskId: '3',
      managerId: 7,
      isFinished: false,
      percentageRelatedToCompletingTask: 0,
      manager: { id: 0, name: '' },
    };
    // Of the two tasks sent next the first is valid and the second has 'x' for a user. An
    // unchanged count shows that the valid one was not stored either.
    const before = db().rows('tasks').length;
    expect(
      (
        await suite.client.request('POST', 'tasks/createTask', {
          token: suite.token,
          body: [
            { ...task, responsibleId: 5 },
            { ...task, responsibleId: 'x' },
          ],
        })
      ).status,
    ).toBe(400);
    expect(db().rows('tasks').length).toBe(before);
    const created = await suite.client.request('POST', 'tasks/createTask', {
      token: suite.token,
      body: [5, 13].map((id) => ({ ...task, responsibleId: id })),
    });
    // The answer keeps the order of the request, 5 before 13, joins the responsible user to each
    // task and turns the area '3' into a number.
    expect(created.body.map((t: Json) => [t.responsibleId, t.responsible.id, t.areaTaskId])).toEqual([
      [5, 5, 3],
      [13, 13, 3],
    ]);

    const worker = await suite.client.signIn('colaborador@quoral.edu.br');
    // Collected before the reset, as the filter on isFinished would find none of them afterwards.
    // The later check reads these same objects again, so it relies on the API changing the stored
    // rows in place.
    const reopened = db()
      .rows('tasks')
      .filter((t) => t['responsibleId'] === 4 && t['isFinished'] && Array.isArray(t['repeatTask']));
    expect(reopened.length).toBeGreaterThan(0);
    // Must reopen all the finished repeating tasks of user 4, not one single task.
    await suite.client.request('PUT', 'tasks/4/reset-task', { token: worker, body: { id: 4 } });
    expect(reopened.every((t) => t['isFinished'] === false)).toBe(true);
    const report = (await suite.client.get('tasks/2000-01-01/2100-01-01/report', suite.token)).body;
    // The share is a fraction from 0 to 1 despite its name, so a finished half would be 0.5 and
    // not 50.
    expect(
      report.every(
        (r: Json) =>
          r.percentageRelatedToCompletingTask >= 0 && r.percentageRelatedToCompletingTask <= 1 && r.task.responsible,
      ),
    ).toBe(true);
  });

  test('a finish record makes a task done once count whole in the finished report', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const created = await suite.client.request('POST', 'tasks/createTask', {
      token: suite.token,
      body: [
        {
          title: 'Regar as mudas',
          description: 'Canteiro da entrada.',
          place: null,
          areaTaskId: 4,
          managerId: 1,
          responsibleId: 5,
          isFinished: false,
          percentageRelatedToCompletingTask: 0,
        },
      ],
    });
    const id = created.body[0].id;
    // A function, because the same report is read before and after the finish record is posted.
    const finishedIds = async () =>
      (await suite.client.get(`tasks/${today}/${today}/report/finished`, suite.token)).body.map((r: Json) => r.task.id);
    expect(await finishedIds()).not.toContain(id);
    const record = await suite.client.request('POST', 'finishats', {
      token: suite.token,
      body: {
        id: 0,
        finishTask: new Date().toISOString(),
        taskFinishedId: id,
        endDateCycle: null,
        initialDateCycle: null,
      },
    });
    expect(record.status).toBe(201);
    expect(await finishedIds()).toContain(id);
    const rows = (await suite.client.get(`tasks/${today}/${today}/report`, suite.token)).body;
    // The task was created with a share of 0 and no PUT follows, so the 1 can only come from the
    // finish record, which is tied to the task by taskFinishedId.
    expect(rows.find((r: Json) => r.task.id === id).percentageRelatedToCompletingTask).toBe(1);
  });
});

test.describe('bad input gets a 4xx message, never a crash', () => {
  // `body` holds a value, `rawBody` a text to be sent as it is, which the malformed case needs
  // since no value would turn into broken JSON. The oversized title has 3 * 1024 * 1024 =
  // 3,145,728 characters.
  const cases: Array<[string, string, string, { body?: unknown; rawBody?: string }, number]> = [
    ['malformed JSON', 'PUT', 'occurrences/1', { rawBody: '{"title": ' }, 400],
    ['an array for a record', 'PUT', 'occurrences/1', { body: [1] }, 400],
    ['a text in a number field', 'PUT', 'occurrences/1', { body: { areaId: 'dois' } }, 400],
    ['an unknown id', 'GET', 'occurrences/9999', {}, 404],
    ['an unknown id on update', 'PUT', 'assets/9999', { body: {} }, 404],
    ['a non-numeric id', 'GET', 'areas/abc', {}, 400],
    ['an unknown path', 'GET', 'nada/aqui', {}, 404],
    [
      'a body over the limit',
      'POST',
      'events',
      { rawBody: JSON.stringify({ title: 'x'.repeat(3 * 1024 * 1024) }) },
      413,
    ],
  ];
  for (const [name, method, path, options, status] of cases) {
    test(name, async () => {
      const answer = await suite.client.request(method, path, {
        token: suite.token,
        ...options,
        headers: { 'Content-Type': 'application/json' },
      });
      expect(answer.status).toBe(status);
      expect(typeof answer.body.message).toBe('string');
      // A second, ordinary request proves that the server still answers after the bad one.
      expect((await suite.client.get('users/me', suite.token)).status).toBe(200);
    });
  }
});

test('reset brings back the seed and leaves no trace of earlier changes', async () => {
  const seed = JSON.stringify(db().tables);
  await suite.client.request('PUT', 'areas/2', { token: suite.token, body: { name: 'Renomeada' } });
  await suite.client.request('POST', 'events', { token: suite.token, body: { title: 'Novo', images: [] } });
  // Makes sure that the two writes really changed something; otherwise the comparison after the
  // reset would hold without any reset.
  expect(JSON.stringify(db().tables)).not.toBe(seed);
  // The two institutions keep separate tables: renaming an area in one must not show in the other.
  const brisalSeed = JSON.stringify(suite.api.db('brisal').tables);
  expect(brisalSeed).not.toContain('Renomeada');
  await fetch(`${suite.api.url}/__control/reset`, { method: 'POST' });
  // Removes the listed fields with their values from both texts, because moments may differ from
  // one seeding to the next. A null is left in place, as the pattern wants a quoted value. The
  // result is no longer valid JSON and serves only to be compared as text.
  const strip = (text: string) =>
    text.replace(/"(createdAt|updatedAt|startDate|endDate|deadline|finishTask)":"[^"]*"/g, '');
  expect(strip(JSON.stringify(db().tables))).toBe(strip(seed));
  expect(db().find('areas', 2)!['name']).toBe('Manutenção');
});
