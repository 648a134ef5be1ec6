/*
 * Drives the signed-in user's own list of finished occurrences in a browser, against the fake API.
 * A test seeds rows and sets faults first, then signs in and opens the page, because the list is
 * read on opening. The page clock is set before that as well, since the split into today, this
 * month and earlier months hangs on the device's day. Assertions then go two ways: to the visible
 * page, through locators scoped to its own element, and to the fake API's request log, which shows
 * what was read or written and in what order.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { expectNotice, notices } from '../support/notice';
import { screenshot } from '../support/screenshot';
import { openFromMenu } from '../support/signed-in';
import { ACCOUNT, CARD, addOccurrence, openByAddress, pageErrors, stripRows } from './report-page';

// 22:30 of 12 March 2025 at São Paulo: already 13 March in UTC.
const LATE_EVENING = new Date('2025-03-12T22:30:00-03:00');
/**
 * Written as the fake API logs it, without a leading slash. The same text selects the request to
 * fail or delay and finds it again in the log, so both uses must match.
 */
const OWN_LIST = 'occurrences/occurrence/finish';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in as the seeded account of user `id` and opens the own report from the menu's tile. */
async function openOwnReport(page: Page, api: FakeApi, id: number): Promise<void> {
  // User ids start at 1 and the seeded accounts stand in id order, so user 4 is at index 3.
  await openFromMenu(page, api, SEED_ACCOUNTS.quoral[id - 1], 'SUAS OCORRÊNCIAS');
  await expect(page).toHaveURL(/\/main\/report-user$/);
}

/** The own report page, not the menu page kept below it. */
function own(page: Page) {
  return page.locator('app-report-user');
}

/**
 * Role names match by substring unless told otherwise, so `exact` keeps a tab from being picked by
 * part of its label.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await own(page).getByRole('tab', { name, exact: true }).click();
}

test.describe('own report', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page is opened, so that the app takes its first "today" from this
    // moment. Rows are seeded with fixed dates around it and so do not age with the real calendar.
    await page.clock.install({ time: LATE_EVENING });
  });

  // One row is seeded for each way of choosing a tab: changed today, no finishing date, last
  // month, and the same month a year ago.
  test('finished today, this month and earlier months, newest first', async ({ page, api }) => {
    // The seeded finished work of the collaborator lies at the real date; only these rows count here.
    for (const row of api.db('quoral').rows('occurrences')) if (row['endUserId'] === ACCOUNT.collaborator) row.isActive = false;
    // `endDate` may be null here, which the helper's type does not allow, hence the cast. Null is
    // not undefined, so the helper still stores the row as finished, with status 3 and not
    // editable, and stamps it with `createdAt`.
    const finished = (title: string, createdAt: string, endDate: string | null) =>
      addOccurrence(api, { title, areaId: 2, createdAt, endDate, endUserId: ACCOUNT.collaborator } as never);
    // 01:00 UTC on 13 March is 22:00 on 12 March at UTC−3, half an hour before the page's clock.
    // Grouping by the UTC day would put it on the wrong day.
    finished('Trocada hoje à noite', '2025-03-12T12:00:00Z', '2025-03-13T01:00:00Z');
    const linked = finished('Trocada hoje cedo', '2025-03-11T10:00:00Z', '2025-03-12T15:00:00Z');
    // Its first collaborator works in the gardens: the card names that area, not the occurrence's.
    api.db('quoral').insert('members', { occurrenceAssociatedId: linked.id, userAssociatedId: 11 });
    // Its creation day lies in the current month, yet without a finishing date it belongs to the
    // earlier months, where it comes first.
    finished('Sem data de fim', '2025-03-05T10:00:00Z', null);
    finished('Do mês passado', '2025-02-15T10:00:00Z', '2025-02-20T10:00:00Z');
    // The same month number as the clock's but a year back: comparing months without the year
    // would list it under this month.
    finished('De março do ano passado', '2024-03-01T10:00:00Z', '2024-03-10T10:00:00Z');

    await openOwnReport(page, api, ACCOUNT.collaborator);
    await expect(own(page).locator('.user-header__name')).toHaveText('João Pereira');
    await expect(own(page).locator('.user-header__detail')).toHaveText('MANUTENÇÃO');
    await expect(page.getByRole('heading', { name: 'SUAS OCORRÊNCIAS' })).toBeVisible();

    // The tabs' cards are told apart by visibility, so only those of the open tab are read. A
    // banner reads "12 - TÍTULO" and the part after the first separator is taken, so a seeded
    // title must not contain " - " itself.
    const titles = async () => {
      const banners = await own(page).locator(`${CARD.finished}:visible .banner__text`).allInnerTexts();
      return banners.map((text) => text.split(' - ')[1]);
    };
    // Both were changed on the device's today; UTC is already a day ahead.
    await expect.poll(titles).toEqual(['TROCADA HOJE À NOITE', 'TROCADA HOJE CEDO']);
    await screenshot(page, 'report-user-today-390');
    await openTab(page, 'FINALIZADAS');
    // The month's tab includes today's rows. The row without a finishing date must be missing here
    // although it was created on 5 March.
    await expect.poll(titles).toEqual(['TROCADA HOJE À NOITE', 'TROCADA HOJE CEDO']);
    const cards = own(page).locator(`${CARD.finished}:visible`);
    for (const card of [cards.nth(0), cards.nth(1)]) await card.getByRole('button', { name: 'Mostrar detalhes' }).click();
    // The first card has no collaborator link and falls back to the occurrence's own area, 2. The
    // second shows its collaborator's area, although it is stored under area 2 as well.
    await expect(cards.locator('app-area-tag')).toHaveText(['MANUTENÇÃO', 'JARDINAGEM']);
    await screenshot(page, 'report-user-month-390');
    await openTab(page, 'MESES ANTERIORES');
    await expect.poll(titles).toEqual(['SEM DATA DE FIM', 'DO MÊS PASSADO', 'DE MARÇO DO ANO PASSADO']);
    await screenshot(page, 'report-user-earlier-390');
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, 'report-user-earlier-320');
    await expectAccessible(page);

    await own(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });

  test('an occurrence without collaborator links, area or finish record shows among the earlier months', async ({ page, api }) => {
    // Listening starts before the page loads, so an error during the first rendering is caught
    // too.
    const errors = pageErrors(page);
    for (const row of api.db('quoral').rows('occurrences')) if (row['endUserId'] === ACCOUNT.collaborator) row.isActive = false;
    // Stored as finished on 2 March, in the clock's month. The answer loses `endDate` on its way
    // to the page, and that alone moves the row to the earlier months.
    addOccurrence(api, { title: 'Sem registro de fim', areaId: 2, createdAt: '2025-03-01T10:00:00Z', endDate: '2025-03-02T10:00:00Z', endUserId: ACCOUNT.collaborator } as never);
    await stripRows(page, api, /\/occurrences\/occurrence\/finish\?/);
    await openOwnReport(page, api, ACCOUNT.collaborator);
    // Passing through the month's tab first makes it work through the bare row as well, so an
    // error there would end up in `errors`.
    await openTab(page, 'FINALIZADAS');
    await openTab(page, 'MESES ANTERIORES');
    const card = own(page).locator(`${CARD.finished}:visible`);
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Mostrar detalhes' }).click();
    await expect(card.locator('.card__body')).toContainText('Biblioteca Central');
    expect(errors).toEqual([]);
  });

  // The page is opened by its address for each role, so the test does not depend on which tiles
  // the menu shows that role.
  for (const id of [ACCOUNT.admin, ACCOUNT.adminview, ACCOUNT.manager]) {
    test(`user ${id}, not a collaborator, finds the page empty and nothing is read`, async ({ page, api }) => {
      await openByAddress(page, api, id, '/main/report-user');
      await expect(page.locator('app-report-user')).toBeAttached();
      // A request that is never sent cannot be awaited. The pause gives a stray read time to reach
      // the log before the log is checked.
      await page.waitForTimeout(500);
      await expect(page.locator('app-report-user ion-content')).toHaveText('');
      expect(api.requests().filter((request) => request.path === OWN_LIST)).toEqual([]);
    });
  }

  test('a failed read says so, also in place of the cards; the header and the picture stay usable', async ({ page, api }) => {
    // Set before the page opens, because the list is requested on arrival.
    api.fault({ method: 'GET', path: OWN_LIST, body: { message: 'Histórico indisponível' } });
    await openOwnReport(page, api, ACCOUNT.collaborator);
    await expectNotice(page, 'Ops...', 'Histórico indisponível');
    await expect(page.locator(`app-report-user ${CARD.finished}`)).toHaveCount(0);
    // In place of the cards, so that the empty tabs do not read as nothing finished.
    await expect(own(page).getByRole('alert')).toHaveText('Não foi possível carregar as ocorrências finalizadas, tente novamente.');
    await expectAccessible(page);
    // The wait is started before the click and awaited after it, otherwise the chooser could open
    // before anyone listens. Its opening proves that the failed list did not block the picture.
    const chooser = page.waitForEvent('filechooser');
    await own(page).getByRole('button', { name: 'Trocar a foto do perfil' }).click();
    await chooser;
  });

  test('a new picture goes through the one upload, then the user is saved', async ({ page, api }) => {
    // The delay keeps the list unanswered while the picture is being changed, so the two run side
    // by side.
    api.fault({ method: 'GET', path: OWN_LIST, kind: 'delay', delayMs: 1500 });
    await openOwnReport(page, api, ACCOUNT.collaborator);
    // The list is still on its way: the picture does not wait for it.
    const chooser = page.waitForEvent('filechooser');
    await own(page).getByRole('button', { name: 'Trocar a foto do perfil' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expectNotice(page, 'Sucesso!', 'A imagem foi carregada com sucesso!');
    // Signing in is a POST too and is left out, so that what remains is the picture's own writes.
    // Their order matters: the user record can carry the picture's address only once the upload
    // has answered.
    const writes = api.requests().filter((request) => request.method !== 'GET' && request.path !== 'auth/local');
    expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual(['POST occurrences/upload', 'PUT users/4']);
    // The second write is the saved user. The avatar must show the very address that was stored,
    // not a local preview.
    const url = (writes[1].body as { imagePerfil: string }).imagePerfil;
    await expect(own(page).locator('.profile-picture__avatar')).toHaveAttribute('src', url);
    await expect(own(page).locator('.profile-picture__loading')).toHaveCount(0);
    await expect(notices(page).filter({ hasText: 'Ops...' })).toHaveCount(0);
  });

  // Demo mode is set on the cached user. It swaps the picture for a bundled one and removes the
  // button to change it, but the list is still read, and read once.
  test('in demo mode the list still comes from the server and the picture cannot be changed', async ({ page, api }) => {
    await openByAddress(page, api, ACCOUNT.collaborator, '/main/report-user', { isMocking: true });
    await expect(page).toHaveURL(/\/main\/report-user$/);
    await expect(own(page).locator('.profile-picture__avatar')).toHaveAttribute('src', 'assets/svgs/UI_quoral_tarsivo_perfil.svg');
    await expect(own(page).getByRole('button', { name: 'Trocar a foto do perfil' })).toHaveCount(0);
    await expect.poll(() => api.requests().filter((request) => request.path === OWN_LIST).length).toBe(1);
  });
});
