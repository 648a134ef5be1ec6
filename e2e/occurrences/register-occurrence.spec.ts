/*
 * Browser tests of the page that registers an occurrence, run against a fake API whose rows and
 * faults the tests control. Most start through `startRegistration`, which opens the form with one
 * photo and an empty request log, and then call `loaded` before reading the choices offered.
 * Expected choices are largely computed from the fake database, so they follow the seed data and
 * any row a test changed first. The photo tests queue camera answers on a simulated device, and
 * the last group covers a missing user and answers that arrive late.
 */
import { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { waitForFeed } from '../support/feed';
import { seedCache } from '../support/page-cache';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';
import {
  ADMIN,
  ADMINVIEW,
  INTERNAL,
  MANAGER,
  WORKER,
  choose,
  loaded,
  optionsOf,
  registration,
  startRegistration,
} from './registration';

const HOUR = 3_600_000;
const db = (api: FakeApi) => api.db('quoral');
/**
 * Area names and event titles appear in upper case on the page, so the stored text is converted
 * before comparing. The pt-BR locale is the one the page's texts are in.
 */
const upper = (text: unknown) => String(text).toLocaleUpperCase('pt-BR');
const activeAreas = (api: FakeApi) => db(api).rows('areas').filter((area) => area.isActive);
/** A day as the page shows it, in the browser's time zone. */
const shownDay = (time: number) => new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(time);

test.describe('registration page', () => {
  test('a collaborator: its reads, its own area, the priorities, no deadline and no company', async ({ page, api }) => {
    await startRegistration(page, api, WORKER);
    await loaded(api);
    const form = registration(page);
    // The log was cleared just before the page opened, so this equality checks the order of the
    // reads and also that there are no others. A collaborator reads its one area by id instead of
    // the whole list.
    expect(api.requests().map((r) => r.path)).toEqual(['users/me', 'place-occurrences', 'areas/2', 'events/allEvents']);
    // Places are expected as stored, without the upper case used for areas, and sorted by pt-BR
    // rules, which put an accented letter next to its plain one instead of after Z.
    const places = db(api)
      .rows('place-occurrences')
      .filter((p) => p.isActive)
      .map((p) => String(p['name']))
      .sort((a, b) => a.localeCompare(b, 'pt-BR'));
    expect(await optionsOf(page, form.place)).toEqual(places);
    await expect(form.area).toContainText('SELECIONE UM TIME');
    expect(await optionsOf(page, form.area)).toEqual(['MANUTENÇÃO']);
    expect(await optionsOf(page, form.priority)).toEqual(['EVENTO', 'ALTA', 'NORMAL']);
    // The event field depends on the priority EVENTO, and no priority has been chosen yet.
    await expect(form.event).toHaveCount(0);
    await expect(form.deadline).toHaveCount(0);
    await expect(form.outsourced).toHaveCount(0);
    // With a single photo there is no trash button, so a registration cannot be left without a
    // picture.
    await expect(form.removePhoto).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'register-worker-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'register-worker-320');
  });

  // Columns: test name, account, expected labels, and the path of the areas read. The labels come
  // from a function because they must be computed inside the test, after it has changed the rows.
  const AREAS: [string, typeof ADMIN, (api: FakeApi) => string[], string][] = [
    ['an administrator: every active area', ADMIN, (api) => activeAreas(api).map((a) => upper(a['name'])), 'areas'],
    [
      'an internal client: the open areas and its own, open or not',
      INTERNAL,
      (api) =>
        activeAreas(api)
          .filter((a) => a['availableForInternalClient'] || a.id === 3)
          .map((a) => upper(a['name'])),
      'areas',
    ],
    ['a manager: its own area', MANAGER, () => ['MANUTENÇÃO'], 'areas/2'],
    ['a read-only administrator: its own area', ADMINVIEW, () => ['ADMINISTRADOR'], 'areas/1'],
  ];
  for (const [name, account, expected, path] of AREAS) {
    test(`areas offered to ${name}`, async ({ page, api }) => {
      // The internal client's own area is closed to internal clients, and so is one more.
      db(api).find('areas', 3)!['availableForInternalClient'] = false;
      // Both changes must come before the page opens and reads the areas. For the internal client,
      // area 3 must then still be offered because it is its own, while area 5 must be gone.
      db(api).find('areas', 5)!['availableForInternalClient'] = false;
      await startRegistration(page, api, account);
      await loaded(api);
      const read = api.requests().filter((r) => r.path.startsWith('areas'));
      expect(read.map((r) => r.path)).toEqual([path]);
      // Comparing the raw query pins the filter on active areas, the page size and the parameter
      // order as they are sent. Accounts that read one area by id have no such query.
      if (path === 'areas') expect(read[0].rawQuery).toBe('s=%7B%22isActive%22%3Atrue%7D&limit=500&page=1&cache=0');
      expect(await optionsOf(page, registration(page).area)).toEqual(expected(api));
    });
  }

  test('the event choice: ended less than three hours ago, or later, and kept when the priority changes', async ({
    page,
    api,
  }) => {
    // Taken once, so the inserted events and the expected list below measure from the same moment.
    const now = Date.now();
    const insert = (title: string, start: number, end: number) =>
      db(api).insert('events', {
        title,
        place: 'Auditório Principal',
        startDate: new Date(start).toISOString(),
        endDate: new Date(end).toISOString(),
        images: [],
      });
    // The first two events end one hour on either side of the three-hour limit: two hours ago is
    // still offered, four hours ago is not. The third has not begun, which shows that future
    // events count as well.
    insert('Palestra encerrada há duas horas', now - 5 * HOUR, now - 2 * HOUR);
    insert('Palestra encerrada há quatro horas', now - 6 * HOUR, now - 4 * HOUR);
    insert('Mostra que começa amanhã', now + 24 * HOUR, now + 30 * HOUR);
    await startRegistration(page, api, ADMIN);
    await loaded(api);
    const form = registration(page);
    await choose(page, form.priority, 'EVENTO');
    const soonEnough = db(api)
      .rows('events')
      .filter((e) => e.isActive && Date.parse(String(e['endDate'])) >= now - 3 * HOUR)
      .map((e) => upper(e['title']));
    // These two checks are on the expected list itself. They make sure that it really separates
    // the two events before the page is compared with it.
    expect(soonEnough).toContain('PALESTRA ENCERRADA HÁ DUAS HORAS');
    expect(soonEnough).not.toContain('PALESTRA ENCERRADA HÁ QUATRO HORAS');
    expect(await optionsOf(page, form.event)).toEqual(soonEnough);
    await choose(page, form.event, 'MOSTRA QUE COMEÇA AMANHÃ');
    await screenshot(page, 'register-event-390');
    await choose(page, form.priority, 'ALTA');
    // Another priority takes the event field off the page, yet the choice is kept: going back to
    // EVENTO shows the same event without choosing again.
    await expect(form.event).toHaveCount(0);
    await choose(page, form.priority, 'EVENTO');
    await expect(form.event).toContainText('MOSTRA QUE COMEÇA AMANHÃ');
  });

  test('without events to read, EVENTO is not offered', async ({ page, api }) => {
    await startRegistration(page, api, MANAGER, () => api.fault({ method: 'GET', path: 'events/allEvents', status: 500 }));
    await loaded(api);
    expect(await optionsOf(page, registration(page).priority)).toEqual(['ALTA', 'NORMAL']);
    await expect(notices(page)).toHaveCount(0);
  });

  test('the priority sets the deadline; days before today cannot be picked', async ({ page, api }) => {
    await startRegistration(page, api, MANAGER);
    await loaded(api);
    const form = registration(page);
    const now = Date.now();
    // Days added to today for each priority. On the 10th, NORMAL gives the 17th, ALTA the 13th and
    // EVENTO the 10th itself. Choosing them in turn also shows that a new priority replaces the
    // deadline set by the previous one.
    for (const [priority, days] of [
      ['NORMAL', 7],
      ['ALTA', 3],
      ['EVENTO', 0],
    ] as const) {
      await choose(page, form.priority, priority);
      await expect(form.deadline).toHaveValue(shownDay(now + days * 24 * HOUR));
    }
    await choose(page, form.priority, 'NORMAL');
    // The select shows its clear icon while the pointer is over it, so the hover has to come
    // before the click.
    await form.priority.hover();
    await form.priority.locator('.ant-select-clear').click();
    // Without a priority the deadline falls back to today. That also makes the picker below open
    // on the current month, which the comparison of disabled days relies on.
    await expect(form.deadline).toHaveValue(shownDay(now));

    await form.deadline.click();
    // Today itself must stay available: the limit shuts out earlier days, not the current one.
    const today = page.locator('.ant-picker-cell-today');
    await expect(today).not.toHaveClass(/ant-picker-cell-disabled/);
    await expect(page.locator('.ant-picker-cell-in-view.ant-picker-cell-disabled').first()).toBeVisible();
    const disabled = await page
      .locator('.ant-picker-cell-in-view.ant-picker-cell-disabled')
      .evaluateAll((cells) => cells.map((cell) => Number(cell.textContent)));
    // The shown date is day/month/year, so its first two characters are the day.
    const dayOfMonth = Number(shownDay(now).slice(0, 2));
    // On the 14th the disabled cells must be exactly 1 to 13. The `in-view` class leaves out the
    // neighbouring months' days that fill the first and last weeks, whose numbers would otherwise
    // mix in.
    expect(disabled).toEqual(Array.from({ length: dayOfMonth - 1 }, (_, i) => i + 1));
    await expectAccessible(page);
    await screenshot(page, 'register-deadline-390');
  });

  test('the box of an outside company shows its two fields, which keep what was typed', async ({ page, api }) => {
    await startRegistration(page, api, ADMIN);
    await loaded(api);
    const form = registration(page);
    await expect(form.company).toHaveCount(0);
    await form.outsourced.check();
    await form.company.fill('Reparos Rápidos Ltda.');
    await form.serviceValue.fill('R$ 300,00');
    await expectAccessible(page);
    // Unticking takes both inputs off the page, so what they show after the next tick must have
    // been kept by the form and not by the input elements.
    await form.outsourced.uncheck();
    await expect(form.company).toHaveCount(0);
    await form.outsourced.check();
    await expect(form.company).toHaveValue('Reparos Rápidos Ltda.');
    await expect(form.serviceValue).toHaveValue('R$ 300,00');
  });
});

test.describe('registration photos', () => {
  // The photos differ in their last character alone, which is enough to tell them apart by `src`.
  // `n` must be 0, 1 or 2, as there are three letters to pick from.
  const PHOTO = (n: number) => `/9j/4AAQSkZJRgABAQEASABIAA${'ABC'[n]}`;

  /** On a device whose camera answers the given photos: signs in and taps the bar's "OCORRÊNCIA". */
  async function onDevice(page: import('@playwright/test').Page, answers: string[]): Promise<void> {
    // Device and answers are set up before signing in, so both are in place when the button asks
    // for the first photo. The answers are used up in order, one for each trip to the camera.
    await runAs(page, 'android');
    await queueCameraAnswers(page, answers);
    await signIn(page, WORKER);
    await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
  }

  const shown = (page: import('@playwright/test').Page) =>
    registration(page).slides.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));

  test('each trip to the camera adds a photo; the trash removes the one on screen, the first before any move', async ({
    page,
  }) => {
    await onDevice(page, [PHOTO(0), PHOTO(1), PHOTO(2)]);
    const form = registration(page);
    await expect(form.slides).toHaveCount(1);
    await form.addPhoto.click();
    await expect(form.slides).toHaveCount(2);
    await form.addPhoto.click();
    await expect(form.slides).toHaveCount(3);
    // The slide count was awaited after each trip, because `evaluateAll` reads whatever is on the
    // page at that moment. The order shows that new photos go to the end.
    expect(await shown(page)).toEqual([0, 1, 2].map((n) => `data:image/jpeg;base64,${PHOTO(n)}`));
    await expectAccessible(page);
    await screenshot(page, 'register-photos-390');

    // Nothing has been swiped yet, so the first photo goes and photos 1 and 2 remain.
    await form.removePhoto.click();
    expect(await shown(page)).toEqual([1, 2].map((n) => `data:image/jpeg;base64,${PHOTO(n)}`));
    await page.getByRole('button', { name: 'Ir para o item 2' }).click();
    // The carousel has to arrive at its second item before the trash is tapped, or the removal
    // could still hit the first. Item 2 is now photo 2, so photo 1 is the one left.
    await expect(page.getByRole('button', { name: 'Ir para o item 2' })).toHaveAttribute('aria-current', 'true');
    await form.removePhoto.click();
    expect(await shown(page)).toEqual([`data:image/jpeg;base64,${PHOTO(1)}`]);
    // Down to one photo, the trash button disappears again.
    await expect(form.removePhoto).toHaveCount(0);
  });

  test('a failed photo adds nothing to the photos already there', async ({ page }) => {
    await onDevice(page, [PHOTO(0), 'fail']);
    // The first answer has to be in place before the second trip, so that the failure meets a
    // registration that already has a photo.
    await expect(registration(page).slides).toHaveCount(1);
    await registration(page).addPhoto.click();
    await expectNotice(page, 'Erro', 'Não foi possivel carregar uma imagem');
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    await expect(registration(page).slides).toHaveCount(1);
  });

  test('a first trip without a photo goes back to the feed', async ({ page }) => {
    await onDevice(page, ['fail']);
    await expectNotice(page, 'Erro', 'Não foi possivel carregar uma imagem');
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('a photo left for no page is not taken: with none, back to the feed', async ({ page }) => {
    await seedCache(page, { myimage: `data:image/jpeg;base64,${PHOTO(0)}` });
    await signIn(page, WORKER);
    // The page is opened by its address, with no trip to the camera before it, so the photo seeded
    // in the cache was not taken for this registration.
    await page.goto('/main/register-occurrence');
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('coming back after INÍCIO or MENU adds no photo', async ({ page, api }) => {
    await cacheSignedInUser(page, api, WORKER.email);
    await startRegistration(page, api, WORKER);
    for (const button of ['INÍCIO', 'MENU']) {
      await page.locator('nav.bar').getByRole('button', { name: button }).click();
      // The other page must be reached before going back. Otherwise `goBack` could start from the
      // registration itself and leave it by the wrong history entry.
      await expect(page).not.toHaveURL(/register-occurrence/);
      await page.goBack();
      await expect(page).toHaveURL(/\/main\/register-occurrence$/);
      // Exactly one slide: the photo from the start is still there, and coming back has not added
      // a second one.
      await expect(registration(page).slides).toHaveCount(1);
    }
  });
});

test.describe('registration page start', () => {
  test('without the signed-in user it says so and goes back to the feed', async ({ page, api }) => {
    await signIn(page, WORKER);
    // The feed has read the user before the next read of it fails.
    await waitForFeed(page);
    api.fault({ method: 'GET', path: 'users/me', status: 500 });
    await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('a late failed read after the user left moves nothing and says nothing', async ({ page, api }) => {
    await cacheSignedInUser(page, api, WORKER.email);
    await signIn(page, WORKER);
    await waitForFeed(page);
    // The empty function gives the variable a value from the start. The Promise below runs its
    // callback at once and puts its own `resolve` here, so `release()` later lets the held request
    // go on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    // Only the registration's read of the user is held back, and then fails.
    await page.route(/\/prod\/users\/me$/, async (route) => {
      // The route is added after the feed has read the user, so the first request counted is the
      // registration's. Later ones, such as those of the pages visited next, go through to the
      // fake API.
      if (++reads > 1) return route.fallback();
      await held;
      await route.fulfill({ status: 500, json: { message: 'Indisponível' } });
    });
    await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    // The user leaves while the read is still held. Going on to the profile page as well makes a
    // late jump to the feed visible as a change of address.
    await registration(page).back.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    await page.locator('nav.bar').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The wait is set up before the request is released, so the answer cannot slip by unnoticed.
    const failed = answered(page, 'GET', 'users/me');
    release();
    await failed;
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // Filtered by its title, since the welcome notice from signing in was not dismissed here and
    // may still be on screen.
    await expect(notices(page).filter({ hasText: 'Usuário' })).toHaveCount(0);
  });

  test('a choice made while the lists still load stays', async ({ page, api }) => {
    let eventsRead: Promise<void> | undefined;
    await startRegistration(page, api, WORKER, () => {
      api.fault({ method: 'GET', path: 'events/allEvents', kind: 'delay', delayMs: 1500 });
      eventsRead = answered(page, 'GET', 'events/allEvents');
    });
    const form = registration(page);
    await form.title.fill('Goteira');
    await choose(page, form.place, 'Refeitório');
    await loaded(api);
    await eventsRead;
    await expect(form.place).toContainText('Refeitório');
    await expect(form.title).toHaveValue('Goteira');
  });
});
