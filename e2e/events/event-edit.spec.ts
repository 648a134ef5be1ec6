/*
 * Drives the event edit page in a browser against a fake API and checks what the user sees and
 * which PUT requests reach the server. The first group signs in with a record already handed over
 * as `eventInfo` and opens the page by its URL; the second reaches it through the feed's event
 * dialogs. In both, form edits go through the locators of `editForm`, and `puts` reads back the
 * saves the fake has received. That list is a snapshot that does not retry, so tests first wait
 * for a notice or a URL and then count.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { feedPage, openEventDialog, openFeed } from '../support/feed';
import { Moment, pickMoment } from '../support/date-picker';
import { expectNotice } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { tapBurst } from '../support/tap-burst';
import { clearSelect, signInWithHandOff } from '../support/working-page';
import { pageLeft } from '../support/leaving-page';

const ADMIN = SEED_ACCOUNTS.quoral[0];
const ROOT = 'app-event-edit';

/** The seed's current event as the feed holds it, with `changes`. */
function event(api: FakeApi, changes: Record<string, unknown> = {}): DbRecord {
  // Event 1 must exist in the seed, as the `!` assumes. The deep clone lets a test change its copy
  // without touching nested values of the object `find` returned, and `changes` win because they
  // are spread last.
  return { ...structuredClone(api.db('quoral').find('events', 1)!), ...changes };
}

async function openEdit(page: Page, api: FakeApi, eventInfo: unknown): Promise<void> {
  // The hand-off has to be in place before the page opens, since the page takes its event from
  // there. Passing null as `eventInfo` gives the case where no event was chosen.
  await signInWithHandOff(page, api, ADMIN, { eventInfo });
  await page.goto('/main/event-edit');
}

function editForm(page: Page) {
  // The locators are lazy and look the element up again on each use, so one `editForm` result
  // stays usable after the page redraws. Rooting them here keeps out equal labels elsewhere in the
  // document.
  const root = page.locator(ROOT);
  return {
    title: root.getByLabel('TÍTULO'),
    start: root.locator('nz-date-picker:has(#event-start)'),
    end: root.locator('nz-date-picker:has(#event-end)'),
    save: root.getByRole('button', { name: 'ALTERAR EVENTO' }),
    footer: root.locator('ion-footer'),
  };
}

const puts = (api: FakeApi) => requestsUnder(api, 'events/').filter((r) => r.method === 'PUT');

test.describe('event edit', () => {
  test('shows the record, writes the changes into it and sends it back whole, untouched dates as the server sent them', async ({ page, api }) => {
    const record = event(api);
    await openEdit(page, api, record);
    const f = editForm(page);
    await expect(f.title).toHaveValue(String(record['title']));
    // The id sits on an element inside the select, while the chosen text is shown by the
    // surrounding `nz-select`, hence the climb to the ancestor.
    await expect(page.locator(`${ROOT} #event-place`).locator('xpath=ancestor::nz-select')).toContainText(String(record['place']));
    await expect(page.locator(`${ROOT} .photo-slides__slide img`)).toHaveCount(2);
    await expectAccessible(page);
    await screenshot(page, 'event-edit-390', { fullPage: true });
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'event-edit-320');

    await f.title.fill('Semana renomeada');
    // The edit is in the shared record before any save: typing writes straight into it.
    expect(await cachedValue<DbRecord>(page, 'eventInfo')).toMatchObject({ title: 'Semana renomeada' });
    await f.save.click();
    await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The JSON round trip puts the expected record in the form a request body has, for instance
    // without undefined fields. Equality over the whole body then catches a dropped field or a
    // reformatted date, not just a wrong title.
    expect(puts(api).map((r) => [r.path, r.body])).toEqual([['events/1', { ...JSON.parse(JSON.stringify(record)), title: 'Semana renomeada' }]]);
  });

  // Handed over: 11 March 2030, 09:00 in São Paulo, to the same moment.
  const ON_THE_11TH = { startDate: '2030-03-11T12:00:00.000Z', endDate: '2030-03-11T12:00:00.000Z' };
  // Each row holds the test name, the start to pick, the end to pick (null leaves the handed-over
  // end) and the refusal text (null means the save succeeds). In the third row 21:30 on the 11th
  // is 00:30 UTC on the 12th, while the end, 20:00, is 23:00 UTC on the 11th, so the start's day
  // is later and the save is refused.
  const SPANS: [string, Moment, Moment | null, string | null][] = [
    ['a later time on the same UTC day passes and is sent', { day: 11, hour: '15', minute: '00' }, null, null],
    ['a start on the next day fails', { day: 12, hour: '10', minute: '00' }, null, 'A data inicial é maior do que a final'],
    [
      'the days are those of UTC: 21:30 here is the next day there',
      { day: 11, hour: '21', minute: '30' },
      { day: 11, hour: '20', minute: '00' },
      'A data inicial é maior do que a final',
    ],
  ];
  for (const [name, start, end, refused] of SPANS) {
    test(name, async ({ page, api }) => {
      await openEdit(page, api, event(api, ON_THE_11TH));
      const f = editForm(page);
      await pickMoment(page, f.start, start);
      if (end) await pickMoment(page, f.end, end);
      await f.save.click();
      if (refused) {
        await expectNotice(page, 'Ops...', refused);
        expect(puts(api)).toEqual([]);
        return;
      }
      await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
      // 15:00 local time is 18:00 UTC. That is after the end at 12:00 UTC, yet it passes because
      // the comparison is by day and both fall on the 11th.
      expect(puts(api)[0].body).toMatchObject({ startDate: '2030-03-11T18:00:00.000Z', endDate: ON_THE_11TH.endDate });
    });
  }

  test('a cleared place is refused', async ({ page, api }) => {
    await openEdit(page, api, event(api));
    await clearSelect(page, ROOT, 'event-place');
    await editForm(page).save.click();
    await expectNotice(page, 'Ops...', 'O local precisa ser preeenchido!');
    expect(puts(api)).toEqual([]);
  });

  test('a failed save says so plainly and keeps the changes for another try', async ({ page, api }) => {
    await openEdit(page, api, event(api));
    const f = editForm(page);
    await f.title.fill('Outro título');
    // The 500 answer waits until `release` is called, which leaves time to see the footer disabled
    // while the save is under way.
    const release = api.hold({ method: 'PUT', path: 'events/1', status: 500, body: { message: 'Falha' } });
    await f.save.dblclick();
    await expect(f.footer).toHaveClass(/disabled/);
    release();
    await expectNotice(page, 'Ops...', 'Não foi possível atualizar o evento, por favor tente novamente');
    await expect(page).toHaveURL(/\/main\/event-edit$/);
    await expect(f.footer).not.toHaveClass(/disabled/);
    await expect(f.title).toHaveValue('Outro título');
    // The double click led to a single request, so the second click was swallowed while the first
    // save was pending. The next save succeeds, which relies on the held failure applying to one
    // request.
    expect(puts(api)).toHaveLength(1);
    await f.save.click();
    await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
    expect(api.db('quoral').find('events', 1)?.['title']).toBe('Outro título');
  });

  test('the back arrow sends nothing; the change stays in the shared record', async ({ page, api }) => {
    await openEdit(page, api, event(api));
    await editForm(page).title.fill('Mudado sem salvar');
    await page.locator(ROOT).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(puts(api)).toEqual([]);
    expect(await cachedValue<DbRecord>(page, 'eventInfo')).toMatchObject({ title: 'Mudado sem salvar' });
  });

  test('no event handed over: a notice and back to the feed', async ({ page, api }) => {
    await openEdit(page, api, null);
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Evento', 'Não foi possivel carregar o evento, por favor tente mais tarde');
  });

  test('a start that does not parse opens with its picker empty; the save waits for a start picked anew, sent to the second', async ({ page, api }) => {
    await openEdit(page, api, event(api, { startDate: 'ontem', endDate: '2030-03-11T12:00:00.000Z' }));
    const f = editForm(page);
    await expect(f.title).toHaveValue('Semana Acadêmica de Engenharia');
    await expect(f.start.locator('input')).toHaveValue('');
    // 12:00 UTC is shown as 09:00 local time, so the valid end is still loaded beside the
    // unreadable start.
    await expect(f.end.locator('input')).toHaveValue('11/03/2030 09:00:00');
    await expectAccessible(page);
    await f.save.click();
    await expectNotice(page, 'Ops...', 'A data inicial precisa ser preeenchida!');
    expect(puts(api)).toEqual([]);
    // The empty picker opens on today's month, with the real clock's milliseconds.
    await pickMoment(page, f.start, { day: 1, hour: '08', minute: '00' });
    await f.save.click();
    await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
    const body = puts(api)[0].body as DbRecord;
    // The date part depends on the month in which the test runs, so just the time is matched:
    // 08:00 local is 11:00 UTC, and `.000` shows that the clock's milliseconds were dropped.
    expect(body['startDate']).toMatch(/T11:00:00\.000Z$/);
    expect(body['endDate']).toBe('2030-03-11T12:00:00.000Z');
  });

  test('a burst of taps on "ALTERAR EVENTO", through the answer and the page\'s leaving, sends one save', async ({ page, api }) => {
    await openEdit(page, api, event(api));
    // The delay keeps the first save unanswered for 300 ms, so taps of the burst can land both
    // before and after the answer.
    api.fault({ method: 'PUT', path: 'events/1', kind: 'delay', delayMs: 300 });
    await tapBurst(page, editForm(page).save);
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(puts(api)).toHaveLength(1);
  });
});

test.describe('event edit reached from the feed', () => {
  /** Opens the event dialog of the feed's slide `index` and taps its "EDITAR EVENTO". */
  async function editFromSlide(page: Page, index: number): Promise<void> {
    await (await openEventDialog(page, index)).getByRole('button', { name: 'EDITAR EVENTO' }).click();
    await expect(page).toHaveURL(/\/main\/event-edit$/);
    // The page has come in: the feed it replaces is out of view.
    await pageLeft(page, 'app-feed');
  }

  test('left by the bar and brought back by another event\'s dialog, the page shows that event and saves it; the slides show the change', async ({ page, api }) => {
    // Three starts of the feed, each checked.
    test.slow();
    await openFeed(page, ADMIN);
    await editFromSlide(page, 0);
    await expect(editForm(page).title).toHaveValue('Semana Acadêmica de Engenharia');
    // Leaves the first event's form without saving, so that the second dialog has to replace what
    // the page showed before.
    await page.getByRole('button', { name: 'INÍCIO', exact: true }).click();
    await editFromSlide(page, 1);
    const f = editForm(page);
    await expect(f.title).toHaveValue('Feira de Profissões');
    await f.title.fill('Feira de Carreiras');
    await f.save.click();
    await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // A single entry for `events/2` proves two things: the save went to the second event, and
    // nothing was sent for the first.
    expect(puts(api).map((r) => [r.path, (r.body as DbRecord)['title']])).toEqual([['events/2', 'Feira de Carreiras']]);
    // Playwright matches `hasText` strings without regard to case, so the capitals here do not
    // test how the slide writes the title. The count of one also rules out a duplicated slide.
    await expect(feedPage(page).slide.filter({ hasText: 'FEIRA DE CARREIRAS' })).toHaveCount(1);
    await expect(feedPage(page).slide.filter({ hasText: 'SEMANA ACADÊMICA DE ENGENHARIA' })).toHaveCount(1);
  });

  test('a save answered after the user left by the bar moves nobody', async ({ page, api }) => {
    await openFeed(page, ADMIN);
    await editFromSlide(page, 0);
    await expect(editForm(page).title).toHaveValue('Semana Acadêmica de Engenharia');
    // Held until the user has left by the bar.
    const release = api.hold({ method: 'PUT', path: 'events/1', kind: 'delay' });
    await editForm(page).save.click();
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The page must be gone before the answer is released; otherwise the save would finish while
    // the user was still on it, and the case would not be tested.
    await pageLeft(page, 'app-event-edit');
    release();
    await expectNotice(page, 'Sucesso', 'O evento foi atualizado ');
    // `toHaveURL` passes as soon as the address matches, which it already does. The pause gives a
    // late redirect to the feed time to happen and fail the check.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });
});
