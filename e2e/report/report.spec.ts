/*
 * Runs the report page through its searches, its checklist of tasks and its failures, in a browser
 * against the fake API. A test usually seeds rows, opens the report, clears the request log and
 * then searches, so the log holds just the reads of that search. The reads go out one after
 * another, which makes their order part of what is checked. Results are read back from cards found
 * by their exact heading, as figures, as occurrence ids or as checklist entries. The page's clock
 * is fixed so that picked days and future days stay the same, while the fake API is seeded with
 * dates to match.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { dismissNotices, expectNotice, notices } from '../support/notice';
import { screenshot } from '../support/screenshot';
import { pageLeft } from '../support/leaving-page';
import {
  ACCOUNT,
  CARD,
  addOccurrence,

  cardIds,
  figures,
  openReport,
  openReportByAddress,
  pageErrors,
  pickDay,
  pickRange,
  report,
  resultCard,
  searchRange,
  stripRows,
} from './report-page';

// Wednesday 12 March 2025 at São Paulo (UTC−3).
const MORNING = new Date('2025-03-12T09:30:00-03:00');
/** What stands in place of a figure whose read failed. */
const FIGURE_FAILED = 'Não foi possível carregar, tente novamente.';

/** The report reads the search sent, in order. */
function reportReads(api: FakeApi): string[] {
  // The `$` binds to the overdue alternative only. The others match anywhere in the path, so
  // "/report", "/report/finish" and "/report/finished" are all caught, while sign-in and the area
  // list are dropped.
  return api
    .requests()
    .filter((request) => /\/report|reportByfinishedDate|\/overdue$/.test(request.path))
    .map((request) => request.path);
}

/** The ids of the occurrences listed in a result card, in order. */
function listed(page: Page, title: string, card: string = CARD.open): Promise<number[]> {
  // The card element has to be named for finished lists, because opened and finished occurrences
  // are drawn by different elements. With the wrong one the result is an empty list, not an error.
  return cardIds(resultCard(page, title).locator(card));
}

/**
 * Looks at the page at 390 and 320 px, top and bottom, and runs the accessibility check. A finished
 * task's card stands greyed at half opacity, as the checklist is drawn: its contrast is left out.
 */
async function look(page: Page, name: string): Promise<void> {
  // Four screenshots and the check of a long page take their time on a busy machine.
  test.info().setTimeout(test.info().timeout + 30_000);
  const content = page.locator('app-report ion-content');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // A duration of 0 makes the scroll jump, so the screenshot does not catch the page halfway.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await screenshot(page, `${name}-${width}`);
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await screenshot(page, `${name}-${width}-end`);
  }
  await expectAccessible(page, { exclude: ['.report__task--finished'] });
  // Back to the wider size, because callers carry on with the same page afterwards.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The four reads of a search by creation date, in the order they are sent: opened, finished among
 * those opened in the range, finished in the range, and tasks. A change in the page's order of
 * reading breaks every test that compares with this list.
 */
const byCreation = (from: string, to: string) => [
  `occurrences/occurrence/${from}/${to}/report`,
  `occurrences/occurrence/${from}/${to}/report/finish`,
  `occurrences/occurrence/${from}/${to}/reportByfinishedDate`,
  `tasks/${from}/${to}/report`,
];

// The picker keeps the time of day at which it was opened: `from` is still the day picked, while `to`
// is the UTC day of the end day's last second.
const DAY_TEXTS: [zone: string, opened: string, from: string, to: string][] = [
  ['America/Sao_Paulo', '2025-03-12T09:30:00-03:00', '2025-03-10', '2025-03-13'],
  ['America/Sao_Paulo', '2025-03-12T22:30:00-03:00', '2025-03-10', '2025-03-13'],
  ['Asia/Tokyo', '2025-03-12T08:30:00+09:00', '2025-03-10', '2025-03-12'],
  ['UTC', '2025-03-12T09:30:00Z', '2025-03-10', '2025-03-12'],
  ['UTC', '2025-03-12T22:00:00Z', '2025-03-10', '2025-03-12'],
];

// Take 12/03 as the end day. Its last second, 23:59:59, is 02:59:59 UTC on 13 March in São Paulo,
// so `to` is the 13th; in Tokyo it is 14:59:59 UTC on the 12th, so `to` stays the 12th. The start
// day does not shift: 10/03 kept at 08:30 in Tokyo is still 9 March in UTC, yet "2025-03-10" is
// sent.
for (const [zone, opened, from, to] of DAY_TEXTS) {
  test.describe(`in ${zone}`, () => {
    // The zone belongs to the browser context, so it is set for the whole group and cannot be
    // changed inside a running test.
    test.use({ timezoneId: zone });

    test(`10/03 to 12/03 picked at ${opened.slice(11, 16)} sends ${from} and ${to}`, async ({ page, api }) => {
      // The text carries its own offset, so it names the same instant whatever zone the test
      // process runs in. It must be installed before the report opens, as the picker takes its
      // time of day from it.
      await page.clock.install({ time: new Date(opened) });
      await openReport(page, api, ACCOUNT.admin);
      api.clearLog();
      await searchRange(page, '10/03/2025', '12/03/2025');
      expect(reportReads(api)).toEqual(byCreation(from, to));
    });
  });
}

test.describe('report page', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: MORNING });
  });

  // The search button is followed from disabled to usable: no day, one day, then both. The kind of
  // date is switched in between, which must keep the start day already picked.
  test('future days are greyed; with the date-kind switch off only finished reads go out', async ({ page, api }) => {
    await openReport(page, api, ACCOUNT.admin);
    const controls = report(page);
    await expect(controls.search).toBeDisabled();
    await controls.start.click();
    const cell = (day: string) => page.locator(`.ant-picker-dropdown:visible td[title="${day}"]`);
    // The bounds are checked on both sides: today, 12 March, can still be picked, and the day
    // after cannot.
    await expect(cell('12/03/2025')).not.toHaveClass(/ant-picker-cell-disabled/);
    await expect(cell('13/03/2025')).toHaveClass(/ant-picker-cell-disabled/);
    await cell('10/03/2025').click();
    await expect(controls.start).toHaveValue('10/03/2025');
    // One day is not enough; the button waits for the end day too.
    await expect(controls.search).toBeDisabled();

    await page.getByText('DATA DE CRIAÇÃO/FINALIZAÇÃO').click();
    await expect(page.getByText('DATA DE FINALIZAÇÃO', { exact: true })).toBeVisible();
    api.clearLog();
    await pickDay(page, controls.end, '12/03/2025');
    await controls.search.click();
    await expect(controls.overlay).toHaveCount(0);
    // With finishing dates chosen, the two reads by creation date are skipped and the tasks come
    // from their finished variant.
    expect(reportReads(api)).toEqual([
      'occurrences/occurrence/2025-03-10/2025-03-13/reportByfinishedDate',
      'tasks/2025-03-10/2025-03-13/report/finished',
    ]);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS TOTAIS'))).toEqual(['0', '0']);
  });

  // The order of the days is checked on tapping search, not while picking, so the button is
  // enabled and the refusal comes as a notice. The overlay must not stay behind after it.
  test('a start day after the end day is refused without a request; the same day passes', async ({ page, api }) => {
    await openReport(page, api, ACCOUNT.admin);
    api.clearLog();
    await pickDay(page, report(page).start, '12/03/2025');
    await pickDay(page, report(page).end, '11/03/2025');
    await report(page).search.click();
    await expectNotice(page, 'Erro', 'A data inicial está maior que a final');
    await expect(report(page).overlay).toHaveCount(0);
    expect(reportReads(api)).toEqual([]);
    await expect(report(page).headings).toHaveCount(0);

    // Only the end day is changed; the start day must have survived the refusal. Equal days form a
    // range of one day, sent as 12 to 13 March because the end is that day's last second in UTC.
    await pickDay(page, report(page).end, '12/03/2025');
    await report(page).search.click();
    await expect(report(page).overlay).toHaveCount(0);
    expect(reportReads(api)).toEqual(byCreation('2025-03-12', '2025-03-13'));
  });

  // The rows are chosen so that the two finished reads overlap. One row is returned by both, two
  // by the finishing-date read alone, and one has an area without a card.
  test('finished rows of both reads are merged once, the first read first, and grouped by area', async ({ page, api }) => {
    const range = { createdAt: '2025-03-10T13:00:00Z' };
    // Finished in the range but opened before it: only the read by finishing date returns it.
    const earlier = addOccurrence(api, { title: 'Aberta antes', areaId: 2, createdAt: '2025-02-20T13:00:00Z', endDate: '2025-03-11T16:00:00Z' });
    const both = addOccurrence(api, { title: 'Aberta e finalizada', areaId: 2, ...range, endDate: '2025-03-11T15:00:00Z' });
    const open = addOccurrence(api, { title: 'Ainda aberta', areaId: 2, createdAt: '2025-03-11T10:00:00Z' });
    const cleaning = addOccurrence(api, { title: 'Limpeza feita', areaId: 3, createdAt: '2025-02-01T10:00:00Z', endDate: '2025-03-12T11:00:00Z' });
    // An area that no longer exists counts in the totals only.
    addOccurrence(api, { title: 'Sem setor', areaId: 99, ...range, endDate: '2025-03-12T11:30:00Z' });

    await openReport(page, api, ACCOUNT.admin);
    await searchRange(page, '10/03/2025', '12/03/2025');

    // Opened in the range: "Aberta e finalizada", "Ainda aberta" and "Sem setor", which makes 3.
    // The first finished read gives 2 rows and the second gives 4, but 2 of those are the same, so
    // the merged figure is 4 and not 6.
    expect(await figures(resultCard(page, 'OCORRÊNCIAS TOTAIS'))).toEqual(['3', '4']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: MANUTENÇÃO'))).toEqual(['2', '2']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: LIMPEZA'))).toEqual(['0', '1']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: JARDINAGEM'))).toEqual(['0', '0']);
    // Matched by contained text because the heading repeats: one such card for each area that has
    // finished rows, here maintenance and then cleaning.
    const finished = page.locator('.report__card').filter({ hasText: 'OCORRÊNCIAS FINALIZADAS' });
    await expect(finished).toHaveCount(2);
    // The order shows the merge. `earlier` was stored first and has the lower id, but only the
    // second read brings it, so it follows `both`.
    expect(await cardIds(finished.first().locator(CARD.finished))).toEqual([both.id, earlier.id]);
    expect(await listed(page, 'OCORRÊNCIAS ABERTAS')).toEqual([both.id, open.id]);
    await expect(finished.last().locator(CARD.finished)).toHaveCount(1);
    expect(await cardIds(finished.last().locator(CARD.finished))).toEqual([cleaning.id]);
    await look(page, 'report-admin');
  });

  // The same kinds of bare row as on the own report, here through three reads. The area object is
  // taken out but `areaId` stays, and that is enough to put a row in its block.
  test('rows without collaborator links, area or finish record are counted and shown in their area', async ({ page, api }) => {
    const errors = pageErrors(page);
    const open = addOccurrence(api, { title: 'Sem vínculos', areaId: 2, createdAt: '2025-03-11T10:00:00Z' });
    const done = addOccurrence(api, { title: 'Sem registro de fim', areaId: 3, createdAt: '2025-03-11T10:00:00Z', endDate: '2025-03-11T12:00:00Z' });
    // Covers the opened read and both finished reads but not the tasks. It is registered before
    // the search, since a route has no effect on requests already sent.
    await stripRows(page, api, /\/occurrences\/occurrence\/[^/]+\/[^/]+\/(report(\/finish)?|reportByfinishedDate)$/);
    await openReport(page, api, ACCOUNT.admin);
    await searchRange(page, '10/03/2025', '12/03/2025');

    expect(await figures(resultCard(page, 'OCORRÊNCIAS TOTAIS'))).toEqual(['2', '1']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: MANUTENÇÃO'))).toEqual(['1', '0']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: LIMPEZA'))).toEqual(['1', '1']);
    expect(await listed(page, 'OCORRÊNCIAS FINALIZADAS', CARD.finished)).toEqual([done.id]);
    const cards = page.locator(`app-report :is(${CARD.open}, ${CARD.finished})`);
    // The finished row was also created in the range, so it has two cards, one in the opened list
    // and one in the finished list of its area. Hence three cards for two rows.
    expect(await cardIds(cards)).toEqual([open.id, done.id, done.id]);
    for (const card of await cards.all()) await card.getByRole('button', { name: 'Mostrar detalhes' }).click();
    // Opening the details makes each card draw the fields that are missing, which closed cards
    // might not touch.
    await expect(cards.locator('.card__body')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  // The cached manager is given area 4 to run but belongs to area 2. Rows are seeded in both, and
  // just those of area 2 may show.
  test('a manager sees the rows of its own area only, whatever area it runs', async ({ page, api }) => {
    const own = addOccurrence(api, { title: 'Do setor', areaId: 2, createdAt: '2025-03-11T10:00:00Z' });
    const ownDone = addOccurrence(api, { title: 'Do setor, feita', areaId: 2, createdAt: '2025-03-11T11:00:00Z', endDate: '2025-03-11T12:00:00Z' });
    addOccurrence(api, { title: 'De outro setor', areaId: 4, createdAt: '2025-03-11T10:00:00Z' });
    addOccurrence(api, { title: 'De outro setor, feita', areaId: 4, createdAt: '2025-03-11T10:00:00Z', endDate: '2025-03-12T10:00:00Z' });

    // Opened by the address, because the user cached by the feed would not carry the changed area.
    await openReportByAddress(page, api, ACCOUNT.manager, { managerAreaId: 4 });
    await searchRange(page, '10/03/2025', '12/03/2025');

    // The icon is read from the store instead of being written out, so the check follows the seed.
    // It must be that of area 2, not of the area the manager runs.
    const ownIcon = (api.db('quoral').find('areas', 2)!['areaIcons'] as string[])[0];
    await expect(report(page).headings).toHaveText(['OCORRÊNCIAS', 'OCORRÊNCIAS ABERTAS', 'OCORRÊNCIAS FINALIZADAS']);
    await expect(report(page).headings.first().locator('img')).toHaveAttribute('src', ownIcon);
    // `ownDone` was created and finished in the range, so it counts on both sides: 2 opened, 1
    // finished.
    expect(await figures(resultCard(page, 'OCORRÊNCIAS'))).toEqual(['2', '1']);
    expect(await listed(page, 'OCORRÊNCIAS ABERTAS')).toEqual([own.id, ownDone.id]);
    expect(await listed(page, 'OCORRÊNCIAS FINALIZADAS', CARD.finished)).toEqual([ownDone.id]);
    await look(page, 'report-manager');
  });

  test('at 320, 360 and 390 px every control of every card lies inside it, and a title keeps a whole line', async ({ page, api }) => {
    // Three widths of four cards each, on a busy machine.
    test.info().setTimeout(test.info().timeout + 30_000);
    const day = { areaId: 2, createdAt: '2025-03-11T10:00:00Z' };
    addOccurrence(api, { title: 'Vazamento na pia do banheiro masculino do segundo andar', priority: 2, ...day });
    addOccurrence(api, { title: 'Lâmpada queimada', priority: 1, ...day });
    addOccurrence(api, { title: 'Palco do evento de boas-vindas', priority: 3, ...day, endDate: '2025-03-11T15:00:00Z' });
    // A manager's cards carry the edit icon beside the eye.
    await openReport(page, api, ACCOUNT.manager);
    await searchRange(page, '10/03/2025', '12/03/2025');
    const cards = page.locator(`app-report :is(${CARD.open}, ${CARD.finished})`);
    // Three rows give four cards, as the finished one is drawn in both lists. Waiting for the
    // count also matters because `evaluateAll` does not wait and would pass on an empty page.
    await expect(cards).toHaveCount(4);
    for (const width of [390, 360, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // Per card: whether it and its controls lie inside the screen and inside the card, and whether
      // its title has the strip's width but for its icons, or all it needs.
      const faults = await cards.evaluateAll((all, screen) =>
        all.flatMap((card, index) => {
          const frame = card.getBoundingClientRect();
          const found: string[] = [];
          if (frame.left < 0 || frame.right > screen) found.push(`card ${index} leaves the screen`);
          const controls = [...card.querySelectorAll('button')];
          // Edit icon and eye. The exact number keeps a card that lost its controls from passing
          // the position check.
          if (controls.length !== 2) found.push(`card ${index} has ${controls.length} controls`);
          for (const control of controls) {
            const box = control.getBoundingClientRect();
            if (box.left < frame.left || box.right > frame.right) found.push(`card ${index}: ${control.ariaLabel} outside`);
          }
          const text = card.querySelector('.banner__text') as HTMLElement;
          const strip = (text.closest('.banner') as HTMLElement).clientWidth;
          // A short title needs no more than its own text width; a long one must get at least 60%
          // of the strip. With a strip of 300 px the floor is 180 px, but a title needing 120 px
          // passes at 120.
          if (text.clientWidth < Math.min(text.scrollWidth, strip * 0.6)) found.push(`card ${index}: title ${text.clientWidth} px`);
          return found;
        }), width);
      expect(faults, `${width} px`).toEqual([]);
      const first = cards.first();
      await first.getByRole('button', { name: 'Mostrar detalhes' }).click();
      await expect(first.locator('.card__body')).toBeVisible();
      // Closed again, so that the next width measures the cards in the same state as the first.
      await first.getByRole('button', { name: 'Ocultar detalhes' }).click();
      await expect(first.locator('.card__body')).toHaveCount(0);
      await screenshot(page, `report-cards-${width}`);
    }
    await expectAccessible(page);
  });

  // One row for each kind of user: `headings` lists the blocks in page order and `counts` gives
  // the opened and finished count of each figures card in that order. The demo rows expect 4
  // finished without any read, so these figures come from the page itself. An administrator there
  // has no area blocks, and a read-only one has a single one.
  const BLOCKS: [name: string, id: number, change: Partial<DbRecord>, headings: string[], counts: string[][]][] = [
    [
      'an administrator',
      ACCOUNT.admin,
      {},
      [
        'OCORRÊNCIAS TOTAIS',
        'OCORRÊNCIAS: ADMINISTRADOR',
        'OCORRÊNCIAS: MANUTENÇÃO',
        'OCORRÊNCIAS: LIMPEZA',
        'OCORRÊNCIAS: JARDINAGEM',
        'OCORRÊNCIAS: SEGURANÇA',
        'OCORRÊNCIAS: TECNOLOGIA DA INFORMAÇÃO',
      ],
      Array(7).fill(['0', '0']),
    ],
    [
      'a read-only administrator in demo mode',
      ACCOUNT.adminview,
      { isMocking: true },
      ['OCORRÊNCIAS TOTAIS', 'OCORRÊNCIAS: MANUTENÇÃO'],
      [
        ['0', '4'],
        ['0', '0'],
      ],
    ],
    ['an administrator in demo mode', ACCOUNT.admin, { isMocking: true }, ['OCORRÊNCIAS TOTAIS'], [['0', '4']]],
    ['a manager', ACCOUNT.manager, {}, ['OCORRÊNCIAS'], [['0', '0']]],
    ['a collaborator', ACCOUNT.collaborator, {}, [], []],
  ];

  for (const [name, id, change, headings, counts] of BLOCKS) {
    test(`the blocks ${name} sees after a search without rows`, async ({ page, api }) => {
      // The menu offers a collaborator no report, and the feed caches no user in demo mode: both
      // go by the address.
      if (id === ACCOUNT.collaborator || change['isMocking']) await openReportByAddress(page, api, id, change);
      else await openReport(page, api, id);
      await searchRange(page, '10/03/2025', '12/03/2025');
      await expect(report(page).headings).toHaveText(headings);
      const cards = page.locator('.report__card--figures');
      // `evaluateAll` takes whatever is there without waiting, so the check on the headings has to
      // come before it. For the collaborator both lists are empty.
      expect(await cards.evaluateAll((all) => all.map((card) => [...card.querySelectorAll('.report__count')].map((n) => n.textContent?.trim())))).toEqual(counts);
      // The log is not cleared in this test, so this also covers the opening of the page.
      if (change['isMocking']) expect(reportReads(api)).toEqual([]);
    });
  }

  // Overdue mode replaces the range: the day fields disappear and the search is usable without any
  // day picked.
  test('overdue mode reads only the overdue list, and an administrator gets no finishing there', async ({ page, api }) => {
    await openReport(page, api, ACCOUNT.admin);
    const controls = report(page);
    await page.getByText('TODAS OCORRÊNCIAS').click();
    await expect(page.getByText('APENAS OCORRÊNCIAS EM ATRASO')).toBeVisible();
    await expect(controls.start).toHaveCount(0);
    api.clearLog();
    await controls.search.click();
    await expect(controls.overlay).toHaveCount(0);
    expect(reportReads(api)).toEqual(['occurrences/occurrence/overdue']);
    const overdue = overdueIds(api);
    // With more than one row, the comparison of ids below also says something about order and
    // cannot pass on an empty list.
    expect(overdue.length).toBeGreaterThan(1);
    await expect(controls.headings).toHaveText(['OCORRÊNCIAS EM ATRASO']);
    expect(await listed(page, 'OCORRÊNCIAS EM ATRASO')).toEqual(overdue.map((row) => row.id));
    // Offered neither editing nor finishing: the cards start closed behind their eye.
    const cards = resultCard(page, 'OCORRÊNCIAS EM ATRASO').locator(CARD.open);
    await expect(cards.getByRole('button', { name: 'Editar ocorrência' })).toHaveCount(0);
    await cards.first().getByRole('button', { name: 'Mostrar detalhes' }).click();
    await expect(cards.first().locator('.card__body')).toBeVisible();
    await expect(cards.getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' })).toHaveCount(0);
    await look(page, 'report-overdue');

    // The checklist keeps its headings only, and the days stay as they were.
    await controls.tasksTab.click();
    await expect(controls.headings).toHaveCount(0);
    await controls.occurrencesTab.click();
    await page.getByText('APENAS OCORRÊNCIAS EM ATRASO').click();
    await expect(controls.start).toBeVisible();
  });

  test("a manager's overdue list holds its own area's rows, with finishing offered", async ({ page, api }) => {
    await openReport(page, api, ACCOUNT.manager);
    await page.getByText('TODAS OCORRÊNCIAS').click();
    await report(page).search.click();
    await expect(report(page).overlay).toHaveCount(0);
    const own = overdueIds(api).filter((row) => row['areaId'] === 2);
    // Makes sure other areas have overdue rows too. Without them, the list would look right even
    // if nothing were filtered by area.
    expect(own.length).toBeLessThan(overdueIds(api).length);
    expect(await listed(page, 'OCORRÊNCIAS EM ATRASO')).toEqual(own.map((row) => row.id));
    const cards = resultCard(page, 'OCORRÊNCIAS EM ATRASO').locator(CARD.open);
    await expect(cards.getByRole('button', { name: 'Editar ocorrência' })).toHaveCount(own.length);
    await cards.first().getByRole('button', { name: 'Mostrar detalhes' }).click();
    await expect(cards.first().getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' })).toBeVisible();
  });

  // Search is not tapped after the switch. The results of the range must go by themselves, so that
  // they are not taken for the overdue list, and no read may be sent for it.
  test('switching to overdue mode after a date search hides its results at once', async ({ page, api }) => {
    addOccurrence(api, { title: 'Do período', areaId: 2, createdAt: '2025-03-11T10:00:00Z' });
    await openReport(page, api, ACCOUNT.admin);
    await searchRange(page, '10/03/2025', '12/03/2025');
    await expect(report(page).headings.first()).toHaveText('OCORRÊNCIAS TOTAIS');
    api.clearLog();
    await page.getByText('TODAS OCORRÊNCIAS').click();
    await expect(report(page).headings).toHaveCount(0);
    expect(reportReads(api)).toEqual([]);
  });

  test('the checklist: short names, completion, greyed finished tasks and one summary per area', async ({ page, api }) => {
    const db = api.db('quoral');
    // The defaults describe an unfinished task without repeat days; `extra` comes last and can
    // override them.
    const task = (title: string, areaTaskId: number, responsibleId: number, extra: Partial<DbRecord>) =>
      db.insert('tasks', { title, description: title, place: null, areaTaskId, managerId: 3, responsibleId, isFinished: false, ...extra });
    task('Trocar filtros', 2, 10, { createdAt: '2025-03-11T12:00:00Z', isFinished: true });
    // Repeats on three days and is finished on one of them: 1 / 3 gives 33.3%. It was created
    // before the range, but its repeat days fall inside it.
    const windows = task('Limpar vidraças', 3, 13, { createdAt: '2025-03-01T12:00:00Z', repeatTask: ['2025-03-10', '2025-03-11', '2025-03-12'] });
    // Four repeat days, the last of them after the range. Three finishes give 3 / 4 = 75.0%;
    // leaving out the day beyond the range would give 100%. Area 99 has no block, so this task
    // shows in the overall summary but in none per area.
    const rounds = task('Rondas', 99, 4, { createdAt: '2025-03-01T12:00:00Z', repeatTask: ['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13'] });
    // 14:00 UTC is 11:00 in São Paulo, so the finish falls on the same day in both.
    const finish = (taskFinishedId: number, day: string) => db.insert('finishats', { taskFinishedId, finishTask: `${day}T14:00:00Z` });
    finish(windows.id, '2025-03-11');
    for (const day of ['2025-03-10', '2025-03-11', '2025-03-12']) finish(rounds.id, day);

    await openReport(page, api, ACCOUNT.admin);
    // A search made on the occurrences tab fills the checklist too.
    await searchRange(page, '10/03/2025', '12/03/2025');
    api.clearLog();
    await report(page).tasksTab.click();
    await expect(report(page).overdue).toHaveCount(0);
    // Changing tabs shows what the last search already brought and sends nothing.
    expect(reportReads(api)).toEqual([]);

    // Returns the lines of each entry, the responsible person first and then the task with its
    // percentage. It does not wait, so the headings are checked before it is called.
    const entries = (title: string) =>
      resultCard(page, title)
        .locator('.report__entry')
        .evaluateAll((items) => items.map((item) => [...item.children].map((line) => line.textContent?.trim())));
    const ALL = [
      ['Luana Martins', 'Trocar filtros: 100.0%'],
      ['Bruno Teixeira', 'Limpar vidraças: 33.3%'],
      ['João Pereira', 'Rondas: 75.0%'],
    ];
    // The first two cards have the same heading: the overall summary and then the task cards. They
    // can only be told apart by position, which is why both are taken by index below.
    await expect(report(page).headings).toHaveText([
      'RESUMO DE CHECAGEM',
      'RESUMO DE CHECAGEM',
      'RESUMO DE CHECAGEM: ADMINISTRADOR',
      'RESUMO DE CHECAGEM: MANUTENÇÃO',
      'RESUMO DE CHECAGEM: LIMPEZA',
      'RESUMO DE CHECAGEM: JARDINAGEM',
      'RESUMO DE CHECAGEM: SEGURANÇA',
      'RESUMO DE CHECAGEM: TECNOLOGIA DA INFORMAÇÃO',
    ]);
    const [summary, cards] = [page.locator('.report__card').nth(0), page.locator('.report__card').nth(1)];
    expect(await summary.locator('.report__entry').evaluateAll((items) => items.map((item) => [...item.children].map((line) => line.textContent?.trim())))).toEqual(ALL);
    await expect(cards.locator(CARD.task)).toHaveCount(3);
    // Grey marks a task whose own finished flag is set. The repeated tasks stay normal, even the
    // one at 75%.
    await expect(cards.locator('.report__task--finished')).toHaveCount(1);
    await expect(cards.locator('.report__task--finished')).toContainText('TROCAR FILTROS');
    expect(await entries('RESUMO DE CHECAGEM: MANUTENÇÃO')).toEqual([ALL[0]]);
    expect(await entries('RESUMO DE CHECAGEM: LIMPEZA')).toEqual([ALL[1]]);
    expect(await entries('RESUMO DE CHECAGEM: SEGURANÇA')).toEqual([]);
    await look(page, 'report-tasks');

    // By finishing date only the whole task comes back.
    await page.getByText('DATA DE CRIAÇÃO/FINALIZAÇÃO').click();
    await report(page).search.click();
    await expect(report(page).overlay).toHaveCount(0);
    expect(reportReads(api)).toEqual([
      'occurrences/occurrence/2025-03-10/2025-03-13/reportByfinishedDate',
      'tasks/2025-03-10/2025-03-13/report/finished',
    ]);
    // `summary` is looked up anew on use, so it reads the card drawn by the second search. Neither
    // repeated task comes back, although both have finishes inside the range.
    expect(await summary.locator('.report__entry').allInnerTexts()).toEqual(['Luana Martins\nTrocar filtros: 100.0%']);
  });

  // The opposite of the occurrences: the only task belongs to area 4 and to another manager, and
  // the manager of area 2 still sees it. It is stored without a finished flag or repeat days,
  // which counts as 0.0%.
  test("a manager's checklist holds every row, without summaries per area", async ({ page, api }) => {
    api.db('quoral').insert('tasks', { title: 'Outro setor', areaTaskId: 4, managerId: 8, responsibleId: 11, createdAt: '2025-03-11T12:00:00Z' });
    await openReport(page, api, ACCOUNT.manager);
    await report(page).tasksTab.click();
    await searchRange(page, '10/03/2025', '12/03/2025');
    await expect(report(page).headings).toHaveText(['RESUMO DE CHECAGEM', 'RESUMO DE CHECAGEM']);
    expect(await page.locator('.report__entry').allInnerTexts()).toEqual(['Diego Carvalho\nOutro setor: 0.0%']);
  });

  test('reads that fail say so where their figures would stand; the rest of the search goes on', async ({ page, api }) => {
    // Three searches, each with its own failures, each checked.
    test.slow();
    addOccurrence(api, { title: 'Feita', areaId: 2, createdAt: '2025-03-11T10:00:00Z', endDate: '2025-03-11T12:00:00Z' });
    await openReport(page, api, ACCOUNT.admin);
    // The pattern ends at "/report", so it hits the opened read and the task read but neither
    // "/report/finish" nor the finishing-date read. Two uses cover exactly these two requests.
    api.fault({ method: 'GET', path: /\/report$/, times: 2, body: { message: 'Relatório indisponível no momento' } });
    await searchRange(page, '10/03/2025', '12/03/2025');
    // The opened occurrences and the task rows failed; both finished reads answered.
    await expect(notices(page).filter({ hasText: 'Relatório indisponível no momento' })).toHaveCount(1);
    await expectNotice(page, 'Erro', 'Não foi possível carregar as tarefas do período, tente novamente.');
    await dismissNotices(page);
    // A failed read must not look like a count of zero. The message takes the place of the opened
    // figure in every block, while the finished figure beside it is still right.
    expect(await figures(resultCard(page, 'OCORRÊNCIAS TOTAIS'))).toEqual([FIGURE_FAILED, '1']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: MANUTENÇÃO'))).toEqual([FIGURE_FAILED, '1']);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: LIMPEZA'))).toEqual([FIGURE_FAILED, '0']);
    await expect(page.locator('.report__card').filter({ hasText: 'OCORRÊNCIAS ABERTAS' })).toHaveCount(0);
    await report(page).tasksTab.click();
    const checklist = page.locator('app-report .report__card');
    // Eight cards: the overall summary, the task cards and six areas. Each one must show the
    // failure, so that an empty card is not read as an area without tasks.
    await expect(checklist).toHaveCount(8);
    for (const card of await checklist.all()) {
      await expect(card.locator('.report__failed')).toHaveText('Não foi possível carregar as tarefas do período, tente novamente.');
    }
    await expect(page.locator('app-report .report__entry')).toHaveCount(0);
    await look(page, 'report-failed-tasks');
    await report(page).occurrencesTab.click();

    // One finished read failing leaves the finished figures unknown; the other read's rows still show.
    api.fault({ method: 'GET', path: /\/report\/finish$/, body: { message: 'Finalizadas indisponíveis' } });
    await report(page).search.click();
    await expect(report(page).overlay).toHaveCount(0);
    // The merged figure needs both finished reads, so with one missing it is given as unknown and
    // not as a partial count.
    expect(await figures(resultCard(page, 'OCORRÊNCIAS TOTAIS'))).toEqual(['1', FIGURE_FAILED]);
    expect(await figures(resultCard(page, 'OCORRÊNCIAS: MANUTENÇÃO'))).toEqual(['1', FIGURE_FAILED]);
    // "Feita" was finished in the range, so the read by finishing date still brings it.
    await expect(resultCard(page, 'OCORRÊNCIAS FINALIZADAS').locator(CARD.finished)).toHaveCount(1);
    // One message for the totals and one for each of the six areas.
    await expect(page.locator('app-report .report__failed')).toHaveCount(7);
    await look(page, 'report-failed-finished');

    // An empty answer carries no message to pass on, so the page falls back on its own text.
    api.fault({ method: 'GET', path: 'occurrences/occurrence/overdue', kind: 'empty', status: 502 });
    await page.getByText('TODAS OCORRÊNCIAS').click();
    await report(page).search.click();
    await expectNotice(page, 'Erro', 'Não foi possível carregar as ocorrências em atraso, tente novamente.');
    await expect(report(page).overlay).toHaveCount(0);
    // A failed overdue list leaves no card at all, unlike the range search, which keeps its cards
    // with the message inside.
    await expect(report(page).headings).toHaveCount(0);
  });

  // The areas are read when the report opens, so the fault is set first and the notice comes
  // before any search. What remains is the total and the block of the user's own area, which does
  // not depend on that list.
  test('without the area list the report says so and keeps the own area', async ({ page, api }) => {
    api.fault({ method: 'GET', path: 'areas', body: { message: 'Falhou' } });
    await openReport(page, api, ACCOUNT.admin);
    await expectNotice(page, 'Erro', 'Não foi possível carregar os setores; o relatório por setor está incompleto.');
    await searchRange(page, '10/03/2025', '12/03/2025');
    await expect(report(page).headings).toHaveText(['OCORRÊNCIAS TOTAIS', 'OCORRÊNCIAS: ADMINISTRADOR']);
  });

  /** An administrator's report with the range picked and the first read of the search held; gives its release. */
  async function slowSearch(page: Page, api: FakeApi): Promise<() => void> {
    await openReport(page, api, ACCOUNT.admin);
    await pickRange(page, '10/03/2025', '12/03/2025');
    api.clearLog();
    // The log is cleared before this, so it starts with the held read. The search cannot get past
    // it until the caller runs the returned function, which must happen for the overlay to go.
    return api.hold({ method: 'GET', path: /\/report$/, kind: 'delay' });
  }

  test('a slow search covers the page; a second tap starts no second search', async ({ page, api }) => {
    const release = await slowSearch(page, api);
    // Both taps arrive before the first read is answered. A second search would show as repeated
    // paths in the log, so the full list is compared once the overlay is gone.
    await report(page).search.dblclick();
    await expect(report(page).overlay).toBeVisible();
    release();
    await expect(report(page).overlay).toHaveCount(0);
    expect(reportReads(api)).toEqual(byCreation('2025-03-10', '2025-03-13'));
  });

  test('a late answer after the page is left sends nothing more and leaves no overlay', async ({ page, api }) => {
    const release = await slowSearch(page, api);
    // Created before the search starts, so that the late answer cannot slip past; it is awaited
    // only after the release.
    const searched = answered(page, 'GET', /\/report$/);
    await report(page).search.click();
    await expect(report(page).overlay).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The release has to wait until the report has gone, or the answer would reach a page still in
    // use and the test would prove nothing.
    await pageLeft(page, 'app-report');
    release();
    await searched;
    // Just the read that was already on its way. The three that would follow it in a search by
    // creation date are dropped with the page.
    expect(reportReads(api)).toEqual(['occurrences/occurrence/2025-03-10/2025-03-13/report']);
    await expect(report(page).overlay).toHaveCount(0);
    await expect(notices(page)).toHaveCount(0);
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page }) => {
    // No sign-in and no cached user: the address alone must lead to the feed with a notice, not to
    // a half-built report.
    await page.goto('/main/report');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possível localizar o usuário, por favor tente mais tarde');
  });

  test('the back arrow returns to the menu', async ({ page, api }) => {
    await openReport(page, api, ACCOUNT.adminview);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });
});

/** The rows the server's overdue read answers: open, active and past their deadline. */
function overdueIds(api: FakeApi): DbRecord[] {
  // Taken from the test process, which the clock installed in the page does not reach, so this is
  // the real UTC day. ISO days compare correctly as text: "2025-03-11" is before "2025-03-12". The
  // comparison is strict, so an occurrence due today is not overdue, and a null deadline becomes
  // "null", which sorts after any digit and is left out.
  const today = new Date().toISOString().slice(0, 10);
  return api
    .db('quoral')
    .rows('occurrences')
    .filter((row) => row.isActive && row['endUserId'] === null && String(row['dataEndOccurrence']) < today);
}
