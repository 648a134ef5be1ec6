/*
 * Checks the fake API's asset endpoints over plain HTTP, with no page involved. The suite supplies
 * a client, a token for the 'patrimonio' account and the server itself; tests write through the
 * client and then read back, or look straight into the store. The first test follows one asset
 * through its life, and the other two run tables of requests against the statuses they should get.
 */
import { expect, test } from '@playwright/test';
import { type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

/**
 * This account may create and move assets but not write them off, so the steps that need more sign
 * in as someone else.
 */
const suite = fakeApiSuite({ reseed: true, signIn: 'patrimonio@quoral.edu.br' });

/**
 * The filter travels as JSON inside the address, so its braces and quotes have to be encoded.
 */
const json = (value: object) => encodeURIComponent(JSON.stringify(value));
const read = async (path: string) => (await suite.client.get(path, suite.token)).body;
/**
 * Joins two lists: all current assets, then those of one place. An asset shows up twice if it is
 * in `placeId`, once if it is current but elsewhere, and not at all when written off.
 */
const listed = async (placeId: number) => [
  ...(await read(`assets/?s=${json({ isActive: true, isDischarged: false })}&sort=name,ASC`)),
  ...(await read(`assets/?s=${json({ isDischarged: false, isActive: true, currentPlaceId: placeId })}&sort=name,ASC`)),
];

test('an asset is created with its first log line, moved with another, written off and gone from both lists', async () => {
  const body = {
    name: 'Projetor Portátil',
    currentRoom: 'Sala 3',
    description: 'Com controle',
    code: 'PAT-9001',
    price: 1500,
    isDischarged: false,
    listImages: ['http://127.0.0.1/a.jpg'],
    currentPlaceId: 2,
  };
  const created = await suite.client.request('POST', 'assets/', { token: suite.token, body });
  expect(created.status).toBe(201);
  expect(created.body).toMatchObject(body);
  const id = created.body.id;
  // Sends no time of its own, so the `createdAt` checked further down comes from the server.
  const log = (placeId: number, description: string) =>
    suite.client.request('POST', 'assets-logs/', { token: suite.token, body: { assetId: id, placeId, description } });
  expect((await log(2, 'Registro do ativo na sala Sala 3.')).status).toBe(201);
  // Two hits mean that the new asset is in both lists.
  expect((await listed(2)).filter((a: Json) => a.id === id)).toHaveLength(2);

  const moved = await suite.client.request('PUT', `assets/${id}`, {
    token: suite.token,
    body: { ...body, currentPlaceId: 3, currentRoom: 'Sala 9' },
  });
  expect(moved.body).toMatchObject({ id, currentPlaceId: 3, currentRoom: 'Sala 9' });
  await log(3, 'Ativo movido de Biblioteca Central, para Refeitório. Na sala Sala 9');
  const history = await read(`assets-logs/?s=${json({ assetId: id })}`);
  // No order is asked for, and the lines are expected in the order they were written.
  expect(history.map((l: Json) => [l.placeId, l.description])).toEqual([
    [2, 'Registro do ativo na sala Sala 3.'],
    [3, 'Ativo movido de Biblioteca Central, para Refeitório. Na sala Sala 9'],
  ]);
  expect(history.every((l: Json) => typeof l.createdAt === 'string')).toBe(true);

  // Starts from the server's own answer to the move, so the write-off sends the full record back
  // with two fields changed.
  const written = { ...moved.body, isDischarged: true, dischargedDescription: 'Lâmpada queimada' };
  const manager = await suite.client.signIn('gerente@quoral.edu.br');
  expect((await suite.client.request('PUT', `assets/${id}`, { token: manager, body: written })).status).toBe(200);
  expect((await listed(3)).map((a: Json) => a.id)).not.toContain(id);
  // Writing off hides the asset from the lists but does not delete it: it can still be read by its
  // id.
  expect(await read(`assets/${id}`)).toMatchObject({ isDischarged: true, dischargedDescription: 'Lâmpada queimada' });
});

/**
 * A valid asset that the tables vary one field at a time. An empty code, an empty description and
 * a price of 0 are accepted.
 */
const NEW_ASSET = {
  name: 'Bebedouro',
  currentRoom: 'Hall',
  description: '',
  code: '',
  price: 0,
  isDischarged: false,
  listImages: [],
  currentPlaceId: 1,
};

test('asset writes by right: editors, managers and administrators change assets, only the last two write them off', async () => {
  // Each row gives account, method, path, body and expected status. Rows run in order on the same
  // data, and the permitted write-off goes to asset 2, so asset 1 can show at the end that the
  // refused ones changed nothing.
  const cases: [string, string, string, object, number][] = [
    ['colaborador', 'POST', 'assets/', NEW_ASSET, 403],
    ['consulta', 'POST', 'assets/', NEW_ASSET, 403],
    ['patrimonio', 'POST', 'assets/', NEW_ASSET, 201],
    ['gerente', 'POST', 'assets/', NEW_ASSET, 201],
    ['colaborador', 'PUT', 'assets/1', { currentRoom: 'Sala 9' }, 403],
    ['patrimonio', 'PUT', 'assets/1', { currentRoom: 'Sala 9' }, 200],
    ['patrimonio', 'PUT', 'assets/1', { isDischarged: true, dischargedDescription: 'Quebrado' }, 403],
    ['consulta', 'PUT', 'assets/1', { isDischarged: true, dischargedDescription: 'Quebrado' }, 403],
    ['admin', 'PUT', 'assets/2', { isDischarged: true, dischargedDescription: 'Quebrado' }, 200],
    ['colaborador', 'POST', 'assets-logs/', { assetId: 1, placeId: 1, description: 'x' }, 403],
    ['patrimonio', 'POST', 'assets-logs/', { assetId: 1, placeId: 1, description: 'x' }, 201],
  ];
  // Statuses are gathered first and compared in one go, so a single run shows every row that
  // differs.
  const answers = [];
  for (const [account, method, path, body] of cases) {
    const token = await suite.client.signIn(`${account}@quoral.edu.br`);
    answers.push((await suite.client.request(method, path, { token, body })).status);
  }
  expect(answers).toEqual(cases.map((c) => c[4]));
  // "Sala 9" comes from the one permitted change, and `isDischarged` is still false after two
  // refused attempts.
  expect(suite.api.db('quoral').find('assets', 1)).toMatchObject({ currentRoom: 'Sala 9', isDischarged: false });
});

test('an asset names a place that exists, a name and at most four pictures; a log line names its asset', async () => {
  // Place 999 is refused while place 10 is accepted, a name of one blank counts as none, and five
  // pictures are one too many. The last row tries a log line for an asset that does not exist.
  const cases: [string, object, number][] = [
    ['assets/', { ...NEW_ASSET, currentPlaceId: 999 }, 400],
    ['assets/', { ...NEW_ASSET, name: ' ' }, 400],
    ['assets/', { ...NEW_ASSET, listImages: ['a', 'b', 'c', 'd', 'e'].map((n) => `http://127.0.0.1/${n}.jpg`) }, 400],
    ['assets/', { ...NEW_ASSET, currentPlaceId: 10 }, 201],
    ['assets-logs/', { assetId: 999, placeId: 1, description: 'x' }, 400],
  ];
  const answers = [];
  for (const [path, body] of cases) answers.push((await suite.client.request('POST', path, { token: suite.token, body })).status);
  expect(answers).toEqual(cases.map((c) => c[2]));
});
