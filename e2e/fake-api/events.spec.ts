import { expect, test } from '@playwright/test';
import { type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ reseed: true, signIn: 'admin@quoral.edu.br' });

const ids = (list: Json[]) => list.map((row) => row.id);
const read = async (path: string) => (await suite.client.get(path, suite.token)).body;

test.describe('events', () => {
  test('every active event, the ones not yet ended for guests, and the ones under way today', async () => {
    // The seed's events 1 to 4: under way, upcoming, two past ones; 5 is deleted.
    expect(ids(await read('events'))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(await read('events/allEvents'))).toEqual([1, 2, 3, 4]);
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
    expect(created.body).toMatchObject({ ...body, isActive: true });
    const renamed = { ...created.body, title: 'Feira de Ciências 2030' };
    const put = await suite.client.request('PUT', `events/${created.body.id}`, { token: suite.token, body: renamed });
    expect(put.body).toMatchObject({ id: created.body.id, title: 'Feira de Ciências 2030' });
    expect(ids(await read('events/allEvents/guests'))).toContain(created.body.id);
  });
});

test.describe('area timetables', () => {
  test('a link with its placeholder, then the rows, are read back for that area and event only', async () => {
    const manager = await suite.client.signIn('gerente@quoral.edu.br');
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
    const rows = { title: ['Auditório Principal', 'Refeitório'], description: ['10:00', '14:00'] };
    const schedule = await suite.client.request('POST', 'event-schedules', {
      token: manager,
      body: { ...rows, eventAreaId: link.body.id },
    });
    expect(schedule.status).toBe(201);

    const timetable = await read('event-areas/2/2/area-schedules');
    expect(ids(timetable)).toEqual([link.body.id]);
    expect(timetable[0].eventAreaSchedule).toMatchObject([rows]);
    expect(await read('event-areas/3/2/area-schedules')).toEqual([]);
    const listed = await read(`event-schedules?s=${encodeURIComponent(JSON.stringify({ eventAreaId: link.body.id }))}`);
    expect(listed.map((s: Json) => s.title)).toEqual([rows.title]);
  });
});
