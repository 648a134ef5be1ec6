/*
 * Checks the history page against the fake API: which finished occurrences it asks for per role,
 * what the table and its area filter show, and how it behaves in demo mode, after failed reads and
 * without a user. Most tests go through open, which signs in, lets the feed finish, empties the
 * request log and then loads the page, so that the log holds the history page's own reads. A test
 * then waits for the table to reach a state before it copies the cells in one go, and compares the
 * logged queries apart from what is displayed.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { waitForFeed } from '../support/feed';
import { expectAccessible } from '../support/axe';
import { expectNotice, notices } from '../support/notice';
import { seedCache } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';

/**
 * Spread into the expected searches below. Finished here means that an end user is set; the status
 * takes no part in the search.
 */
const FINISHED = { eventId: null, endUserId: { $notnull: true } };

/** Two finished occurrences of known durations and one tied to an event, all of QUORAL. */
function addTimedRows(api: FakeApi): void {
  const db = api.db('quoral');
  // The end user is set and the event defaults to null, so a row matches the page's search unless
  // a caller passes an event.
  const finished = (title: string, areaId: number, createdAt: string, endDate: string, eventId: number | null = null) =>
    db.insert('occurrences', {
      title,
      place: 'Ginásio Poliesportivo',
      areaId,
      createdAt,
      endDate,
      endUserId: 4,
      eventId,
      status: 3,
    });
  // Lasts 2 h 5 min 40 s, to show that minutes are rounded and not cut: the table must say "02 h
  // 06 m".
  finished('Rede do gol rasgada', 4, '2026-03-02T08:15:00.000Z', '2026-03-02T10:20:40.000Z');
  // Five days and three hours: 5 * 24 + 3 = 123, so the hours must run on past a day instead of
  // wrapping.
  finished('Placar apagado', 2, '2026-03-02T10:00:00.000Z', '2026-03-07T13:00:00.000Z');
  // Finished as well, but tied to event 1, so the table must leave it out.
  finished('Arquibancada do torneio', 2, '2026-03-02T10:00:00.000Z', '2026-03-02T11:00:00.000Z', 1);
}

/** The table's lines as [title, place, area, duration]. */
function lines(page: Page): Promise<string[][]> {
  // evaluateAll reads the rows present at that moment without waiting, so callers first wait for
  // the table to fill. An empty table gives an empty list, not an error.
  return page
    .locator('.historic__table tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim() ?? '')),
    );
}

const areaFilter = (page: Page) => page.locator('nz-select:has(#historic-area)');

async function chooseArea(page: Page, label: string): Promise<void> {
  await areaFilter(page).click();
  // The dropdown is drawn in an overlay outside the select, so the option is sought in the whole
  // page, by its exact title.
  await page.locator(`nz-option-item[title="${label}"]`).click();
}

/** `arrange` (faults, say) runs once the feed it signs in to has read its lists, before the page opens. */
async function open(
  page: Page,
  api: FakeApi,
  email: string,
  changes: Record<string, unknown> = {},
  arrange: () => void = () => undefined,
): Promise<void> {
  await cacheSignedInUser(page, api, email, changes);
  await signIn(page, { email, password: 'senha123' });
  await waitForFeed(page);
  // The feed reads occurrences too. Emptying the log or setting faults any earlier would mix its
  // requests with the page's, or let it use up a fault meant for the page.
  api.clearLog();
  arrange();
  await page.goto('/main/historic');
  await expect(page.getByRole('heading', { name: 'HISTÓRICO' })).toBeVisible();
}

/**
 * The keys are listed apart because comparing objects ignores member order, while the order of the
 * query parameters is to be checked. The search is parsed, so its own member order does not count.
 */
const occurrenceReads = (api: FakeApi) =>
  requestsUnder(api, 'occurrences').map((r) => ({
    keys: Object.keys(r.query),
    ...r.query,
    s: JSON.parse(String(r.query['s'])),
  }));

test.describe('history table', () => {
  test("an administrator sees every area's finished occurrences without events, each with its duration", async ({
    page,
    api,
  }) => {
    addTimedRows(api);
    await open(page, api, 'admin@quoral.edu.br');
    await expect(page.locator('.historic__table tbody tr')).not.toHaveCount(0);
    expect(occurrenceReads(api)).toEqual([
      {
        keys: ['s', 'limit', 'page', 'cache'],
        s: { isActive: true, ...FINISHED },
        limit: '250000',
        page: '1',
        cache: '0',
      },
    ]);
    const all = await lines(page);
    // The two rows added above come last, after whatever finished rows the seed holds.
    expect(all.slice(-2)).toEqual([
      ['Rede do gol rasgada', 'Ginásio Poliesportivo', 'Jardinagem', '02 h 06 m'],
      ['Placar apagado', 'Ginásio Poliesportivo', 'Manutenção', '123 h 00 m'],
    ]);
    expect(all.map((line) => line[0])).not.toContain('Arquibancada do torneio');
    expect(all.map((line) => line[0])).not.toContain('Montagem do palco da jornada');
    await expectAccessible(page);
    await screenshot(page, 'historic-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'historic-320');

    await chooseArea(page, 'JARDINAGEM');
    const gardens = await lines(page);
    // This would also hold for an empty list; the check of the last row below rules that out.
    expect(gardens.every((line) => line[2] === 'Jardinagem')).toBe(true);
    expect(gardens.at(-1)).toEqual(['Rede do gol rasgada', 'Ginásio Poliesportivo', 'Jardinagem', '02 h 06 m']);
    await chooseArea(page, 'TECNOLOGIA DA INFORMAÇÃO');
    await expect(page.locator('.historic__table tbody tr')).toHaveCount(0);
    await expect(page.getByRole('columnheader')).toHaveText(['TITÚLO', 'LOCAL', 'SETOR', 'DURAÇÃO']);
    await chooseArea(page, 'TODOS');
    expect(await lines(page)).toEqual(all);
  });

  // The last value is the search expected from that role; null means that it must not ask for
  // occurrences at all. The manager's search is narrowed to area 2.
  const READS: [string, string, Record<string, unknown> | null][] = [
    ['a manager', 'gerente@quoral.edu.br', { isActive: true, areaId: 2, ...FINISHED }],
    ['a read-only administrator', 'consulta@quoral.edu.br', { isActive: true, ...FINISHED }],
    ['a collaborator', 'colaborador@quoral.edu.br', null],
  ];
  for (const [name, email, search] of READS) {
    test(`${name} reads ${search ? 'its rows' : 'no rows'}`, async ({ page, api }) => {
      let areasRead: Promise<void> | undefined;
      // Registered after the feed's reads and before the page opens, so the feed's answer cannot
      // satisfy this wait and the page's cannot slip by.
      await open(page, api, email, {}, () => {
        areasRead = answered(page, 'GET', 'areas');
      });
      await expect.poll(() => requestsUnder(api, 'areas').length).toBe(1);
      if (search) {
        await expect(page.locator('.historic__table tbody tr')).not.toHaveCount(0);
        expect(occurrenceReads(api).map((read) => read.s)).toEqual([search]);
      } else {
        // An absence proves something only after the page has had its chance to ask, so the areas
        // answer is awaited before looking for occurrence reads.
        await areasRead;
        expect(occurrenceReads(api)).toEqual([]);
        await expect(page.locator('.historic__table tbody tr')).toHaveCount(0);
      }
    });
  }

  test("in demo mode the four demo rows show for any role, with the server's areas", async ({ page, api }) => {
    await open(page, api, 'colaborador@quoral.edu.br', { isMocking: true });
    await expect(page.locator('.historic__table tbody tr')).toHaveCount(4);
    const demo = await lines(page);
    // The duration is left out because it grows with the clock; its shape is matched below
    // instead.
    expect(demo.map((line) => line.slice(0, 3))).toEqual([
      ['Asfaltar trecho do Predio D', 'Predio D', 'Jardinagem'],
      ['Trocar Notebooks', 'Predio A', 'Jardinagem'],
      ['Substituir encanamentos Portaria', 'Portaria A', 'Jardinagem'],
      ['Acrescentar vagas de estacionamento', 'Cantina', 'Jardinagem'],
    ]);
    // From September 2020 to now: thousands of hours, never a rest of 60 minutes.
    for (const [, , , time] of demo) expect(time).toMatch(/^\d{5,} h [0-5]\d m$/);
    expect(occurrenceReads(api)).toEqual([]);
  });

  test('failed reads leave the filter with "TODOS" only and the table with no line', async ({ page, api }) => {
    await open(page, api, 'admin@quoral.edu.br', {}, () => {
      // Both reads fail, yet the notice expected below is the one with the occurrences message.
      api.fault({ method: 'GET', path: 'areas' });
      api.fault({ method: 'GET', path: 'occurrences', body: { message: 'Consulta indisponível' } });
    });
    await expectNotice(page, 'Ops...', 'Consulta indisponível');
    await expect(page.locator('.historic__table tbody tr')).toHaveCount(0);
    await areaFilter(page).click();
    await expect(page.locator('nz-option-item')).toHaveText(['TODOS']);
  });

  test('rows of an area it could not read still show, with an empty area cell', async ({ page, api }) => {
    await open(page, api, 'admin@quoral.edu.br', {}, () => api.fault({ method: 'GET', path: 'areas' }));
    await expect(page.locator('.historic__table tbody tr')).not.toHaveCount(0);
    expect((await lines(page)).every((line) => line[2] === '')).toBe(true);
    // A failed areas read on its own stays silent: the rows show and no notice appears.
    await expect(notices(page)).toHaveCount(0);
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page, api }) => {
    // The steps of open are spelled out here because open would cache a user, and this test needs
    // none.
    await seedCache(page, { user: null });
    await signIn(page, { email: 'admin@quoral.edu.br', password: 'senha123' });
    // The feed's own reads are over before the log is emptied.
    await waitForFeed(page);
    api.clearLog();
    await page.goto('/main/historic');
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The feed it goes back to reads the open ones: no finished ones were asked for.
    expect(requestsUnder(api, 'occurrences').filter((r) => decodeURIComponent(r.rawQuery).includes('$notnull'))).toEqual([]);
  });

  test('the back arrow leads to the menu page', async ({ page, api }) => {
    await open(page, api, 'admin@quoral.edu.br');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });
});
