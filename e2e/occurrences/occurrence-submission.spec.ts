/*
 * Drives the registration form from submit to feed and checks both what the user sees and what
 * reaches the fake API. A submit reads the area, looks for occurrences at the same place, uploads
 * the photos and opens a dialog: attention if the account may see some of those found, success
 * otherwise. Confirming the dialog creates the occurrence and then its creator link, and the app
 * reloads into the feed. Tests usually start from readyToSubmit, which leaves an empty request
 * log, and use faults, held answers, a page mark and a controlled clock to observe failures and
 * timing.
 */
import { Page } from '@playwright/test';
import { FakeApi, LoggedRequest } from '../../fake-api/server';
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { addressTrail } from '../support/address-trail';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { cardTitles, feedPage, waitForFeed } from '../support/feed';
import { dismissNotices, expectNotice, notices } from '../support/notice';
import { screenshot } from '../support/screenshot';
import { ADMIN, WORKER, choose, fillRequired, loaded, registration, startRegistration } from './registration';

/**
 * In milliseconds, like the parsed deadlines it is compared with.
 */
const DAY = 24 * 3_600_000;
/**
 * The exact member order of the creation body. It is compared with Object.keys, so a member added,
 * dropped or moved in the app fails the test.
 */
const BODY_ORDER = [
  'title', 'isActive', 'place', 'description', 'images', 'priority', 'previewImage', 'status', 'startUserId',
  'associatedUserId', 'areaId', 'eventId', 'isOutSourced', 'outSourcedName', 'serviceValue', 'deadline',
  'dataEndOccurrence', 'createdAt',
];
// Two different camera photos (base64 JPEG texts).
const DEVICE_PHOTOS = ['/9j/4AAQSkZJRgABAQEASABIAAA', '/9j/4AAQSkZJRgABAQEASABIAAB'];
/**
 * Values for a submission that passes the checks. The labels are what the selects show; the body
 * carries 2 for this area and 1 for this priority.
 */
const FILLED = {
  title: 'Bebedouro vazando',
  place: 'Pista de Atletismo',
  description: 'Água acumulada perto da quadra.',
  area: 'MANUTENÇÃO',
  priority: 'NORMAL',
};

/** What the app asked of the API, pictures it displayed left out. */
const sent = (api: FakeApi): LoggedRequest[] => api.requests().filter((r) => !r.path.startsWith('files/'));
/**
 * Method and path in one text, so that the order of requests can be compared as a plain list.
 */
const calls = (api: FakeApi) => sent(api).map((r) => `${r.method} ${r.path}`);
/**
 * The path must match exactly: asking for "occurrences" does not count the uploads, which go to
 * "occurrences/upload".
 */
const posted = (api: FakeApi, path: string) => sent(api).filter((r) => r.method === 'POST' && r.path === path);
/** Today at 11:00 in the browser's time zone (São Paulo, UTC-3 all year), as a UTC ISO text. */
const elevenToday = () =>
  `${new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(Date.now())}T14:00:00.000Z`;

/**
 * The locators are lazy, so this may be called before either dialog is open. PROSSEGUIR and
 * CANCELAR belong to the attention dialog, CONTINUAR to the success one.
 */
function dialogs(page: Page) {
  const attention = page.locator('modal-occurrence-attention');
  const success = page.locator('modal-occurrence-success');
  return {
    attention,
    success,
    proceed: attention.getByRole('button', { name: 'PROSSEGUIR COM OCORRÊNCIA' }),
    cancel: attention.getByRole('button', { name: 'CANCELAR OCORRÊNCIA' }),
    toFeed: success.getByRole('button', { name: 'CONTINUAR PARA O FEED' }),
  };
}

/** Marks the loaded page, so that a reload shows as the mark being gone. */
async function markPage(page: Page): Promise<() => Promise<boolean>> {
  // A full load replaces the window and drops the flag, while navigation inside the app keeps it.
  // The address alone could not tell the two apart.
  await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));
  // While the page reloads there is no window to ask: not reloaded yet.
  return () =>
    page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload !== true).catch(() => false);
}

// A place of our own with no occurrence at it, whatever the seed holds.
test.beforeEach(({ api }) => {
  // With nothing registered there, a submission with the default values ends in the success dialog
  // rather than the attention one.
  api.db('quoral').insert('place-occurrences', { name: FILLED.place });
});

async function readyToSubmit(page: Page, api: FakeApi, account = WORKER, values = FILLED): Promise<void> {
  await startRegistration(page, api, account);
  // The form's own reads must be over before the log is emptied below, or they would show up among
  // the requests of the submission.
  await loaded(api);
  await fillRequired(page, values);
  api.clearLog();
}

test.describe('occurrence submission', () => {
  test('a collaborator from the bar to the feed: two photos, the success dialog, the creation and its link', async ({
    page,
    api,
  }) => {
    // On a device, so that the camera page really asks its camera, for two different photos.
    await runAs(page, 'android');
    // Queued before the registration starts, because starting it already takes the first photo.
    await queueCameraAnswers(page, DEVICE_PHOTOS);
    const urls = addressTrail(page);
    await startRegistration(page, api, WORKER);
    const form = registration(page);
    await form.addPhoto.click();
    await expect(form.slides).toHaveCount(2);
    // Two trips to the camera and back: the first pair comes from starting the registration, the
    // second from the add-photo button.
    expect(urls.slice(-4)).toEqual([
      '/main/preview-camera?url=register',
      '/main/register-occurrence',
      '/main/preview-camera?url=register',
      '/main/register-occurrence',
    ]);
    await loaded(api);
    await fillRequired(page, FILLED);
    // Taken before the submit as the base for the deadline, which must fall seven days later for
    // the priority NORMAL.
    const chosenAt = Date.now();
    api.clearLog();

    await form.submit.click();
    const { success, toFeed } = dialogs(page);
    await expect(success).toContainText('PARABÉNS!');
    await expect(success).toContainText(FILLED.title);
    await expect(success).toContainText('foi cadastrada com sucesso!');
    const area = api.db('quoral').find('areas', 2)!;
    await expect(success.getByAltText('O icone que representa um time da quoral.')).toHaveAttribute(
      'src',
      (area['areaIcons'] as string[])[0],
    );
    // The registration's own requests.
    expect(calls(api).slice(0, 4)).toEqual(['GET areas/2', 'GET occurrences', 'POST occurrences/upload', 'POST occurrences/upload']);
    // The list above has fixed the order, so index 1 is the duplicate query.
    const duplicates = sent(api)[1];
    // The raw text shows the order of the parameters, which the comparison of the parsed query
    // below does not.
    expect(duplicates.rawQuery.split('&').map((p) => p.split('=')[0])).toEqual(['s', 'limit', 'page', 'cache']);
    expect(duplicates.query).toEqual({
      s: JSON.stringify({ isActive: true, place: FILLED.place }),
      limit: '250',
      page: '1',
      cache: '0',
    });
    // One upload per photo, in photo order, members in the order sent.
    expect(posted(api, 'occurrences/upload').map((upload) => JSON.stringify(upload.body))).toEqual(
      DEVICE_PHOTOS.map((base64) => JSON.stringify({ base64, mimeType: 'image/jpeg' })),
    );
    await expectAccessible(page);
    await screenshot(page, 'success-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'success-320');
    // Until the occurrence is created the page stays behind the dialog.
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    // The dialog already says the occurrence was registered, but at this point just the photos
    // have been sent; the creation waits for the button.
    expect(calls(api).filter((c) => c.startsWith('POST occurrences') && c !== 'POST occurrences/upload')).toEqual([]);

    // The mark must be set before the tap, since the reload follows from it.
    const reloaded = await markPage(page);
    await toFeed.click();
    await expect.poll(reloaded).toBe(true);
    await expect(page).toHaveURL(/\/main\/feed$/);
    const [creation] = posted(api, 'occurrences');
    const body = creation.body as Record<string, unknown>;
    // toMatchObject below ignores order and extra members, so the keys are checked on their own
    // first.
    expect(Object.keys(body)).toEqual(BODY_ORDER);
    // The selects deliver text, hence '1' and '2' here, while the stored row further down holds
    // the numbers 1 and 2.
    expect(body).toMatchObject({
      title: FILLED.title,
      isActive: true,
      place: FILLED.place,
      description: FILLED.description,
      priority: '1',
      status: 1,
      startUserId: 4,
      associatedUserId: 4,
      areaId: '2',
      eventId: null,
      isOutSourced: false,
      outSourcedName: null,
      serviceValue: null,
      dataEndOccurrence: null,
      createdAt: elevenToday(),
    });
    // Seven days after the moment noted before the submit, give or take a minute for the time the
    // steps take.
    expect(Math.abs(Date.parse(String(body['deadline'])) - (chosenAt + 7 * DAY))).toBeLessThan(60_000);
    const images = body['images'] as string[];
    expect(images).toHaveLength(2);
    // The first photo doubles as the preview.
    expect(body['previewImage']).toBe(images[0]);
    for (const url of images) {
      // The address in the body starts with the origin the app was built for; it is swapped for
      // the one where the fake API listens before the picture is fetched.
      const stored = await page.request.get(url.replace(BUILT_API_ORIGIN, api.url));
      expect(stored.headers()['content-type']).toBe('image/jpeg');
    }
    const created = api.db('quoral').rows('occurrences').find((o) => o['title'] === FILLED.title)!;
    // Compared as text, so that member order and the explicit nulls count too. The link must carry
    // the id the server gave to the new occurrence.
    expect(JSON.stringify(posted(api, 'members')[0].body)).toBe(
      JSON.stringify({
        isActive: true,
        updatedAt: null,
        createdAt: null,
        id: null,
        userAssociatedId: 4,
        occurrenceAssociatedId: created.id,
      }),
    );
    expect(created).toMatchObject({ status: 1, areaId: 2, priority: 1, endUserId: null });

    // The feed, loaded anew, lists it under "ABERTOS".
    await waitForFeed(page);
    const feed = feedPage(page);
    await expect(feed.tab('ABERTOS')).toHaveAttribute('aria-selected', 'true');
    await feed.search.fill(FILLED.title);
    // A card's title is the id and the title in capitals, so this one ends in "BEBEDOURO VAZANDO".
    await expect(cardTitles(feed.occurrences)).resolves.toEqual([
      `${created.id} - ${FILLED.title.toLocaleUpperCase('pt-BR')}`,
    ]);
  });

  /** Two places of our own: one with a finished occurrence of the collaborator's area and an open one of another, one with only the other. */
  function seedDuplicates(api: FakeApi): void {
    const db = api.db('quoral');
    for (const name of ['Quadra de Tênis', 'Quadra de Areia']) db.insert('place-occurrences', { name });
    // The given values are spread last, so they replace the default title and status. The area has
    // no default and comes from each call.
    const at = (place: string, values: Record<string, unknown>) =>
      db.insert('occurrences', { title: `Registro em ${place}`, place, priority: 1, status: 1, ...values });
    // Finished and in area 2, so the collaborator may see it: finished occurrences count as
    // duplicates too.
    at('Quadra de Tênis', { title: 'Rede rasgada', areaId: 2, startUserId: 3, status: 3, endUserId: 3 });
    // Area 5 and another starter: found for the administrator, but kept from the collaborator.
    at('Quadra de Tênis', { title: 'Refletor apagado', areaId: 5, startUserId: 9 });
    at('Quadra de Areia', { title: 'Areia espalhada', areaId: 5, startUserId: 9 });
  }

  // Name, account, place and the titles expected to count. Quadra de Tênis holds two rows, so the
  // administrator gets 2 and the collaborator 1; Quadra de Areia gives 1 and 0.
  const DUPLICATES: [string, typeof WORKER, string, string[]][] = [
    ['an administrator: every occurrence at the place', ADMIN, 'Quadra de Tênis', ['Rede rasgada', 'Refletor apagado']],
    ['a collaborator: a finished occurrence it may see', WORKER, 'Quadra de Tênis', ['Rede rasgada']],
    ['an administrator: another area\'s', ADMIN, 'Quadra de Areia', ['Areia espalhada']],
    ['a collaborator: nothing it may see', WORKER, 'Quadra de Areia', []],
  ];
  for (const [name, account, place, found] of DUPLICATES) {
    test(`duplicates for ${name}: ${found.length ? `the attention dialog counts ${found.length}` : 'the success dialog'}`, async ({
      page,
      api,
    }) => {
      seedDuplicates(api);
      await readyToSubmit(page, api, account, { ...FILLED, place });
      await registration(page).submit.click();
      const { attention, success } = dialogs(page);
      // Matches that the account may not see must not be hinted at, so the submission goes on as
      // if the place had none.
      if (found.length === 0) {
        await expect(success).toBeVisible();
        return;
      }
      await expect(attention).toContainText(`Existem ${found.length} aberturas`);
      await expect(attention).toContainText('de ocorrências nesse setor.');
      await expect(attention).toContainText('Sua ocorrência se encaixa?');
      // The first occurrence found stands in the dialog as its banner.
      const first = api.db('quoral').rows('occurrences').find((o) => o['title'] === found[0])!;
      await expect(attention.locator('tars-occurrence-banner')).toContainText(
        `${first.id} - ${found[0].toLocaleUpperCase('pt-BR')}`,
      );
      await expect(success).toHaveCount(0);
    });
  }

  test('the attention dialog: at most 250 counted; a cancel creates nothing and reloads nothing', async ({
    page,
    api,
  }) => {
    // Installed before the app loads, so that the app's timers run on the clock this test moves
    // forward later.
    await page.clock.install();
    // 300 rows against a query limit of 250, so the dialog must say 250 and not 300.
    for (let i = 0; i < 300; i++) {
      api.db('quoral').insert('occurrences', { title: `Antiga ${i}`, place: 'Refeitório', areaId: 3, priority: 1 });
    }
    await readyToSubmit(page, api, ADMIN, { ...FILLED, place: 'Refeitório' });
    await registration(page).submit.click();
    const { attention, cancel, proceed } = dialogs(page);
    await expect(attention).toContainText('Existem 250 aberturas');
    await expect(attention.getByAltText('O icone de exclação')).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'attention-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'attention-320');
    // Neither a tap on the mask nor Esc closes it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(attention).toBeVisible();

    // Set while the dialog is open, so that a reload caused by the cancel would be noticed.
    const reloaded = await markPage(page);
    await cancel.click();
    await expect(attention).toHaveCount(0);
    await expect(proceed).toHaveCount(0);
    // A creation reloads the app a second after its dialog: none is under way.
    await page.clock.runFor(1000);
    expect(await reloaded()).toBe(false);
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(posted(api, 'occurrences')).toEqual([]);
    // The one photo was uploaded before the dialog opened, so a cancel comes too late to spare
    // that request.
    expect(posted(api, 'occurrences/upload')).toHaveLength(1);
  });

  test('an administrator\'s body: the event kept as text, the outside company, the deadline as the end day', async ({
    page,
    api,
  }) => {
    // The form starts on the priority EVENTO so that an event can be chosen; the priority changes
    // to ALTA afterwards, and the chosen event must survive that.
    await readyToSubmit(page, api, ADMIN, { ...FILLED, priority: 'EVENTO' });
    const form = registration(page);
    const eventId = api.db('quoral').rows('events')[0].id;
    // The options show titles in capitals, so the stored title is converted before it is looked
    // up.
    const eventTitle = String(api.db('quoral').rows('events')[0]['title']).toLocaleUpperCase('pt-BR');
    await choose(page, form.event, eventTitle);
    await choose(page, form.priority, 'ALTA');
    await form.outsourced.check();
    await form.company.fill('Hidro Serviços Ltda.');
    await form.serviceValue.fill('R$ 150,00');
    await form.submit.click();
    const reloaded = await markPage(page);
    await dialogs(page).toFeed.click();
    await expect.poll(reloaded).toBe(true);
    const body = posted(api, 'occurrences')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      priority: '2',
      eventId: String(eventId),
      isOutSourced: true,
      outSourcedName: 'Hidro Serviços Ltda.',
      serviceValue: 'R$ 150,00',
      startUserId: 1,
    });
    // For this administrator the end day repeats the deadline, whereas the collaborator's body
    // above has null there.
    expect(body['dataEndOccurrence']).toBe(body['deadline']);
    // ALTA gives three days where NORMAL gives seven. The tolerance is two minutes because the
    // current time is read after the whole submission.
    expect(Math.abs(Date.parse(String(body['deadline'])) - (Date.now() + 3 * DAY))).toBeLessThan(120_000);
  });

  test('a deadline cleared in the picker leaves both dates null', async ({ page, api }) => {
    await readyToSubmit(page, api, ADMIN);
    const deadline = page.locator('nz-date-picker');
    // The clear icon shows while the pointer is over the picker, so the hover has to come first.
    await deadline.hover();
    await deadline.locator('.ant-picker-clear').click();
    await expect(registration(page).deadline).toHaveValue('');
    await registration(page).submit.click();
    await dialogs(page).toFeed.click();
    // Waits for the request itself, since the click returns before the creation has reached the
    // API.
    await expect.poll(() => posted(api, 'occurrences').length).toBe(1);
    expect(posted(api, 'occurrences')[0].body).toMatchObject({ deadline: null, dataEndOccurrence: null });
  });
});

test.describe('submission checks', () => {
  test('each check in its order: one notification per tap, nothing sent', async ({ page, api }) => {
    test.slow();
    await readyToSubmit(page, api, ADMIN);
    const form = registration(page);
    // Like the date picker, a select offers its clear icon on hover.
    const clearSelect = async (select: typeof form.place) => {
      await select.hover();
      await select.locator('.ant-select-clear').click();
    };
    // Each entry holds the field, a step that spoils it, a step that mends it, and the title and
    // text of the notice. Mending before the next entry leaves one fault in the form at a time.
    const CHECKS: [string, () => Promise<void>, () => Promise<void>, string, string][] = [
      ['title', () => form.title.fill(''), () => form.title.fill(FILLED.title), 'Ops...', 'O titulo precisa ser preeenchido!'],
      ['place', () => clearSelect(form.place), () => choose(page, form.place, FILLED.place), 'Ops...', 'O lugar precisa ser preeenchido!'],
      ['description', () => form.description.fill(''), () => form.description.fill('x'), 'Ops...', 'A descrição precisa ser preeenchida!'],
      ['area', () => clearSelect(form.area), () => choose(page, form.area, FILLED.area), 'Ops...', 'A area precisa ser preeenchida!'],
      ['priority', () => clearSelect(form.priority), () => choose(page, form.priority, 'ALTA'), 'Ops...', 'A prioridade precisa ser preeenchida!'],
      ['company', () => form.outsourced.check(), () => form.company.fill('   '), 'Empresa', 'O campo da empresa terceira precisa ser preeenchida!'],
    ];
    // An empty title and no place: only the title is named.
    await form.title.fill('');
    await clearSelect(form.place);
    await form.submit.click();
    await expectNotice(page, 'Ops...', 'O titulo precisa ser preeenchido!');
    await expect(notices(page).filter({ hasText: 'O lugar precisa' })).toHaveCount(0);
    await form.title.fill(FILLED.title);
    await choose(page, form.place, FILLED.place);

    for (const [field, spoil, mend, title, text] of CHECKS) {
      // Notices from the tap before must be gone, or the count of one below would include them.
      await dismissNotices(page);
      await spoil();
      await form.submit.click();
      // The field name is the message of the assertion, so a failure tells which entry of the loop
      // it came from.
      await expect(notices(page), field).toHaveCount(1);
      await expectNotice(page, title, text);
      await mend();
    }
    // Covers all the taps so far, as the log was last emptied when the form was ready.
    expect(sent(api)).toEqual([]);
    // A company made of blanks passes: the submission goes on.
    await form.submit.click();
    await expect(dialogs(page).success).toBeVisible();
  });
});

test.describe('submission failures', () => {
  // Steps that can fail before a dialog opens: the fault to set, then the title and text of the
  // notice it must lead to.
  const BEFORE_DIALOG: [string, Parameters<FakeApi['fault']>[0], string, string][] = [
    [
      'a failed duplicate query',
      { method: 'GET', path: 'occurrences', status: 500, body: { message: 'Consulta indisponível' } },
      'Ocorrência',
      'Não foi possível consultar as ocorrências deste local, tente novamente.',
    ],
    [
      'a failed upload',
      { method: 'POST', path: 'occurrences/upload', status: 500, body: { message: 'Armazenamento cheio' } },
      'Imagem',
      'Não foi possível enviar as fotos, tente novamente.',
    ],
  ];
  for (const [name, fault, title, text] of BEFORE_DIALOG) {
    test(`${name} stops cleanly, says so, and the next tap goes through`, async ({ page, api }) => {
      await readyToSubmit(page, api);
      const form = registration(page);
      // The fault hits one request, so the second tap below meets a working API without any reset.
      api.fault(fault);
      await form.submit.click();
      await expectNotice(page, title, text);
      await expect(form.spinner).toHaveCount(0);
      await expect(form.footer).not.toHaveClass(/disabled/);
      await expect(page.locator('.modal-occurrence')).toHaveCount(0);
      await expect(page).toHaveURL(/\/main\/register-occurrence$/);
      expect(posted(api, 'occurrences')).toEqual([]);
      // The query runs before the uploads, so when it fails no photo may have been sent.
      if (fault.path === 'occurrences') expect(posted(api, 'occurrences/upload')).toEqual([]);
      await form.submit.click();
      await expect(dialogs(page).success).toBeVisible();
    });
  }

  test('a refused creation says so; the dialog then tries again or closes on the form as typed', async ({ page, api }) => {
    // Two dialogs, three creations and the page's check.
    test.slow();
    // Lets the test run the clock past the delayed reload further down instead of waiting for it.
    await page.clock.install();
    await readyToSubmit(page, api);
    const form = registration(page);
    await form.submit.click();
    const { toFeed, success } = dialogs(page);
    const refusal = { method: 'POST', path: 'occurrences', status: 500, body: { message: 'Banco indisponível' } };
    // Meets the first creation; the held refusal below is left for the second.
    api.fault(refusal);
    // The second refusal is held: meanwhile the dialog neither closes nor takes a second tap.
    const release = api.hold(refusal);
    const reloaded = await markPage(page);
    await toFeed.click();
    await expectNotice(page, 'Ocorrência', 'Não foi possível registrar a ocorrência, tente novamente.');
    await expect(toFeed).not.toHaveClass(/disabled-button/);
    await dismissNotices(page);
    await toFeed.click();
    await expect(toFeed).toHaveClass(/disabled-button/);
    // Forced, because a normal click would wait for the button to be ready; the tap must really
    // land while the creation is under way.
    await toFeed.click({ force: true });
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    release();
    await expectNotice(page, 'Ocorrência', 'Não foi possível registrar a ocorrência, tente novamente.');
    await expect(toFeed).not.toHaveClass(/disabled-button/);
    // Two requests for three taps: the forced one in between added none.
    expect(posted(api, 'occurrences')).toHaveLength(2);
    // The creator link needs the id of a created occurrence, so a refused creation must not send
    // one.
    expect(posted(api, 'members')).toEqual([]);

    // Closed by a tap beside it: the form waits as typed, and nothing reloads it.
    await page.mouse.click(5, 5);
    await expect(success).toHaveCount(0);
    // The delay after which a created occurrence would reload the app; here it must pass without
    // effect.
    await page.clock.runFor(1000);
    expect(await reloaded()).toBe(false);
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    await expect(form.title).toHaveValue(FILLED.title);
    await expect(form.description).toHaveValue(FILLED.description);
    await expect(form.place).toContainText(FILLED.place);
    await expect(form.area).toContainText(FILLED.area);
    await expect(form.priority).toContainText(FILLED.priority);
    await expect(form.slides).toHaveCount(1);
    await expectAccessible(page);

    // The whole submission runs again from the form as it stood, and its creation is the third one
    // counted below.
    await form.submit.click();
    await toFeed.click();
    await expect.poll(reloaded).toBe(true);
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(posted(api, 'occurrences')).toHaveLength(3);
    expect(posted(api, 'members')).toHaveLength(1);
  });

  // The flag says whether the deletion that undoes the creation succeeds, which decides the notice
  // and whether the row is left behind.
  const ROLL_BACK: [string, boolean, string][] = [
    ['the occurrence is deleted again', true, 'A ocorrência não foi possível concluir, por favor tente novamente'],
    [
      'a failed deletion is reported too',
      false,
      'A ocorrência foi registrada sem o seu vínculo e não pôde ser desfeita. Avise o gestor da área.',
    ],
  ];
  for (const [name, deletes, text] of ROLL_BACK) {
    test(`a failed creator link: ${name}; the notice stays readable before the app reloads`, async ({ page, api }) => {
      // The reload waits for the notice's time on screen.
      test.slow();
      await page.clock.install();
      await readyToSubmit(page, api);
      await registration(page).submit.click();
      api.fault({ method: 'POST', path: 'members', status: 500, body: { message: 'Vínculo recusado' } });
      // A pattern, because the id of the new occurrence is not known yet. It matches
      // "occurrences/" followed by digits and nothing else.
      if (!deletes) api.fault({ method: 'DELETE', path: /^occurrences\/\d+$/, status: 500, body: { message: 'Exclusão negada' } });
      const reloaded = await markPage(page);
      await dialogs(page).toFeed.click();
      await expectNotice(page, 'Ops...', 'Vínculo recusado');
      await expectNotice(page, 'Ocorrência', text);
      if (!deletes) await expectNotice(page, 'Ops...', 'Exclusão negada');
      // Past half of the notice's time on screen, which the reload waits out.
      await page.clock.runFor(2500);
      await expect(notices(page).filter({ hasText: text })).toBeVisible();
      expect(await reloaded()).toBe(false);
      await expect.poll(reloaded).toBe(true);
      await expect(page).toHaveURL(/\/main\/feed$/);
      // Read from the refused link request, which names the occurrence that had already been
      // created.
      const id = (posted(api, 'members')[0].body as { occurrenceAssociatedId: number }).occurrenceAssociatedId;
      // One deletion and no repeat, even when it is refused.
      expect(sent(api).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`occurrences/${id}`]);
      // The row is gone if the deletion worked and still stored if it failed.
      expect(api.db('quoral').find('occurrences', id) !== undefined).toBe(!deletes);
    });
  }
});

test.describe('submission timing', () => {
  test('a slow submission greys the footer; double taps start one submission and create one occurrence', async ({
    page,
    api,
  }) => {
    await readyToSubmit(page, api);
    const form = registration(page);
    // The area is the first request of a submission, so holding it keeps the form busy from the
    // start.
    const releaseArea = api.hold({ method: 'GET', path: 'areas/2', kind: 'delay' });
    // Forced, so that the second tap lands even though the first has already disabled the footer.
    await form.submit.dblclick({ force: true });
    await expect(form.spinner).toContainText('Carregando...');
    await expect(form.footer).toHaveClass(/disabled/);
    releaseArea();
    const { toFeed } = dialogs(page);
    await expect(toFeed).toBeVisible();
    expect(calls(api).filter((c) => c === 'GET areas/2')).toHaveLength(1);

    // Set before the double tap, so that the creation is still open when the second tap arrives.
    const releaseCreation = api.hold({ method: 'POST', path: 'occurrences', kind: 'delay' });
    const reloaded = await markPage(page);
    await toFeed.dblclick();
    await expect(toFeed).toHaveClass(/disabled-button/);
    releaseCreation();
    await expect.poll(reloaded).toBe(true);
    expect(posted(api, 'occurrences')).toHaveLength(1);
  });

  test('leaving by the back arrow while busy: the late answer opens nothing and moves nobody from a second registration', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await readyToSubmit(page, api);
    const form = registration(page);
    const release = api.hold({ method: 'POST', path: 'occurrences/upload', kind: 'delay' });
    // The listener must exist before the submit, or a quick answer could be missed.
    const uploaded = page.waitForResponse((response) => response.url().endsWith('/occurrences/upload'));
    await form.submit.click();
    await expect(form.spinner).toBeVisible();
    await form.back.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    // A title of its own shows later that this form was neither replaced nor reset by the first
    // submission.
    await form.title.fill('Segunda ocorrência');
    // The first submission's upload answers now, with its page gone and a new form open.
    release();
    // The first upload has answered, and the second the app waits after a creation has passed since.
    await uploaded;
    await page.clock.runFor(1000);
    await expect(page.locator('.modal-occurrence')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    await expect(form.title).toHaveValue('Segunda ocorrência');
    expect(posted(api, 'occurrences')).toEqual([]);
  });

  test('a cancel while the creation runs closes the dialog; the creation goes on and the app reloads', async ({
    page,
    api,
  }) => {
    // An occurrence at this place is what brings up the attention dialog, the one with both
    // buttons under test.
    await readyToSubmit(page, api, ADMIN, { ...FILLED, place: 'Prédio Administrativo' });
    await registration(page).submit.click();
    const { proceed, cancel, attention } = dialogs(page);
    const release = api.hold({ method: 'POST', path: 'occurrences', kind: 'delay' });
    const reloaded = await markPage(page);
    await proceed.click();
    await expect(proceed).toHaveClass(/disabled-button/);
    // Unlike the cancel before any creation, this one comes after the request has left, so it
    // closes the dialog without stopping the work.
    await cancel.click();
    release();
    await expect(attention).toHaveCount(0);
    await expect.poll(reloaded).toBe(true);
    // The creator link is still sent after the cancel, so the occurrence does not end up without
    // it.
    expect(posted(api, 'members')).toHaveLength(1);
  });
});
