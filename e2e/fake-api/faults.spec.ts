/*
 * Checks the means by which other tests can make the fake API misbehave: armed faults, held
 * requests, the request log, and the HTTP controls. A fault is armed first and then met by
 * ordinary client calls, whose answers show whether it matched and whether it has run out. Before
 * each test the server is reset and the admin signed in again, so the log opens with that sign-in
 * unless a test clears it.
 */
import { expect, test } from '@playwright/test';
import { ApiClient, type Json } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ reseed: true, signIn: 'admin@quoral.edu.br' });

test.describe('faults answer the next matching requests, then the server answers normally', () => {
  test('json, text and empty faults', async () => {
    // `times` covers two requests, so the loop below uses the fault up and the third read gets
    // 200. The two faults after it give no `times` and last for one request.
    suite.api.fault({
      method: 'GET',
      path: 'users/me',
      kind: 'json',
      status: 503,
      body: { message: 'Fora do ar' },
      times: 2,
    });
    suite.api.fault({ path: 'areas', kind: 'text', status: 502, body: '<html>Bad Gateway</html>' });
    // The pattern is matched against the path without a leading slash, so `^tasks` catches
    // 'tasks/1'.
    suite.api.fault({ path: /^tasks/, kind: 'empty', status: 500 });
    for (let i = 0; i < 2; i++)
      expect(await suite.client.get('users/me', suite.token)).toMatchObject({
        status: 503,
        body: { message: 'Fora do ar' },
      });
    expect((await suite.client.get('users/me', suite.token)).status).toBe(200);

    const text = await suite.client.get('areas', suite.token);
    expect(text).toMatchObject({ status: 502, body: '<html>Bad Gateway</html>' });
    // A text fault is labelled as plain text even though this body looks like HTML.
    expect(text.headers.get('content-type')).toMatch(/text\/plain/);
    expect(await suite.client.get('tasks/1', suite.token)).toMatchObject({ status: 500, body: null });
    expect((await suite.client.get('areas', suite.token)).status).toBe(200);
  });

  test('a dropped connection lasts until the faults are cleared; a delayed answer comes late', async () => {
    // A drop ignores the count: with `times: 1` all three attempts below still fail, and only
    // clearing the faults ends it.
    suite.api.fault({ path: 'events', kind: 'drop', times: 1 });
    // A client that tries again is dropped again.
    for (let attempt = 0; attempt < 3; attempt++) await expect(suite.client.get('events', suite.token)).rejects.toThrow();
    suite.api.clearFaults();
    expect((await suite.client.get('events', suite.token)).status).toBe(200);

    suite.api.fault({ path: 'icons', kind: 'delay', delayMs: 400 });
    const started = Date.now();
    const delayed = await suite.client.get('icons', suite.token);
    // Leaves 50 ms of slack below the 400 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect(delayed.status).toBe(200);
    expect(delayed.body.length).toBeGreaterThan(0);
  });

  test('a held request is logged at once and answers, normally or as its fault, only once released', async () => {
    // `hold` returns the function that lets the request go. With kind 'delay' the normal answer
    // follows; the second hold has a status and body, which are answered instead.
    const releaseRead = suite.api.hold({ method: 'GET', path: 'icons', kind: 'delay' });
    const releaseRefusal = suite.api.hold({ method: 'GET', path: 'areas', status: 503, body: { message: 'Fora do ar' } });
    let answered = false;
    // Not awaited, because the release comes further down and waiting here would never end.
    // `finally` sets the flag on success and failure alike.
    const read = suite.client.get('icons', suite.token).finally(() => (answered = true));
    const refused = suite.client.get('areas', suite.token);
    // Both requests must have reached the server before the check that nothing was answered means
    // anything.
    await expect.poll(() => suite.api.requests().filter((r) => r.path === 'icons' || r.path === 'areas').length).toBe(2);
    // Gives an answer that wrongly slips through time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    releaseRead();
    releaseRefusal();
    expect((await read).status).toBe(200);
    expect(await refused).toMatchObject({ status: 503, body: { message: 'Fora do ar' } });
  });

  test('method and institution narrow the match; faulted requests are still logged', async () => {
    // Armed without a kind or status, which gives a 500. The PUT to QUORAL comes first and gets
    // 200, showing that a request to another institution neither meets the fault nor uses it up.
    suite.api.fault({ method: 'PUT', path: 'areas/1', institution: 'brisal' });
    const area = (await suite.client.get('areas/1', suite.token)).body;
    expect((await suite.client.request('PUT', 'areas/1', { token: suite.token, body: area })).status).toBe(200);
    const brisal = new ApiClient(suite.api, 'brisal');
    const brisalToken = await brisal.signIn('admin@brisal.edu.br');
    expect((await brisal.request('PUT', 'areas/1', { token: brisalToken, body: {} })).status).toBe(500);
    const last = suite.api.requests().at(-1)!;
    expect(last).toMatchObject({ institution: 'brisal', method: 'PUT', path: 'areas/1', body: {} });
  });
});

test('the log keeps path, raw query, parsed query, body and headers as sent', async () => {
  // Removes the sign-in made before the test, which would otherwise be the first entry read below.
  suite.api.clearLog();
  const raw = 's=%7B%22place%22%3A%22Pr%C3%A9dio%22%7D&join%5B0%5D=startUser&limit=10&page=1&cache=0';
  await suite.client.get(`occurrences?${raw}`, suite.token);
  await suite.client.request('PUT', `users/password/change/1/${encodeURIComponent('a b/c')}`, {
    token: suite.token,
    body: { id: 1 },
  });
  const [list, change] = suite.api.requests();
  expect(list).toMatchObject({ institution: 'quoral', method: 'GET', path: 'occurrences', rawQuery: raw });
  // The bracketed `join[0]` becomes an array, while numbers stay strings: '10', not 10.
  expect(list.query).toEqual({ s: '{"place":"Prédio"}', join: ['startUser'], limit: '10', page: '1', cache: '0' });
  expect(list.headers['authorization']).toBe(`Bearer ${suite.token}`);
  // The path is logged undecoded; decoded, the slash in 'a b/c' would look like one more segment.
  expect(change.path).toBe('users/password/change/1/a%20b%2Fc');
});

test('the HTTP controls reset, read and clear the log, and arm faults', async () => {
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${suite.api.url}/__control/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await suite.client.get('icons', suite.token);
  const logged = await (await control('GET', 'requests')).json();
  // The sign-in comes from the hook before the test. Control calls are not logged themselves,
  // which is why the list is empty after the DELETE.
  expect(logged.map((r: Json) => r.path)).toEqual(['auth/local', 'icons']);
  expect((await control('DELETE', 'requests')).status).toBe(204);
  expect(await (await control('GET', 'requests')).json()).toEqual([]);

  expect((await control('POST', 'faults', { path: 'icons', status: 418, body: { message: 'Chá' } })).status).toBe(201);
  expect(await suite.client.get('icons', suite.token)).toMatchObject({ status: 418, body: { message: 'Chá' } });
  expect((await control('POST', 'faults', { path: 'icons', kind: 'explode' })).status).toBe(400);

  // Left unused on purpose, so that the reset has a fault to remove.
  await control('POST', 'faults', { path: 'icons' });
  expect((await control('POST', 'reset')).status).toBe(200);
  // The reset also dropped `suite.token`, so a new sign-in is needed; the 200 then shows that the
  // fault is gone.
  expect((await suite.client.get('icons', await suite.client.signIn('admin@quoral.edu.br'))).status).toBe(200);
});
