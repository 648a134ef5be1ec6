/*
 * Checks the page where a manager sets an area's timetable for an event, first opened directly
 * with an event handed over, then reached through the feed's dialog. Confirming sends two requests
 * in turn: a link between area and event, then the timetable that carries the link's id. `writes`
 * reads back that pair, so most tests compare its paths to show how far the chain got, whether a
 * retry repeated a step, or whether extra taps sent more.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { eventDialog, openEventDialog, openFeed } from '../support/feed';
import { expectNotice } from '../support/notice';
import { screenshot } from '../support/screenshot';
import { tapBurst } from '../support/tap-burst';
import { signInWithHandOff } from '../support/working-page';
import { pageLeft } from '../support/leaving-page';

const MANAGER = SEED_ACCOUNTS.quoral[2];
const ROOT = 'app-schedule';

/**
 * Hands the event over during the sign-in, then opens the page by its address. Passing null as the
 * event gives the case where nothing was handed over.
 */
async function openSchedule(page: Page, api: FakeApi, eventInfo: unknown, user: Record<string, unknown> = {}): Promise<void> {
  await signInWithHandOff(page, api, MANAGER, { eventInfo });
  if (Object.keys(user).length) {
    // Writes the changes into the cached user inside the browser, before the page is opened. With
    // the empty default the seeded user stays as it is.
    await page.evaluate((changes) => Object.assign(window.__e2e!.readCache!('user') as object, changes), user);
  }
  await page.goto('/main/schedule');
}

function schedule(page: Page) {
  const root = page.locator(ROOT);
  return {
    place: root.getByLabel('LOCAL'),
    time: root.getByLabel('DESCRIÇÃO'),
    add: root.getByRole('button', { name: 'Adicionar horário' }),
    remove: root.getByRole('button', { name: 'Remover o último horário' }),
    rows: root.locator('.schedule__row'),
    confirm: root.getByRole('button', { name: 'ATUALIZAR EVENTO' }),
    body: root.locator('.work__body'),
  };
}

/**
 * Both fields are filled before the tap because the add button does not exist until each holds
 * more than blanks.
 */
async function addRow(page: Page, place: string, time: string): Promise<void> {
  const s = schedule(page);
  await s.place.fill(place);
  await s.time.fill(time);
  await s.add.click();
}

/**
 * Keeps the order of arrival and leaves reads out. It does not wait, so it is called after the
 * page has moved on or shown its notice.
 */
const writes = (api: FakeApi) =>
  api.requests().filter((r) => r.method === 'POST' && (r.path === 'event-areas' || r.path === 'event-schedules'));

test.describe('area timetable', () => {
  test('rows added in order are sent as two lists after the area link, under the manager\'s own area', async ({ page, api }) => {
    const event = api.db('quoral').find('events', 2)!;
    // This manager belongs to area 2 but runs area 6: the timetable is the belonging area's.
    await openSchedule(page, api, event, { managerAreaId: 6 });
    const s = schedule(page);
    await expect(page.locator(ROOT)).toContainText('PRÓXIMO EVENTO');
    await expect(page.locator(`${ROOT} .schedule__mark`)).toHaveText(String(event['title']));
    await expect(s.add).toHaveCount(0);
    await s.place.fill('   ');
    await s.time.fill('10:00');
    // A place of blanks is no place, nor is a time of blanks a time.
    await expect(s.add).toHaveCount(0);
    await s.place.fill('Auditório');
    await s.time.fill('  ');
    await expect(s.add).toHaveCount(0);
    await s.time.fill('10:00');
    await s.add.click();
    // Adding a row empties the field for the next one.
    await expect(s.place).toHaveValue('');
    await addRow(page, 'Refeitório', '14:00');
    await addRow(page, 'Ginásio', '16:00');
    // Takes off the latest row, "Ginásio" at 16:00, which is why the lists sent below hold two
    // entries.
    await s.remove.click();
    await expect(s.rows).toHaveCount(2);
    await expectAccessible(page);
    await screenshot(page, 'schedule-390', { fullPage: true });
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'schedule-320');

    await s.confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    const [link, timetable] = writes(api);
    expect(link.path).toBe('event-areas');
    // The whole body is compared, so an extra field fails too. `areaEventId` is 2, the area the
    // manager belongs to, and not the 6 set above. The nested timetable is a blank one whose
    // `eventAreaId` is null, as the link has no id before it is stored.
    expect(link.body).toEqual({
      areaEventId: 2,
      eventId: 2,
      isActive: true,
      id: 0,
      createdAt: '',
      updatedAt: '',
      eventAreaSchedule: { id: 0, updatedAt: '', createdAt: '', isActive: true, title: [''], description: [''], eventAreaId: null },
    });
    // The link just stored is the last row; the timetable has to point at the id the server gave
    // it.
    const created = api.db('quoral').rows('event-areas').at(-1)!;
    // The two lists belong together by position: "10:00" goes with "Auditório" and "14:00" with
    // "Refeitório". Places travel as `title` and times as `description`.
    expect(timetable.body).toEqual({ description: ['10:00', '14:00'], title: ['Auditório', 'Refeitório'], eventAreaId: created.id });
  });

  test('three rows and three taps on the trash leave none and hide the trash; text never added is not sent', async ({ page, api }) => {
    await openSchedule(page, api, api.db('quoral').find('events', 1));
    const s = schedule(page);
    for (const n of [1, 2, 3]) await addRow(page, `Local ${n}`, `${n}:00`);
    await s.remove.click();
    await s.remove.click();
    // A pattern is used because the row also shows its time. What is left after two taps is the
    // first row, so removal works from the end.
    await expect(s.rows).toHaveText([/Local 1/]);
    await s.remove.click();
    await expect(s.remove).toHaveCount(0);
    // Text in the fields counts only once it is added. With no row left, the page asks for the
    // fields and sends nothing, not even the area link.
    await s.place.fill('Digitado');
    await s.time.fill('9:00');
    await s.confirm.click();
    await expectNotice(page, 'Campos', 'É necessário preencher todos os campos');
    expect(writes(api)).toEqual([]);
  });

  test('a failed timetable says so and keeps the rows; the new try reuses the link already made', async ({ page, api }) => {
    await openSchedule(page, api, api.db('quoral').find('events', 1));
    await addRow(page, 'Portaria', '07:00');
    // Only the timetable is refused; the area link before it succeeds, which sets up the
    // half-finished state that the retry has to pick up from.
    const release = api.hold({ method: 'POST', path: 'event-schedules', status: 500, body: { message: 'Falha' } });
    // The second click must add no request: the paths compared at the end have room for one failed
    // timetable and one retry.
    await schedule(page).confirm.dblclick();
    await expect(schedule(page).body).toHaveClass(/disabled/);
    release();
    await expectNotice(page, 'Horários', 'Não foi possível salvar os horários, por favor tente novamente');
    await expect(page).toHaveURL(/\/main\/schedule$/);
    await expect(schedule(page).rows).toHaveCount(1);
    await expect(schedule(page).body).not.toHaveClass(/disabled/);
    await schedule(page).confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // One link and two timetables: had the retry started from the beginning, a second
    // 'event-areas' would stand before the last entry.
    expect(writes(api).map((r) => r.path)).toEqual(['event-areas', 'event-schedules', 'event-schedules']);
    const links = (body: unknown) => (body as DbRecord)['eventAreaId'];
    const [, first, second] = writes(api);
    // The retry must name the same link as the failed try, or the timetable would hang on another
    // one.
    expect(links(second.body)).toBe(links(first.body));
  });

  test('a failed area link sends no timetable and says so', async ({ page, api }) => {
    await openSchedule(page, api, api.db('quoral').find('events', 1));
    await addRow(page, 'Portaria', '07:00');
    api.fault({ method: 'POST', path: 'event-areas', status: 500, body: { message: 'Falha' } });
    await schedule(page).confirm.click();
    await expectNotice(page, 'Horários', 'Não foi possível salvar os horários, por favor tente novamente');
    // The timetable needs the link's id, so the chain ends at the first failure.
    expect(writes(api).map((r) => r.path)).toEqual(['event-areas']);
    await expect(page).toHaveURL(/\/main\/schedule$/);
  });

  test('a burst of taps on "ATUALIZAR EVENTO", through the answers and the page\'s leaving, sends one timetable', async ({ page, api }) => {
    await openSchedule(page, api, api.db('quoral').find('events', 1));
    await addRow(page, 'Portaria', '07:00');
    // The slower answer widens the time in which the burst's taps can fall on a request still
    // under way.
    api.fault({ method: 'POST', path: 'event-schedules', kind: 'delay', delayMs: 300 });
    await tapBurst(page, schedule(page).confirm);
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writes(api).map((r) => r.path)).toEqual(['event-areas', 'event-schedules']);
  });

  test('an event whose dates do not parse still opens, its days left out, and takes its timetable', async ({ page, api }) => {
    // A copy of the seeded event with a start that is no date. The end is at noon UTC, far enough
    // from midnight that it reads as 11/03 in most time zones, and it is the only day shown.
    await openSchedule(page, api, { ...api.db('quoral').find('events', 1)!, startDate: 'ontem', endDate: '2030-03-11T12:00:00.000Z' });
    await expect(page.locator(`${ROOT} .schedule__mark`)).toHaveText('Semana Acadêmica de Engenharia');
    await expect(page.locator(`${ROOT} .schedule__days`)).toHaveText('11/03');
    await expectAccessible(page);
    await addRow(page, 'Portaria', '07:00');
    await schedule(page).confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writes(api).map((r) => r.path)).toEqual(['event-areas', 'event-schedules']);
  });

  test('without an event handed over: a notice and back to the feed', async ({ page, api }) => {
    // Null stands for arriving without having picked an event, so the page has nothing to work on
    // and sends the user back.
    await openSchedule(page, api, null);
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Evento', 'Não foi possivel carregar o evento, por favor tente mais tarde');
  });
});

test.describe('area timetable reached from the feed', () => {
  test('left by the bar and brought back by another event\'s dialog, the page starts over for that event; the dialog then shows the new timetable', async ({ page, api }) => {
    // Three starts of the feed, each checked.
    test.slow();
    await openFeed(page, MANAGER);
    await openEventDialog(page, 0);
    await eventDialog(page).getByRole('button', { name: 'ATUALIZAR HORÁRIOS' }).click();
    await expect(page).toHaveURL(/\/main\/schedule$/);
    // This row is left unsent on purpose; it must appear neither on the page for the next event
    // nor in the requests.
    await addRow(page, 'Auditório', '08:00');
    await page.getByRole('button', { name: 'INÍCIO', exact: true }).click();
    await openEventDialog(page, 1);
    // The button's wording tells the two events apart: this one has no timetable yet. Once one is
    // stored, the same dialog offers "ATUALIZAR HORÁRIOS", as the last check shows.
    await eventDialog(page).getByRole('button', { name: 'DEFINIR HORÁRIOS' }).click();
    await expect(page).toHaveURL(/\/main\/schedule$/);
    const s = schedule(page);
    await expect(page.locator(`${ROOT} .schedule__mark`)).toHaveText('Feira de Profissões');
    await expect(s.rows).toHaveCount(0);
    await addRow(page, 'Quadra', '09:00');
    await s.confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The whole list is compared, so a write for the first event, or one holding "Auditório",
    // would fail here.
    expect(writes(api).map((r) => [r.path, r.body])).toEqual([
      ['event-areas', expect.objectContaining({ areaEventId: 2, eventId: 2 })],
      ['event-schedules', expect.objectContaining({ title: ['Quadra'], description: ['09:00'] })],
    ]);
    await openEventDialog(page, 1);
    await expect(eventDialog(page).locator('.timetable__places')).toHaveText(['Quadra']);
    await expect(eventDialog(page).getByRole('button', { name: 'ATUALIZAR HORÁRIOS' })).toBeVisible();
  });

  test('a confirmation answered after the user left by the bar moves nobody', async ({ page, api }) => {
    await openFeed(page, MANAGER);
    await openEventDialog(page, 1);
    await eventDialog(page).getByRole('button', { name: 'DEFINIR HORÁRIOS' }).click();
    await addRow(page, 'Quadra', '09:00');
    // Counted beforehand, because the store may already hold timetables from the seed; the test
    // then waits for exactly one more.
    const timetables = api.db('quoral').rows('event-schedules').length;
    // Held until the user has left by the bar.
    const release = api.hold({ method: 'POST', path: 'event-schedules', kind: 'delay' });
    // Set up before the tap, so the answer is seen even though it is awaited much later.
    const confirmed = answered(page, 'POST', 'event-schedules');
    await schedule(page).confirm.click();
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    await pageLeft(page, 'app-schedule');
    release();
    // The timetable is stored, and answered, while the menu page is in front.
    await expect.poll(() => api.db('quoral').rows('event-schedules').length, { timeout: 5000 }).toBe(timetables + 1);
    await confirmed;
    // Checked only after the browser has the answer: the page that was left would go to the feed
    // on success, and an earlier look would prove nothing.
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });
});
