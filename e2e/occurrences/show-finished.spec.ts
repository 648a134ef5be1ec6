/*
 * Browser tests of the page that lists finished occurrences, with one tab for today and one for
 * the months. `seedFinished` replaces the seeded occurrences by a few that end close to day and
 * month borders, and `open` fixes the clock at `NOW`, signs in and enters the page from the
 * profile. The tests then compare the cards and bars on screen with those rows, and the logged
 * requests with the reads expected for each role. Seeding has to come before `open`, while faults
 * and held answers go into its `arrange` callback.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { expectNotice } from '../support/notice';
import { waitForFeed } from '../support/feed';
import { seedCache } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';
import { pageLeft } from '../support/leaving-page';

// 22:30 in São Paulo on 20 May 2030: already 21 May in UTC.
const NOW = new Date('2030-05-20T22:30:00-03:00');

/** Finished occurrences around NOW, in place of the seeded ones: [title, areaId, end, links (user id, active)]. */
const ROWS: [string, number, string, [number, boolean][]][] = [
  ['A - 22:00 de hoje', 2, '2030-05-21T01:00:00.000Z', [[10, true]]],
  ['B - 20:00 de hoje', 2, '2030-05-20T23:00:00.000Z', [[12, true]]],
  [
    'C - setor 5, jardineiro',
    5,
    '2030-05-21T00:30:00.000Z',
    [
      [11, true],
      [10, false],
    ],
  ],
  ['D - 31 de março, 23:30', 2, '2030-04-01T02:30:00.000Z', [[10, true]]],
  ['E - maio de 2029', 2, '2029-05-10T12:00:00.000Z', []],
  ['F - 21:00 de hoje, sem ativo', 2, '2030-05-21T00:00:00.000Z', [[10, false]]],
];

/**
 * The page's own text, shown in the tab in place of cards. The server's message goes into the
 * notice instead, which disappears after a while.
 */
const READ_FAILED = 'Não foi possível carregar as ocorrências finalizadas, tente novamente.';

/** Today's cards of an administrator, by the area of each first collaborator. */
const TODAY_BY_AREA = ['A - 22:00 DE HOJE', 'F - 21:00 DE HOJE, SEM ATIVO', 'C - SETOR 5, JARDINEIRO', 'B - 20:00 DE HOJE'];

function seedFinished(api: FakeApi): void {
  const db = api.db('quoral');
  // The seeded occurrences are switched off, not deleted. That is enough, because the page asks
  // for active ones.
  for (const row of db.rows('occurrences')) row.isActive = false;
  for (const [title, areaId, endDate, links] of ROWS) {
    const occurrence = db.insert('occurrences', {
      title,
      place: 'Refeitório',
      description: 'Registro de teste.',
      images: [],
      areaId,
      startUserId: 4,
      createdAt: '2029-01-01T12:00:00.000Z',
      endDate,
      endUserId: 10,
      endDescription: 'Feito.',
      status: 3,
    });
    // The order of the links matters, as today's list is grouped by the first collaborator.
    // Inactive links are created too, so that the searches can be shown to ignore them.
    for (const [userId, isActive] of links) {
      db.insert('members', { occurrenceAssociatedId: occurrence.id, userAssociatedId: userId }).isActive = isActive;
    }
  }
}

/** `arrange` (faults, say) runs once the feed it signs in to has read its lists, before the page opens. */
async function open(
  page: Page,
  api: FakeApi,
  email: string,
  cache: Record<string, unknown> = {},
  arrange: () => unknown = () => undefined,
): Promise<void> {
  // The clock is set before the app is opened, so that "today" is 20 May 2030 in everything the
  // page works out.
  await page.clock.install({ time: NOW });
  const user = await cacheSignedInUser(page, api, email);
  // `areaUser` comes from the cached user, so the two agree. A test's own `cache` is spread last
  // and can replace it.
  await seedCache(page, { areaUser: user['userMember'], ...cache });
  await signIn(page, { email, password: 'senha123' });
  await waitForFeed(page);
  await page.goto('/main/perfil');
  // Clears what the feed and the profile page have read, so that `reads` later counts this page's
  // requests alone. `arrange` follows directly and is awaited before the click, which puts its
  // faults in place for the page's first read.
  api.clearLog();
  await arrange();
  await page.getByRole('button', { name: 'RESUMO DE OCORRÊNCIAS' }).click();
  await expect(page).toHaveURL(/\/main\/show-finished$/);
  await expect(page.getByRole('heading', { name: 'OCORRÊNCIAS' })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Lookups by role skip hidden elements, so this finds the panel of the selected tab as long as the
 * other one is hidden.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
/** The titles of the cards on screen, in order. */
const cardTitles = (page: Page) =>
  panel(page)
    .locator('tars-occurence-finish-card tars-occurrence-banner')
    .evaluateAll((banners) =>
      banners.map((banner) => banner.textContent?.match(/ - (.+?)\s*\d{2}\/\d{2}\/\d{4}/)?.[1]?.trim()),
    );
/**
 * The filter is parsed into an object, so comparisons do not depend on how its JSON was written.
 * `limit` stays a string, as it was in the query.
 */
const reads = (api: FakeApi) =>
  requestsUnder(api, 'occurrences').map((r) => ({
    s: JSON.parse(String(r.query['s'])),
    join: r.query['join'],
    limit: r.query['limit'],
  }));

test.describe('finished-occurrences page', () => {
  test('a read-only administrator: today by the area of the first collaborator, then every month block', async ({
    page,
    api,
  }) => {
    // Two month blocks opened behind their overlays, two checks and both searches, on a busy machine.
    test.info().setTimeout(test.info().timeout + 30_000);
    seedFinished(api);
    await open(page, api, 'consulta@quoral.edu.br');
    // Today is the device's day: what ended at 20:00 here is today's, though UTC is a day ahead.
    await expect(panel(page).locator('.finished__bar')).toHaveText(['MANUTENÇÃO', 'JARDINAGEM', 'SEGURANÇA']);
    // The titles contain " - " themselves. `cardTitles` cuts from the first " - " in the banner up
    // to the date, so it relies on the banner having one ahead of the title. B belongs to area 2
    // but comes last, under SEGURANÇA, because its collaborator decides the group.
    await expect.poll(() => cardTitles(page)).toEqual(TODAY_BY_AREA);
    // Today's read comes first, then that of the months. Neither filter holds a date, so the page
    // itself sorts the rows into days and months, using local time.
    expect(reads(api)).toEqual([
      { s: { isActive: true, endUserId: { $notnull: true } }, join: ['startUser', 'area'], limit: '25000' },
      { s: { isActive: true, endUserId: { $notnull: true } }, join: ['endUser', 'startUser', 'area'], limit: '25000' },
    ]);
    await expectAccessible(page);
    await screenshot(page, 'finished-today-390');
    const searchToday = page.getByRole('searchbox', { name: 'Buscar colaborador nas finalizadas hoje' });
    await searchToday.fill('luana');
    // A alone among today's rows has an active link to user 10. C and F are linked to the same
    // user by inactive links, so the search must leave them out.
    await expect.poll(() => cardTitles(page)).toEqual(['A - 22:00 DE HOJE']);
    await searchToday.fill('');
    await expect.poll(() => cardTitles(page)).toEqual(TODAY_BY_AREA);

    await tab(page, 'FINALIZADAS').click();
    // Newest month first, in local time: D ended at 02:30 UTC on 1 April, which is 23:30 on 31
    // March in São Paulo, so its block is MARÇO. The same month of two years makes two blocks.
    await expect(panel(page).locator('.finished__bar')).toHaveText(['MAIO 2030', 'MARÇO 2030', 'MAIO 2029']);
    // Just the newest block is open at first, so D and E are absent. Inside it the latest end
    // comes first: 22:00, 21:30, 21:00, 20:00.
    await expect.poll(() => cardTitles(page)).toEqual([
      'A - 22:00 DE HOJE',
      'C - SETOR 5, JARDINEIRO',
      'F - 21:00 DE HOJE, SEM ATIVO',
      'B - 20:00 DE HOJE',
    ]);
    const toggles = panel(page).getByRole('button', { name: 'icone de para exibir o conteúdo' });
    // Index 0 is the newest month, which is open already; clicking it would close it.
    for (const index of [1, 2]) {
      await toggles.nth(index).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      // The overlay must be gone before the next toggle is clicked, since it covers the page while
      // a block opens.
      await expect(page.locator('ion-loading')).toBeHidden({ timeout: 3000 });
    }
    await expect.poll(() => cardTitles(page)).toContain('D - 31 DE MARÇO, 23:30');
    await expectAccessible(page);
    await screenshot(page, 'finished-months-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'finished-months-320');

    const search = page.getByRole('searchbox', { name: 'Buscar colaborador nas finalizadas', exact: true });
    await search.fill('LUANA');
    // The three month bars stay during a search, even MAIO 2029, whose one occurrence has no
    // collaborator to match.
    await expect(panel(page).locator('.finished__bar')).toHaveCount(3);
    await expect.poll(() => cardTitles(page)).toEqual(['A - 22:00 DE HOJE', 'D - 31 DE MARÇO, 23:30']);
    await search.fill('');
    // All come back, also those without an active collaborator.
    await expect.poll(() => cardTitles(page)).toEqual([
      'A - 22:00 DE HOJE',
      'C - SETOR 5, JARDINEIRO',
      'F - 21:00 DE HOJE, SEM ATIVO',
      'B - 20:00 DE HOJE',
      'D - 31 DE MARÇO, 23:30',
      'E - MAIO DE 2029',
    ]);
  });

  test('a manager: today and every month of its own area, without groups', async ({ page, api }) => {
    seedFinished(api);
    await open(page, api, 'gerente@quoral.edu.br');
    // C is missing because it belongs to area 5. The order is that of insertion, not of the end
    // time: B ended at 20:00 and still stands before F, which ended at 21:00.
    const today = ['A - 22:00 DE HOJE', 'B - 20:00 DE HOJE', 'F - 21:00 DE HOJE, SEM ATIVO'];
    await expect.poll(() => cardTitles(page)).toEqual(today);
    await expect(panel(page).locator('.finished__bar')).toHaveCount(0);
    await expect(page.locator('.user-header__detail')).toHaveText('MANUTENÇÃO');
    // For a manager the month read is limited to area 2 by the request itself, and the area is no
    // longer joined, since there is just one.
    expect(reads(api)[1]).toEqual({
      s: { isActive: true, endUserId: { $notnull: true }, areaId: 2 },
      join: ['endUser', 'startUser'],
      limit: '25000',
    });
    const search = page.getByRole('searchbox', { name: 'Buscar colaborador nas finalizadas hoje' });
    await search.fill('aline');
    await expect.poll(() => cardTitles(page)).toEqual(['B - 20:00 DE HOJE']);
    // A piece from within a name is enough to match. `fill` replaces the earlier text, so this
    // search must start again from the full list and not from the one card left by "aline".
    await search.fill('tin');
    await expect.poll(() => cardTitles(page)).toEqual(['A - 22:00 DE HOJE']);
    await search.fill('');
    await expect.poll(() => cardTitles(page)).toEqual(today);
  });

  test('with nothing finished it reads once and shows no month', async ({ page, api }) => {
    for (const row of api.db('quoral').rows('occurrences')) row.isActive = false;
    let read: Promise<void> | undefined;
    await open(page, api, 'consulta@quoral.edu.br', {}, () => {
      // Set up inside `arrange`, before the click that opens the page; a wait started after `open`
      // could miss the answer.
      read = answered(page, 'GET', 'occurrences');
    });
    await tab(page, 'FINALIZADAS').click();
    // Its read has answered and its overlay has gone: the page has stopped there.
    await read;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // `toHaveLength` checks once without waiting, so it has to come after the page has settled. An
    // empty first read must not be followed by the read of the months.
    expect(reads(api)).toHaveLength(1);
    await expect(panel(page).locator('.finished__bar')).toHaveCount(0);
  });

  test("a failed month read leaves today's list, and the month tab says so; the back arrow works", async ({ page, api }) => {
    seedFinished(api);
    // Inside this test the counter hides the helper of the same name. The first request, today's,
    // passes through; the second, for the months, fails; any later one would pass again.
    let reads = 0;
    await open(page, api, 'consulta@quoral.edu.br', {}, () =>
      page.route('**/occurrences?**', (route) =>
        ++reads === 2
          ? route.fulfill({
              status: 500,
              headers: { 'access-control-allow-origin': '*' },
              json: { message: 'Mês indisponível' },
            })
          : route.fallback(),
      ),
    );
    await expectNotice(page, 'Ops...', 'Mês indisponível');
    await expect.poll(() => cardTitles(page)).toEqual(TODAY_BY_AREA);
    // Today's tab has its cards, so the failure of the other read must not be reported in it.
    await expect(panel(page).getByRole('alert')).toHaveCount(0);
    await tab(page, 'FINALIZADAS').click();
    await expect(panel(page).locator('.finished__bar')).toHaveCount(0);
    // Once the notice has gone the tab still tells a failure from an empty list.
    await expect(panel(page).getByRole('alert')).toHaveText(READ_FAILED);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });

  test("a failed first read shows the server's message, and both tabs say so in place of cards", async ({ page, api }) => {
    await open(page, api, 'consulta@quoral.edu.br', {}, () =>
      api.fault({ method: 'GET', path: 'occurrences', body: { message: 'Consulta indisponível' } }),
    );
    await expectNotice(page, 'Ops...', 'Consulta indisponível');
    // When the first read fails the second is not sent, yet the months tab must report the failure
    // too, although nothing was asked for it.
    expect(reads(api)).toHaveLength(1);
    await expect(panel(page).locator('tars-occurence-finish-card')).toHaveCount(0);
    await expect(panel(page).getByRole('alert')).toHaveText(READ_FAILED);
    await tab(page, 'FINALIZADAS').click();
    await expect(panel(page).getByRole('alert')).toHaveText(READ_FAILED);
    await expectAccessible(page);
  });

  test('left while its areas are still on the way, the page reads nothing more and covers nothing', async ({ page, api }) => {
    seedFinished(api);
    let areasRead: Promise<void> | undefined;
    let release: () => void = () => undefined;
    await open(page, api, 'consulta@quoral.edu.br', {}, () => {
      // `hold` returns the function that lets the answer through. It is kept outside the callback
      // so that the test can call it after leaving the page.
      release = api.hold({ method: 'GET', path: 'areas', kind: 'delay' });
      areasRead = answered(page, 'GET', 'areas');
    });
    await page.locator('app-show-finished').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The answer may be released only after the page has really gone. A changed address alone does
    // not show that, as the old page can outlast it during the transition.
    await pageLeft(page, 'app-show-finished');
    release();
    await areasRead;
    // The occurrences are read after the areas, so an empty list shows that the late answer did
    // not set off the rest of the loading.
    expect(reads(api)).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opening the page again shows that the abandoned visit left nothing behind that blocks the
    // profile's button.
    await page.getByRole('button', { name: 'RESUMO DE OCORRÊNCIAS' }).click();
    await expect(page).toHaveURL(/\/main\/show-finished$/);
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page }) => {
    // Signing in still goes through; it is the null under `user` in the cache that makes the page
    // turn back to the feed.
    await seedCache(page, { user: null });
    await signIn(page, { email: 'consulta@quoral.edu.br', password: 'senha123' });
    await page.goto('/main/show-finished');
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
    await expect(page).toHaveURL(/\/main\/feed$/);
  });
});
