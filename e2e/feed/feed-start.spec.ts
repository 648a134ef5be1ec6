/*
 * Checks in a browser, against the test's own fake API, what the feed requests, caches and shows
 * between sign-in and logout. The first tests compare the feed's request lines with a table of
 * expected ones, one row per seeded account. The later ones first arrange a fault, a device or
 * changed seed rows and then sign in, because the feed's reads follow the sign-in. The fixture
 * resets the fake API for each test, so changes to its rows and log do not carry over, and ids
 * written out here, such as users/4, rest on that fresh seed.
 */
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { storedValue } from '../support/app-store';
import { expectAccessible } from '../support/axe';
import { deliverPush, givePushToken, pushRegistrations, runAs } from '../support/device';
import { allCardTitles, feedPage, feedRequests, openDemoFeed, openFeed, waitForFeed } from '../support/feed';
import { expectNotice, notices } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { screenshot } from '../support/screenshot';
import { signIn, signInHere } from '../support/sign-in';

/**
 * Taken by position: the expected lines below pair these five accounts with the ids 1 to 5 in this
 * order, so reordering the seed breaks them.
 */
const [admin, adminview, manager, worker, internal] = SEED_ACCOUNTS.quoral;
/**
 * Builds one expected log line and numbers the joins from 0: ['startUser',
 * 'associatedOccurrences'] becomes &join[0]=startUser&join[1]=associatedOccurrences, placed
 * between the search and the limit.
 */
const open = (search: string, joins: string[] = ['startUser']) =>
  `GET occurrences?s=${search}${joins.map((j, i) => `&join[${i}]=${j}`).join('')}&limit=100000&page=1&cache=0`;

/**
 * Holds a label for the test title, the account and its request lines in order. The account
 * decides the filters: the manager reads tasks by areaTaskId 2, the collaborator by responsibleId
 * 4, and the internal client has one read more. The label 'user' is also looked up by the logout
 * tests further down, so renaming it breaks them.
 */
const SEQUENCES: [string, typeof admin, string[]][] = [
  [
    'admin',
    admin,
    [
      'GET users/me',
      'GET areas/1',
      'PUT tasks/1/reset-task',
      'GET tasks?s={"isActive":true}&limit=500000&page=1&cache=0',
      'GET events',
      'GET events/allEvents',
      open('{"isActive":true,"endUserId":null}'),
      'GET events/allEvents',
    ],
  ],
  [
    'adminview',
    adminview,
    [
      'GET users/me',
      'GET areas/1',
      'PUT tasks/2/reset-task',
      'GET tasks?s={"isActive":true}&limit=500000&page=1&cache=0',
      'GET events',
      'GET events/allEvents',
      open('{"isActive":true,"endUserId":null}'),
      'GET events/allEvents',
    ],
  ],
  [
    'manager',
    manager,
    [
      'GET users/me',
      'GET areas/2',
      'PUT tasks/3/reset-task',
      'GET tasks?s={"isActive":true,"areaTaskId":2}&limit=100000&page=1&cache=0',
      'GET events',
      'GET events/allEvents',
      open('{"isActive":true,"areaId":2,"endUserId":null}', ['startUser', 'associatedOccurrences']),
      'GET events/allEvents',
    ],
  ],
  [
    'user',
    worker,
    [
      'GET users/me',
      'GET areas/2',
      'PUT tasks/4/reset-task',
      'GET tasks?s={"isActive":true,"responsibleId":4}&limit=100000&page=1&cache=0',
      'GET events',
      'GET events/allEvents',
      open('{"isActive":true,"endUserId":null}'),
      'GET events/allEvents',
    ],
  ],
  [
    'user who is an internal client',
    internal,
    [
      'GET users/me',
      'GET areas/3',
      'PUT tasks/5/reset-task',
      'GET tasks?s={"isActive":true,"responsibleId":5}&limit=100000&page=1&cache=0',
      'GET events',
      'GET events/allEvents',
      open('{"isActive":true,"endUserId":null}'),
      'GET occurrences/occurrence/openedAsInternal',
      'GET events/allEvents',
    ],
  ],
];

test.describe('feed start', () => {
  for (const [role, account, sequence] of SEQUENCES) {
    test(`${role}: its requests in order, and the user with its area under "user"`, async ({ page, api }) => {
      await openFeed(page, account);
      // The whole list is compared, so a missing, additional or swapped request fails, as does a
      // change in the number of events/allEvents reads, which is two.
      expect(feedRequests(api)).toEqual(sequence);
      // The ids to expect come from the fake database, so the cached user is compared with the row
      // the API holds.
      const me = api.db('quoral').userByEmail(account.email)!;
      expect(api.requests().find((r) => r.path.endsWith('/reset-task'))?.body).toEqual({ id: me.id });
      const user = await cachedValue<Record<string, unknown>>(page, 'user');
      expect(user).toMatchObject({ id: me.id, email: account.email, isMocking: false });
      // The area stands in the cache twice, inside the user and under its own key, and the two
      // copies must agree.
      expect(user['userMember']).toMatchObject({ id: me['userMemberId'] });
      expect(await cachedValue(page, 'areaUser')).toEqual(user['userMember']);
      await expectAccessible(page, { exclude: ['.feed__task.disabled', '.event--past'] });
      // The g flag replaces each space: 'user who is an internal client' is saved as
      // feed-user-who-is-an-internal-client.
      await screenshot(page, `feed-${role.replace(/ /g, '-')}`);
    });
  }

  test('an internal client sees the own rows and those opened for other areas in one list, latest first', async ({ page, api }) => {
    await openFeed(page, internal);
    const db = api.db('quoral');
    const me = db.userByEmail(internal.email)!;
    const openRows = db.rows('occurrences').filter((r) => r.isActive && r['endUserId'] === null);
    // Rows this user opened for an area other than the own one; a row opened by somebody else in
    // another area is in neither group and must stay out of the list.
    const otherAreas = openRows.filter((r) => r['startUserId'] === me.id && r['areaId'] !== me['userMemberId']);
    // Without such a row in the seed, the loop at the end would run zero times and the test would
    // pass without checking it.
    expect(otherAreas.length).toBeGreaterThan(0);
    const shown = feedPage(page).occurrences;
    const titles = await allCardTitles(page, 'ABERTOS');
    // Own-area rows and the others are merged before sorting, so the latest createdAt comes first
    // whichever group it belongs to. The filter returns a new array, which leaves openRows in its
    // order.
    const expected = openRows
      .filter((r) => r['areaId'] === me['userMemberId'] || otherAreas.includes(r))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((r) => `${r.id} - ${String(r['title']).toLocaleUpperCase('pt-BR')}`);
    expect(titles).toEqual(expected);
    // A row of another area shows once, and offers no finishing there.
    for (const row of otherAreas) {
      const card = shown.filter({ hasText: String(row['title']).toLocaleUpperCase('pt-BR') });
      await expect(card).toHaveCount(1);
      await expect(card.getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' })).toHaveCount(0);
    }
  });

  test('a failed user read says so, sends no user update and leaves for the login page after the wait', async ({ page, api }) => {
    // The fault has to be in place before the sign-in, since the user read is the feed's first
    // request.
    api.fault({ method: 'GET', path: 'users/me', status: 500 });
    await signIn(page, worker);
    await expectNotice(page, 'Usuário', 'Não foi possível buscar suas informações, tente novamente');
    // The clock starts once the notice has been seen, slightly after it appeared, so the measured
    // time can fall short of the real wait but not exceed it by that delay. The bound of 700 ms
    // proves that the page stays long enough to read the notice.
    const shownAt = Date.now();
    await expect(page).toHaveURL(/\/login$/);
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    // No PUT of any kind may be logged, which covers the task reset as well as the user update.
    expect(api.requests().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(feedRequests(api)).toEqual(['GET users/me']);
    expect(await storedValue(page, 'TOKEN_PROXY_KEY')).toBeNull();
  });

  test('in demo mode nothing is sent after the user read and the built-in lists show', async ({ page, api }) => {
    // Tall enough for every demo card to be built.
    await page.setViewportSize({ width: 390, height: 2400 });
    await openDemoFeed(page);
    const { tab, drawerEntries, menu, slides, tasks, occurrences } = feedPage(page);
    // An array asks for exactly these three cards in this order, so a card from the API among them
    // would fail.
    await expect(occurrences.locator('.banner__text')).toHaveText([
      '1 - CONSERTO DO AR CONDICIONADO',
      '1 - TROCA DO JARDIM',
      '1 - TROCA DE TECLADOS',
    ]);
    // The list ends after the user read, where a real start goes on with the area, the task reset
    // and the lists.
    expect(feedRequests(api)).toEqual(['GET users/me']);
    expect(await pushRegistrations(page)).toBe(0);
    // With no area read there is nothing to keep under this key, while the user is still cached,
    // marked by isMocking.
    expect(await cachedValue(page, 'areaUser')).toBeUndefined();
    expect(await cachedValue(page, 'user')).toMatchObject({ isMocking: true });
    // Both demo events ended long ago: the slides stand empty.
    await expect(slides).toHaveClass(/slides-event-empty/);
    await tab('TAREFAS').click();
    await expect(tasks).toHaveCount(4);
    await menu.click();
    await expect(drawerEntries).toHaveText(['HISTÓRICO', 'SAIR']);
    await expect(page.locator('.drawer__area')).toHaveText('QUORAL');
    await screenshot(page, 'feed-demo-drawer');
  });

  test('the occurrence read fails: "Ops..." with its message, the other tabs still fill', async ({ page, api }) => {
    // The message in this body is the text expected in the notice below, so the test also proves
    // that the server's own words reach the user.
    api.fault({ method: 'GET', path: 'occurrences', status: 500, body: { message: 'Banco indisponível' } });
    await openFeed(page, admin);
    await expectNotice(page, 'Ops...', 'Banco indisponível');
    const { occurrences, tab, tasks } = feedPage(page);
    await expect(occurrences).toHaveCount(0);
    await tab('TAREFAS').click();
    await expect(tasks.first()).toBeVisible();
  });

  test('the events read fails: no slides; past events only: empty slides, every event listed', async ({ page, api }) => {
    // Set for the first load; the reload further down counts on the fault being used up by then,
    // because it expects the slides to be there again, though empty.
    api.fault({ method: 'GET', path: 'events', status: 500 });
    await openFeed(page, admin);
    await expect(feedPage(page).slides).toHaveCount(0);

    // The rows are changed in the fake database itself, so this must come before the reload that
    // reads them. An end in 2020 makes each event a past one.
    for (const event of api.db('quoral').rows('events')) event['endDate'] = '2020-01-01T12:00:00.000Z';
    await page.reload();
    await waitForFeed(page);
    const { slides, tab, events } = feedPage(page);
    await expect(slides).toHaveClass(/slides-event-empty/);
    await tab('EVENTOS').click();
    // The tab is expected to list past events too, so the number is that of the active rows,
    // whatever their end date.
    await expect(events).toHaveCount(api.db('quoral').rows('events').filter((e) => e.isActive).length);
  });

  test('slow answers: the spinner and the skeleton rows show until the last list has come', async ({ page, api }) => {
    // The path is read twice in an administrator's start, the second time as its last request, so
    // both answers are delayed to hold the loading state open until the end.
    api.fault({ method: 'GET', path: 'events/allEvents', kind: 'delay', delayMs: 1500, times: 2 });
    await signIn(page, admin);
    const { body, occurrences } = feedPage(page);
    // These checks stand between the sign-in and waitForFeed because they describe a state that is
    // gone once the lists are in.
    await expect(body).toHaveClass(/disabled/);
    await expect(page.getByText('Carregando...')).toBeVisible();
    await expect(page.locator('app-feed nz-skeleton').first()).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'feed-loading');
    await waitForFeed(page);
    await expect(page.locator('app-feed nz-skeleton')).toHaveCount(0);
    await expect(occurrences.first()).toBeVisible();
  });

  test('a search typed while the lists are coming applies to them once they are in', async ({ page, api }) => {
    // The delay leaves 1.5 seconds in which the search can be typed before the occurrences arrive.
    api.fault({ method: 'GET', path: 'occurrences', kind: 'delay', delayMs: 1500 });
    await signIn(page, admin);
    await feedPage(page).search.fill('vazamento');
    await waitForFeed(page);
    // Two things can go wrong when the lists come in: the typed text is lost, or it stays but the
    // new rows ignore it. The field and the cards are therefore checked separately.
    await expect(feedPage(page).search).toHaveValue('vazamento');
    await expect(feedPage(page).occurrences.locator('.banner__text')).toHaveText(['1 - VAZAMENTO NA PIA DO BANHEIRO MASCULINO']);
  });

  test('a collaborator without tasks sees an empty list and no text for it', async ({ page, api }) => {
    // The collaborator's task read filters by responsibleId 4, so moving the tasks to 99 leaves no
    // match. It must happen before the feed opens.
    for (const task of api.db('quoral').rows('tasks')) task['responsibleId'] = 99;
    await openFeed(page, worker);
    await feedPage(page).tab('TAREFAS').click();
    await expect(feedPage(page).tasks).toHaveCount(0);
    await expect(page.locator('app-feed .ant-tabs-tabpane-active')).toHaveText('');
  });

  test('push on a device: a new token is saved once with the whole user; an equal one is not; messages show', async ({ page, api }) => {
    // Platform and token are set before the feed opens, so that its start already finds a device
    // that can answer.
    await runAs(page, 'android');
    await givePushToken(page, 'device-token-1');
    await openFeed(page, worker);
    // The save follows the device's answer and not the feed's own reads, so it may come after the
    // feed is ready; hence the poll.
    await expect.poll(() => api.requests().filter((r) => r.method === 'PUT' && r.path === 'users/4').length).toBe(1);
    const put = api.requests().find((r) => r.method === 'PUT' && r.path === 'users/4')!;
    // The body carries the whole user and not just fcm, so the id and email are checked along with
    // the token.
    expect(put.body).toMatchObject({ id: 4, email: worker.email, fcm: 'device-token-1', isMocking: false });
    expect(await cachedValue(page, 'user')).toMatchObject({ fcm: 'device-token-1' });
    await deliverPush(page, { title: 'Manutenção', body: 'Água desligada às 10h' });
    await expectNotice(page, 'Manutenção', 'Água desligada às 10h');

    // Clears the first save from the log; otherwise it would be counted against the reload.
    api.clearLog();
    await page.reload();
    await waitForFeed(page);
    // Without a registration after the reload, the missing PUT below would prove nothing about
    // equal tokens.
    expect(await pushRegistrations(page)).toBe(1);
    // An absence cannot be polled for, so an unwanted save gets 300 ms to turn up before the log
    // is read.
    await page.waitForTimeout(300);
    expect(api.requests().filter((r) => r.method === 'PUT' && r.path === 'users/4')).toEqual([]);
  });

  test('logout puts an empty push token, empties the store and the cache, and shows the login page', async ({ page, api }) => {
    await openFeed(page, manager);
    const { menu, drawerEntries } = feedPage(page);
    await menu.click();
    const sair = drawerEntries.filter({ hasText: 'SAIR' });
    // A double click asks for the logout twice in quick succession; the list of paths below must
    // still hold a single users/3.
    await sair.dblclick();
    await expect(page).toHaveURL(/\/login$/);
    const puts = api.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('users/'));
    expect(puts.map((r) => r.path)).toEqual(['users/3']);
    expect(puts[0].body).toMatchObject({ id: 3, fcm: '' });
    expect(await storedValue(page, 'TOKEN_PROXY_KEY')).toBeNull();
    expect(await storedValue(page, 'USER_PROXY_KEY')).toBeNull();
    for (const key of ['user', 'areaUser', 'openOccurrences', 'event']) expect(await cachedValue(page, key)).toBeUndefined();
  });

  test('a read-only administrator\'s logout keeps its push token', async ({ page, api }) => {
    await openFeed(page, adminview);
    await feedPage(page).menu.click();
    await feedPage(page).drawerEntries.filter({ hasText: 'SAIR' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The prefix matters: this account's start does send a PUT, tasks/2/reset-task, and that one
    // is legitimate.
    expect(api.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('users/'))).toEqual([]);
  });

  // The platform also picks the path through the test: ios goes through demo mode, android through
  // a real manager's session. The const assertion keeps the two names as literal types instead of
  // plain strings.
  for (const [first, platform] of [
    ['a manager who visited the menu page', 'android'],
    ['the visitor in demo mode', 'ios'],
  ] as const) {
    test(`after ${first} logs out, the next user sees nothing of the one who left`, async ({ page, api }) => {
      // Two users signed in, one after the other, each start of the feed checked.
      test.slow();
      await runAs(page, platform);
      await givePushToken(page, 'device-token-1');
      if (platform === 'ios') {
        await openDemoFeed(page);
      } else {
        await openFeed(page, manager);
        // Visiting the menu page creates it before the logout, which gives the later check for a
        // left-over app-perfil something to find.
        await feedPage(page).picture.click();
        await expect(page).toHaveURL(/\/main\/perfil$/);
        await page.getByRole('navigation').getByRole('button', { name: 'INÍCIO' }).click();
        await waitForFeed(page);
      }
      await feedPage(page).menu.click();
      await feedPage(page).drawerEntries.filter({ hasText: 'SAIR' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // A message for the one who left shows to nobody.
      await deliverPush(page, { title: 'Aviso', body: 'Para quem saiu' });
      // From here the log belongs to the next user; the requests of the one who left would upset
      // the comparison of the reads.
      api.clearLog();

      await signInHere(page, worker);
      await waitForFeed(page);
      // Its own reads, in real mode (the push token's save comes whenever the device answers).
      const reads = feedRequests(api).filter((line) => !line.startsWith('PUT users/'));
      // Index 2 is the list of lines in the row labelled 'user'. An equal list means that the
      // second start skips no read because of data left by the first.
      expect(reads).toEqual(SEQUENCES.find(([role]) => role === 'user')![2]);
      expect(await cachedValue(page, 'user')).toMatchObject({ id: 4, email: worker.email, isMocking: false, userMember: { id: 2 } });
      expect(await storedValue(page, 'USER_PROXY_KEY')).toMatchObject({ id: 4 });
      await expect(page.locator('app-perfil')).toHaveCount(0);
      await expect(page.locator('app-feed')).toHaveCount(1);
      const { menu, drawerEntries, occurrences } = feedPage(page);
      await expect(occurrences.first()).toBeVisible();
      // This is the title of a demo card. The pattern is anchored at both ends, so a longer real
      // title containing the same words does not count.
      await expect(occurrences.locator('.banner__text', { hasText: /^1 - CONSERTO DO AR CONDICIONADO$/ })).toHaveCount(0);
      await menu.click();
      await expect(page.locator('.drawer__name')).toHaveText(worker.name.toLocaleUpperCase('pt-BR'));
      await expect(drawerEntries).toHaveText(['ATIVOS', 'ALTERAR SENHA', 'TUTORIAL', 'SAIR']);
      // The device's token goes to the new user's record only, and a message shows once.
      await expect.poll(() => api.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('users/')).map((r) => r.path)).toEqual([
        'users/4',
      ]);
      await deliverPush(page, { title: 'Aviso', body: 'Para quem entrou' });
      await expectNotice(page, 'Aviso', 'Para quem entrou');
      await expect(notices(page).filter({ hasText: 'Para quem entrou' })).toHaveCount(1);
      await expect(notices(page).filter({ hasText: 'Para quem saiu' })).toHaveCount(0);
    });
  }

  test('a logout while the lists are still coming stops the start: nothing is read or cached after it', async ({ page, api }) => {
    // Holds the start at its fourth request, after the user, the area and the task reset, which
    // leaves time to log out in the middle of it.
    api.fault({ method: 'GET', path: 'tasks', kind: 'delay', delayMs: 1500 });
    // The wait is set up before the sign-in so that the answer cannot pass unnoticed.
    const tasksRead = answered(page, 'GET', 'tasks');
    await signIn(page, worker);
    await feedPage(page).menu.click();
    await feedPage(page).drawerEntries.filter({ hasText: 'SAIR' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The start could go on only once this answer is in, so checking the log earlier would prove
    // nothing.
    await tasksRead;
    const lines = feedRequests(api);
    // Keeps the lines from the logout's PUT onwards, which must be that line alone. If it were
    // missing, indexOf would give -1 and slice(-1) the last line, which differs, so the test would
    // fail as well.
    expect(lines.slice(lines.indexOf('PUT users/4'))).toEqual(['PUT users/4']);
    expect(await cachedValue(page, 'user')).toBeUndefined();
    await expect(notices(page).filter({ hasText: 'Ops...' })).toHaveCount(0);
  });
});
