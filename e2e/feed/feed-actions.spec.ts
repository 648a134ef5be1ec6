/*
 * Runs browser tests of the feed page against a fake API: search, the drawer and moves to other
 * pages, the event dialog, and a long virtual list. Tests reach the page through the `feedPage`
 * and `eventDialog` locators, and many check the outcome against the fake's rows, its request log
 * or the page's cached values. Rows and faults go into the fake before the page reads them, and a
 * fake clock is installed before the feed opens, so that the feed's timers run on it.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { allCardTitles, eventDialog, feedPage, insertOpenOccurrence, openDemoFeed, openFeed, tapEventSlide } from '../support/feed';
import { cachedValue } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';

/**
 * Accounts are picked by position, and the second one is skipped: reordering the seed list would
 * silently change the role each test runs under.
 */
const [admin, , manager, worker] = SEED_ACCOUNTS.quoral;

/** The number before " - " of each card's title. */
const ids = (titles: string[]) => titles.map((title) => Number(title.split(' - ')[0]));

/**
 * `fill` replaces the whole text, so consecutive searches do not add up, and an empty string
 * clears the bar.
 */
async function search(page: Page, text: string): Promise<void> {
  await feedPage(page).search.fill(text);
}

test.describe('feed search', () => {
  let bloco = 0;

  test.beforeEach(async ({ page, api }) => {
    // "Bloco 1" of id 18, say, reads "bloco 118-" to the search.
    bloco = insertOpenOccurrence(api, { title: 'Bloco 1', place: 'Bloco A', createdAt: '2020-01-01T10:00:00.000Z' }).id;
    // Opened after the insert, so that the first read of the list already includes the extra row.
    await openFeed(page, admin);
  });

  // Each case is the test's name, the typed text and the expected ids. `toEqual` compares order
  // too, so [1, 2, 4] also fixes the order of the cards and fails if one is listed twice.
  const CASES: [string, string, number[]][] = [
    ['a word of a title', 'vazamento', [1]],
    ['a collaborator of an active link only', 'bruno', [5]],
    ['accents count', 'lampadas', []],
    ['an accented word', 'lâmpadas', [2]],
    ['a collaborator of several occurrences, each listed once', 'luana', [1, 2, 4]],
    ['a title and a collaborator at once, listed once', 'so', [9]],
  ];
  for (const [name, text, expected] of CASES) {
    test(`${name}: "${text}"`, async ({ page }) => {
      await search(page, text);
      expect(ids(await allCardTitles(page, 'ABERTOS'))).toEqual(expected);
    });
  }

  // Kept out of the table above because the table is built while the tests are being declared,
  // when `bloco` is still 0; its id exists only once `beforeEach` has run. With id 18 the typed
  // text is "118".
  test('a title followed by its number', async ({ page }) => {
    await search(page, `1${bloco}`);
    expect(ids(await allCardTitles(page, 'ABERTOS'))).toEqual([bloco]);
  });

  test('filters the tasks and the current events at once; a cleared text shows every list as at start', async ({ page, api }) => {
    const { tab, tasks, events, search: bar } = feedPage(page);
    const active = api.db('quoral').rows('events').filter((e) => e.isActive);
    await tab('EVENTOS').click();
    await expect(events).toHaveCount(active.length);
    // `allTextContents` reads once without retrying, so the count above must have settled first.
    const atStart = await events.locator('.event__title').allTextContents();
    await search(page, 'a');
    // Waits until the filter has taken effect. Without this, the text could be cleared before the
    // list ever changed, and the comparison below would prove nothing.
    await expect(events).not.toHaveCount(active.length);
    await search(page, '');
    // Past events too, in the order of the start.
    await expect(events.locator('.event__title')).toHaveText(atStart);
    await search(page, 'feira');
    await expect(events.locator('.event__title')).toHaveText(['FEIRA DE PROFISSÕES']);
    // The text "feira" is still in the bar here: the tasks are already filtered by it, though it
    // was typed on the events tab.
    await tab('TAREFAS').click();
    await expect(tasks).toHaveCount(0);
    await search(page, 'revisar');
    await expect(tasks.locator('.task__title')).toHaveText(['REVISAR BEBEDOUROS']);
    await expect(bar).toHaveValue('revisar');
    await search(page, '');
    expect(await allCardTitles(page, 'TAREFAS')).toHaveLength(api.db('quoral').rows('tasks').filter((t) => t.isActive).length);
    await tab('EVENTOS').click();
    await expect(events.locator('.event__title')).toHaveText(atStart);
  });
});

test.describe('feed drawer and moves', () => {
  // The role names both the test and its screenshot, so it has to stay unique. The entries are
  // matched as a full list: an extra, missing or reordered entry fails.
  const DRAWERS: [string, typeof admin, string, string[]][] = [
    ['admin', admin, 'ADMINISTRADOR', ['HISTÓRICO', 'ALTERAR SENHA', 'TUTORIAL', 'SAIR']],
    ['manager', manager, 'MANUTENÇÃO', ['HISTÓRICO', 'ALTERAR SENHA', 'TUTORIAL', 'SAIR']],
    ['user', worker, 'MANUTENÇÃO', ['ATIVOS', 'ALTERAR SENHA', 'TUTORIAL', 'SAIR']],
  ];
  for (const [role, account, area, entries] of DRAWERS) {
    test(`${role}: the drawer's picture, name, area and entries`, async ({ page }) => {
      await openFeed(page, account);
      await feedPage(page).menu.click();
      await expect(feedPage(page).drawerEntries).toHaveText(entries);
      await expect(page.locator('.drawer__name')).toHaveText(account.name.toLocaleUpperCase('pt-BR'));
      await expect(page.locator('.drawer__area')).toHaveText(area);
      await expectAccessible(page);
      await screenshot(page, `drawer-${role}`);
    });
  }

  // `as const` keeps each row a tuple, so `account`, `entry` and `target` keep their own types
  // instead of a union of all three.
  for (const [account, entry, target] of [
    [admin, 'HISTÓRICO', /\/main\/historic$/],
    [worker, 'ATIVOS', /\/main\/asset\/list$/],
    [worker, 'ALTERAR SENHA', /\/change-password$/],
  ] as const) {
    test(`${entry} closes the drawer and leads to its page`, async ({ page }) => {
      await openFeed(page, account);
      await feedPage(page).menu.click();
      await feedPage(page).drawerEntries.filter({ hasText: entry }).click();
      await expect(page).toHaveURL(target);
    });
  }

  test('the change of password finds the user the feed left, without any other set-up', async ({ page }) => {
    await openFeed(page, worker);
    await feedPage(page).menu.click();
    await feedPage(page).drawerEntries.filter({ hasText: 'ALTERAR SENHA' }).click();
    await expect(page.getByRole('textbox', { name: 'DIGITE A NOVA SENHA' })).toBeVisible();
  });

  test('TUTORIAL opens the video in a new window without a way back to the app', async ({ page, api }) => {
    // The new window is not the test's page: its requests are routed here.
    await page.context().route(`${BUILT_API_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_API_ORIGIN, api.url) }),
    );
    await openFeed(page, worker);
    await feedPage(page).menu.click();
    const tutorial = feedPage(page).drawerEntries.filter({ hasText: 'TUTORIAL' });
    await expect(tutorial).toHaveAttribute('target', '_blank');
    await expect(tutorial).toHaveAttribute('rel', 'noopener noreferrer');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await tutorial.click();
    const video = await popup;
    await expect(video).toHaveTitle('Tutorial do Tarsivo');
    // Checks the effect of the two `rel` values inside the new window: `noopener` leaves it no
    // handle on the app, and `noreferrer` withholds the address it was opened from.
    expect(await video.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });

  test('the header picture leads to the menu page after the wait, which shows the feed\'s user', async ({ page }) => {
    await openFeed(page, manager);
    // Taken before the first click, so the measured time includes the page's whole wait. There is
    // only a lower bound, which a slow machine cannot break. The second click falls within the
    // wait and must not disturb the move.
    const tapped = Date.now();
    await feedPage(page).picture.click();
    await feedPage(page).picture.click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    expect(Date.now() - tapped).toBeGreaterThan(900);
    await expect(page.locator('.user-header__name')).toHaveText(manager.name);
  });

  test('the tabs and the drawer are reachable by keyboard', async ({ page }) => {
    await openFeed(page, admin);
    const { tab, menu, drawerEntries } = feedPage(page);
    await tab('ABERTOS').focus();
    // The arrow moves the focus along the tabs, and Enter then selects the focused one.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tab('TAREFAS')).toHaveAttribute('aria-selected', 'true');
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(drawerEntries.first()).toBeVisible();
    // Tabs until the first entry has the focus, with at most 8 presses, so the number of stops
    // before it is not fixed. If the presses run out, the check after the loop fails.
    for (let i = 0; i < 8 && !(await drawerEntries.first().evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(drawerEntries.first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/main\/historic$/);
  });
});

test.describe('feed event dialog', () => {
  test('a manager: the tapped event with its area\'s timetable, then another event with none', async ({ page, api }) => {
    await openFeed(page, manager);
    await tapEventSlide(page, 0);
    await expect(eventDialog(page)).toBeVisible();
    const dialog = eventDialog(page);
    await expect(dialog.locator('.event-dialog__title')).toHaveText('SEMANA ACADÊMICA DE ENGENHARIA');
    // One line per area row: its places beside its times.
    await expect(dialog.locator('.timetable__places')).toHaveText(['Auditório Principal,Bloco A - Salas de Aula']);
    await expect(dialog.locator('.timetable__times')).toHaveText(['07:00 - 08:00,12:00 - 13:00']);
    await expect(dialog.getByRole('button', { name: 'ATUALIZAR HORÁRIOS' })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'event-dialog-manager');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    // The close button leaves null under this key, whereas a tap on the mask in a fresh feed
    // leaves it undefined, as a later test checks.
    expect(await cachedValue(page, 'eventInfo')).toBeNull();

    await tapEventSlide(page, 1);
    await expect(eventDialog(page).locator('.event-dialog__title')).toHaveText('FEIRA DE PROFISSÕES');
    await expect(eventDialog(page).locator('.timetable__line')).toHaveCount(0);
    await expect(eventDialog(page).locator('.event-dialog__warning')).toBeVisible();
    await expect(eventDialog(page).getByRole('button', { name: 'DEFINIR HORÁRIOS' })).toBeVisible();
    // Shows that the timetable was really asked for and came back empty, rather than never being
    // read.
    expect(requestsUnder(api, 'event-areas/2/').map((r) => r.path)).toContain('event-areas/2/2/area-schedules');
  });

  test('a failed timetable read after a good one shows no timetable, not the earlier event\'s', async ({ page, api }) => {
    await openFeed(page, manager);
    await tapEventSlide(page, 0);
    // The first timetable must be on screen before going on; otherwise there would be no earlier
    // data that could wrongly reappear in the second dialog.
    await expect(eventDialog(page).locator('.timetable__line')).toHaveCount(1);
    await eventDialog(page).getByRole('button', { name: 'Fechar' }).click();
    api.fault({ method: 'GET', path: 'event-areas/2/2/area-schedules', status: 500 });
    await tapEventSlide(page, 1);
    await expect(eventDialog(page).locator('.event-dialog__title')).toHaveText('FEIRA DE PROFISSÕES');
    await expect(eventDialog(page).locator('app-timetable')).toHaveCount(0);
  });

  test('a second tap while one opens opens nothing more; an administrator reads area 1 and edits', async ({ page, api }) => {
    await page.clock.install();
    await openFeed(page, admin);
    // Drops the requests made while opening the feed, so the exact list compared below holds what
    // the taps caused.
    api.clearLog();
    const slide = feedPage(page).slide.first();
    await slide.click();
    await slide.click();
    await expect(eventDialog(page)).toHaveCount(1);
    // The second the feed waits before a dialog: a second tap's would open now.
    await page.clock.runFor(1000);
    await expect(eventDialog(page)).toHaveCount(1);
    // An exact list: a second tap that started its own read would add a second entry, even if no
    // second dialog appeared.
    expect(requestsUnder(api, 'event-areas/').map((r) => r.path)).toEqual(['event-areas/1/1/area-schedules']);
    await eventDialog(page).getByRole('button', { name: 'EDITAR EVENTO' }).click();
    await expect(page).toHaveURL(/\/main\/event-edit$/);
    await expect(eventDialog(page)).toHaveCount(0);
    // Editing keeps the chosen event in the cache for the next page, unlike closing.
    // `toMatchObject` compares the named fields and ignores the rest.
    expect(await cachedValue(page, 'eventInfo')).toMatchObject({ id: 1, title: 'Semana Acadêmica de Engenharia' });
  });

  test('in demo mode the dialog reads no timetable and shows none', async ({ page, api }) => {
    // The demo events ran in 2020: only then are they current, and shown as slides.
    await page.clock.install({ time: new Date('2020-12-10T21:30:00-03:00') });
    await openDemoFeed(page);
    await feedPage(page).slide.first().click();
    await expect(eventDialog(page).locator('.event-dialog__title')).toContainText('FEIRA DE PROJETOS');
    await expect(eventDialog(page).locator('app-timetable')).toHaveCount(0);
    await expect(eventDialog(page).locator('.event-dialog__warning')).toHaveCount(0);
    expect(requestsUnder(api, 'event-areas/')).toEqual([]);
    await expectAccessible(page);
  });

  test('a tap on the mask closes the dialog and leaves "eventInfo" as it was', async ({ page }) => {
    await openFeed(page, worker);
    await feedPage(page).slide.first().click();
    await expect(eventDialog(page)).toBeVisible();
    // Clicks by coordinates near the window's corner, clear of the dialog, so that the mask
    // receives the tap.
    await page.mouse.click(8, 8);
    await expect(eventDialog(page)).toHaveCount(0);
    expect(await cachedValue(page, 'eventInfo')).toBeUndefined();
  });

  test('leaving the feed while the dialog waits: it does not open over the next page', async ({ page }) => {
    await page.clock.install();
    await openFeed(page, worker);
    await feedPage(page).slide.first().click();
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The second the feed waits before the dialog runs out.
    await page.clock.runFor(1000);
    // The count is zero from the start, so this check means something only after the wait has been
    // run out above.
    await expect(eventDialog(page)).toHaveCount(0);
  });
});

test.describe('feed long list', () => {
  /** The rows added, oldest first. */
  function addOpenOccurrences(api: FakeApi, count: number): number[] {
    return Array.from({ length: count }, (_, index) => {
      const i = index + 1;
      // Text lengths vary so that card heights differ: the description repeats 2 times for i = 1,
      // 9 times for i = 8 and once for i = 9, and every fourth row has an observation. Each row is
      // a minute newer than the one before: i = 1 is created at 00:01 UTC and i = 200 at 03:20.
      return insertOpenOccurrence(api, {
        title: `Verificação ${i}`,
        description: 'Conferir o local. '.repeat(1 + (i % 9)),
        place: 'Bloco A',
        priority: (i % 3) + 1,
        observation: i % 4 === 0 ? 'Acesso pela portaria dos fundos, com a chave da secretaria.' : null,
        createdAt: new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString(),
      }).id;
    });
  }

  test('every card can be reached by scrolling, with no jump and no gap, and few cards are built', async ({ page, api }) => {
    test.slow();
    const [oldest] = addOpenOccurrences(api, 200);
    await openFeed(page, admin);
    const viewport = page.locator('app-feed .ant-tabs-tabpane-active cdk-virtual-scroll-viewport');
    const box = (await viewport.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
    // loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Below any real scroll position, so the first step passes the "moved further" check.
    let previous = -1;
    for (let step = 0; step < 200; step++) {
      // Read before the wheel turns, then passed into the page as an argument, because the
      // function run there cannot see the test's variables.
      const from = await viewport.evaluate((el) => el.scrollTop);
      await page.mouse.wheel(0, 1500);
      const seen = await viewport.evaluate(async (el, from) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const view = el.getBoundingClientRect();
        const at = (y: number) => document.elementFromPoint(view.left + view.width / 2, y);
        const probe = (y: number) => {
          const row = at(y)?.closest('.feed__row');
          return row ? { title: row.querySelector('.banner__text')?.textContent ?? '', top: row.getBoundingClientRect().top } : null;
        };
        // A built row, card or the space below it, stands there.
        const row = (y: number) => at(y)?.closest('.feed__row') != null;
        const middle = view.top + view.height / 2;
        // The scroll comes some frames after the wheel, and the list's answer to it some more: on a
        // busy machine each takes longer, and the scroll may still be moving. At the end of the list
        // the wheel moves nothing.
        const scrolled = () => el.scrollTop !== from || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const until = performance.now() + 5000;
        let lastTop = -1;
        // Ends once the list has moved (or is at its end), stood still for one frame and has a row
        // in the middle. From 3000, readings of 3000, 3900, 4500, 4500 end it at the second 4500.
        // After 5 seconds it gives up without throwing, and the checks outside report what is
        // wrong.
        while (!(scrolled() && el.scrollTop === lastTop && probe(middle)) && performance.now() < until) {
          lastTop = el.scrollTop;
          await frame();
        }
        // Sampled before and after two frames: if measuring the new rows shifts the content, the
        // same point shows another title or another top.
        const before = probe(middle);
        // Two frames later the rows built for the new place have been measured.
        await frame();
        await frame();
        return {
          before,
          after: probe(middle),
          nearTop: row(view.top + 4),
          nearBottom: row(view.bottom - 4),
          built: el.querySelectorAll('tars-occurrence-card').length,
          top: el.scrollTop,
        };
      }, from);
      expect(seen.before, `a row in the middle of the view at step ${step}`).not.toBeNull();
      expect(seen.nearTop && seen.nearBottom, `no gap at step ${step}`).toBe(true);
      expect(seen.after?.title).toBe(seen.before?.title);
      expect(Math.abs((seen.after?.top ?? 0) - (seen.before?.top ?? 0))).toBeLessThan(2);
      // More than 200 rows exist, so a small count shows that cards outside the view are not kept
      // built.
      expect(seen.built).toBeLessThan(16);
      // An unchanged position means the end was reached, and this must come before the check that
      // each step goes further. A scroll that stalled early would also stop here, but then the
      // last card's check below fails.
      if (seen.top === previous) break;
      expect(seen.top).toBeGreaterThan(previous);
      previous = seen.top;
    }
    // The oldest occurrence is last.
    const last = viewport.locator('tars-occurrence-card').last();
    // The string must match the whole text, so "VERIFICAÇÃO 10" would not pass for "VERIFICAÇÃO
    // 1".
    await expect(last.locator('.banner__text')).toHaveText(`${oldest} - VERIFICAÇÃO 1`);
    await expect(last).toBeInViewport();
    await screenshot(page, 'feed-list-end');
  });
});
