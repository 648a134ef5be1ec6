/*
 * Covers events, the timetables that link areas to events, and the refusals for both and for
 * batches of tasks. Every test starts on a fresh seed with a new admin token in `suite.token`;
 * tests that need another role sign that account in themselves. Accepted writes are confirmed by
 * reading them back through other endpoints, while refused ones are confirmed by row counts taken
 * straight from the server's data.
 */
import { expect, test } from '@playwright/test';
import { type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ reseed: true, signIn: 'admin@quoral.edu.br' });

/**
 * Keeps the order of the answer, so comparisons with `toEqual` check the order of the rows as
 * well.
 */
const ids = (list: Json[]) => list.map((row) => row.id);
/**
 * Drops the status, so a refused read shows up as a body that does not match.
 */
const read = async (path: string) => (await suite.client.get(path, suite.token)).body;

test.describe('events', () => {
  test('every active event, the ones not yet ended for guests, and the ones under way today', async () => {
    // The seed's events 1 to 4: under way, upcoming, two past ones; 5 is deleted.
    expect(ids(await read('events'))).toEqual([1, 2, 3, 4, 5]);
    // Deleted event 5 is in the plain list above but not here.
    expect(ids(await read('events/allEvents'))).toEqual([1, 2, 3, 4]);
    // Past events 3 and 4 drop out, while upcoming event 2 stays.
    expect(ids(await read('events/allEvents/guests'))).toEqual([1, 2]);
    expect(ids(await read('events/event/today'))).toEqual([1]);
  });

  test('a new event is answered with its id and changed by a PUT of the whole record', async () => {
    const body = {
      title: 'Feira de Ciências',
      place: 'Ginásio Poliesportivo',
      headerTextTable: 'Das 8:00 as 18:00',
      description: 'Projetos dos alunos',
      images: ['http://127.0.0.1/e.jpg'],
      startDate: '2030-05-01T11:00:00.000Z',
      endDate: '2030-05-02T21:00:00.000Z',
      userCreateId: 1,
    };
    const created = await suite.client.request('POST', 'events', { token: suite.token, body });
    expect(created.status).toBe(201);
    // `isActive` is not in the body sent, so the server has to add it.
    expect(created.body).toMatchObject({ ...body, isActive: true });
    // Starts from the answered record, so the PUT also carries the id and whatever else the server
    // filled in.
    const renamed = { ...created.body, title: 'Feira de Ciências 2030' };
    const put = await suite.client.request('PUT', `events/${created.body.id}`, { token: suite.token, body: renamed });
    expect(put.body).toMatchObject({ id: created.body.id, title: 'Feira de Ciências 2030' });
    // Guests see events that have not ended; this one runs until 2 May 2030.
    expect(ids(await read('events/allEvents/guests'))).toContain(created.body.id);
  });
});

test.describe('area timetables', () => {
  test('a link with its placeholder, then the rows, are read back for that area and event only', async () => {
    const manager = await suite.client.signIn('gerente@quoral.edu.br');
    // The link has to exist before its rows, which refer to it by id. Its placeholder schedule,
    // with blank texts and a null `eventAreaId`, must not be stored as a row: the answer below
    // shows an empty list.
    const link = await suite.client.request('POST', 'event-areas', {
      token: manager,
      body: {
        id: 0,
        isActive: true,
        createdAt: '',
        updatedAt: '',
        areaEventId: 2,
        eventId: 2,
        eventAreaSchedule: {
          id: 0,
          isActive: true,
          title: [''],
          description: [''],
          eventAreaId: null,
          createdAt: '',
          updatedAt: '',
        },
      },
    });
    expect(link.status).toBe(201);
    expect(link.body).toMatchObject({ areaEventId: 2, eventId: 2, eventAreaSchedule: [] });
    // Places and times pair up by index: 'Auditório Principal' at 10:00 and 'Refeitório' at 14:00.
    const rows = { title: ['Auditório Principal', 'Refeitório'], description: ['10:00', '14:00'] };
    const schedule = await suite.client.request('POST', 'event-schedules', {
      token: manager,
      body: { ...rows, eventAreaId: link.body.id },
    });
    expect(schedule.status).toBe(201);

    const timetable = await read('event-areas/2/2/area-schedules');
    expect(ids(timetable)).toEqual([link.body.id]);
    // An array in `toMatchObject` must match in length, so this also proves there is exactly one
    // schedule, holding both places.
    expect(timetable[0].eventAreaSchedule).toMatchObject([rows]);
    // The same event with another area gives an empty list, not an error.
    expect(await read('event-areas/3/2/area-schedules')).toEqual([]);
    const listed = await read(`event-schedules?s=${encodeURIComponent(JSON.stringify({ eventAreaId: link.body.id }))}`);
    expect(listed.map((s: Json) => s.title)).toEqual([rows.title]);
  });
});

test.describe('what the server refuses of events, timetables and task batches', () => {
  // Acceptable as it stands, apart from what a case overrides. The case ending on
  // 2030-04-30T23:00Z shows why the day is taken in UTC: at UTC+2 that is 01:00 on 1 May, the same
  // local day as the start, and a local comparison would let it through.
  const EVENT = {
    title: 'Feira',
    place: 'Ginásio Poliesportivo',
    headerTextTable: 'Das 8:00 às 18:00',
    description: 'Projetos',
    images: [],
    startDate: '2030-05-01T11:00:00.000Z',
    endDate: '2030-05-01T21:00:00.000Z',
    userCreateId: 1,
  };
  const TASK = { title: 'Varrer', description: 'Pátio', areaTaskId: 3, managerId: 1, responsibleId: 5, place: null };
  // Each tuple holds the test name, the account (null for the suite's admin), method, path, body,
  // expected status and message. The list is built while the file loads, before `suite` is filled
  // in, so it can hold account names but no tokens.
  const cases: Array<[string, string | null, string, string, unknown, number, string]> = [
    ['an event from a manager', 'gerente', 'POST', 'events', EVENT, 403, 'Apenas administradores podem criar eventos'],
    ['an event without a title', null, 'POST', 'events', { ...EVENT, title: '' }, 400, 'É necessário digitar um titulo.'],
    [
      'an event that ends on an earlier UTC day',
      null,
      'POST',
      'events',
      { ...EVENT, endDate: '2030-04-30T23:00:00.000Z' },
      400,
      'A data inicial é maior do que a final',
    ],
    [
      'a change that ends an event before it starts',
      null,
      'PUT',
      'events/1',
      { startDate: '2030-05-02T11:00:00.000Z', endDate: '2030-05-01T11:00:00.000Z' },
      400,
      'A data inicial é maior do que a final',
    ],
    ['a timetable link from a collaborator', 'colaborador', 'POST', 'event-areas', { areaEventId: 2, eventId: 1 }, 403, 'Apenas gerentes e administradores definem horários'],
    ['a timetable link to no event', 'gerente', 'POST', 'event-areas', { areaEventId: 2, eventId: 99 }, 400, 'Evento não encontrado'],
    [
      'a timetable whose places and times do not pair',
      'gerente',
      'POST',
      'event-schedules',
      { title: ['Auditório', 'Refeitório'], description: ['10:00'], eventAreaId: 1 },
      400,
      'Cada local precisa de um horário',
    ],
    ['tasks from a collaborator', 'colaborador', 'POST', 'tasks/createTask', [TASK], 403, 'Apenas gerentes e administradores podem criar tarefas'],
    ['a task for a removed collaborator', null, 'POST', 'tasks/createTask', [TASK, { ...TASK, responsibleId: 14 }], 400, 'Colaborador não encontrado'],
    ['a task without a description', null, 'POST', 'tasks/createTask', [{ ...TASK, description: '' }], 400, 'A descrição não pode estar vazio'],
    ['a task on days that are no days', null, 'POST', 'tasks/createTask', [{ ...TASK, repeatTask: ['15/09/2020'] }], 400, 'Os dias da tarefa devem ser AAAA-MM-DD'],
  ];
  for (const [name, account, method, path, body, status, message] of cases) {
    test(name, async () => {
      const token = account ? await suite.client.signIn(`${account}@quoral.edu.br`) : suite.token;
      // Counted in the server's own data, so no read endpoint can hide a stored row. The cast only
      // satisfies the parameter type of `rows`.
      const before = ['events', 'event-areas', 'event-schedules', 'tasks'].map((r) => suite.api.db('quoral').rows(r as 'tasks').length);
      const answer = await suite.client.request(method, path, { token, body });
      // Compared as a pair, so a failure shows the message along with the status.
      expect([answer.status, answer.body.message]).toEqual([status, message]);
      // In the batch whose second task names a removed collaborator, equal counts mean that the
      // valid first task was not stored either.
      expect(['events', 'event-areas', 'event-schedules', 'tasks'].map((r) => suite.api.db('quoral').rows(r as 'tasks').length)).toEqual(before);
    });
  }
});
