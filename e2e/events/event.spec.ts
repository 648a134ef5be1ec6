/*
 * Drives the event creation page in a browser against the fake API and checks both what the user
 * sees and which requests arrive. Tests enter through `openEventPage`, fill the form with
 * `fillEvent` or by hand, tap create, then read the request log through `posted` and `uploads`.
 * Photos go up first and the event is posted after them, so many checks turn on where that chain
 * stops. To catch the page in the middle of a request, a test sets the hold before the tap that
 * sends it and releases it later.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { Moment, pickMoment } from '../support/date-picker';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { pickOptions, signInWithHandOff } from '../support/working-page';
import { pageLeft } from '../support/leaving-page';

const ADMIN = SEED_ACCOUNTS.quoral[0];
/**
 * The locators are scoped to this element because the menu tile that leads here and the form's own
 * create button are both named "CRIAR EVENTO".
 */
const ROOT = 'app-event';
// Three different device photos, each a JPEG's first bytes.
const PHOTOS = ['/9j/4AAQSkZJRgABAQEASABIAAA', '/9j/4AAQSkZJRgABAQEASABIAAB', '/9j/4AAQSkZJRgABAQEASABIAAC'];

/**
 * Signs the administrator in and comes to the page as its menu tile leads: through the camera. The
 * pickers open on March 2030, unless the clock is left to run as it is.
 */
async function openEventPage(page: Page, api: FakeApi, photos: string[] = [], clock: 'March 2030' | 'real' = 'March 2030'): Promise<void> {
  // The camera's answers are queued before the sign-in, so they are in place when the menu tile
  // opens the camera. With an empty list the device is left alone, yet the page still opens with a
  // photo: tests that pass none see one upload for each attempt.
  if (photos.length) {
    await runAs(page, 'android');
    await queueCameraAnswers(page, photos);
  }
  // A fixed time stops the date but lets timers run, so delays such as the dialog's late closing
  // still elapse. Noon at -03:00 is 1 March in UTC as well, so the month the pickers open on does
  // not hang on the time zone.
  if (clock === 'March 2030') await page.clock.setFixedTime(new Date('2030-03-01T12:00:00-03:00'));
  await signInWithHandOff(page, api, ADMIN);
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: 'CRIAR EVENTO' }).click();
}

/**
 * Locators look the element up again at each use, so one returned object stays good while slides
 * come and go, and even after the page is left and opened anew.
 */
function eventForm(page: Page) {
  const root = page.locator(ROOT);
  return {
    slides: root.locator('.photo-slides__slide img'),
    add: root.getByRole('button', { name: 'Adicionar foto' }),
    remove: root.getByRole('button', { name: 'Remover esta foto' }),
    // Items count from 1. The name matches as a substring, so 1 would also find item 10; the tests
    // never show more than three slides.
    dot: (n: number) => root.getByRole('button', { name: `Ir para o item ${n}` }),
    title: root.getByLabel('TÍTULO'),
    header: root.getByLabel('CABEÇALHO'),
    description: root.getByLabel('DESCRIÇÃO'),
    start: root.locator('nz-date-picker:has(#event-start)'),
    end: root.locator('nz-date-picker:has(#event-end)'),
    create: root.getByRole('button', { name: 'CRIAR EVENTO' }),
    footer: root.locator('ion-footer'),
  };
}

/**
 * Times are as the user picks them. The posted values are three hours later: 10:00 becomes 13:00Z,
 * and 18:30 in `END` becomes 21:30Z.
 */
const START: Moment = { day: 5, hour: '10', minute: '00' };
const END: Moment = { day: 6, hour: '18', minute: '30' };

/**
 * Leaves a form that passes the page's checks, without touching the photos or tapping create. A
 * test passes its own moments to try the order of dates; the defaults are a day and more apart.
 */
async function fillEvent(page: Page, start = START, end = END): Promise<void> {
  const f = eventForm(page);
  await f.title.fill('Feira de Ciências');
  await pickOptions(page, ROOT, 'event-place', ['Ginásio Poliesportivo']);
  await f.header.fill('Das 8:00 às 18:00');
  await pickMoment(page, f.start, start);
  await pickMoment(page, f.end, end);
  await f.description.fill('Projetos dos alunos');
}

/**
 * Reads the log as it stands at the call and does not wait, so a test first waits for something
 * visible, or polls. The method filter keeps reads of events out of the count.
 */
const posted = (api: FakeApi) => requestsUnder(api, 'events').filter((r) => r.method === 'POST');
/**
 * Gives the photo data in the order the requests arrived, which is how the first test proves both
 * the order and which photo was removed.
 */
const uploads = (api: FakeApi) => requestsUnder(api, 'occurrences/upload').map((r) => (r.body as { base64: string }).base64);

test.describe('event creation', () => {
  test('photos from three trips, the second removed; the rest uploaded in order and the event posted; the dialog names the manager', async ({ page, api }) => {
    // Many steps through the app's own controls, each checked.
    test.slow();
    await openEventPage(page, api, PHOTOS);
    await expect(page).toHaveURL(/\/main\/event$/);
    const f = eventForm(page);
    await expect(f.slides).toHaveCount(1);
    // A lone photo offers no remove button; the button is used below only once there are three.
    await expect(f.remove).toHaveCount(0);
    await f.add.click();
    await expect(f.slides).toHaveCount(2);
    await f.add.click();
    await expect(f.slides).toHaveCount(3);
    // Removal acts on the slide in front, so the second one is brought there first. `PHOTOS[1]` is
    // then the one missing from the uploads.
    await f.dot(2).click();
    await f.remove.click();
    await expect(f.slides).toHaveCount(2);
    await fillEvent(page);
    await expectAccessible(page);
    await screenshot(page, 'event-390', { fullPage: true });
    // The narrow size stays for the rest of the test, so the dialog is checked and pictured at 320
    // as well.
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'event-320');

    await f.create.click();
    const dialog = page.locator('.modal-finish');
    await expect(dialog).toContainText(
      'ATENÇÃO! APÓS CRIAR O EVENTO O GERENTE/SUPERVISOR DEVERÁ DEFINIR OS HORÁRIOS PARA O SETOR.',
    );
    await expect(dialog.getByRole('heading')).toHaveText('ATENÇÃO!');
    await expectAccessible(page);
    await screenshot(page, 'event-dialog-320');
    // The dialog is already open here, so the uploads and the post have been sent and the log can
    // be read without polling.
    expect(uploads(api)).toEqual([PHOTOS[0], PHOTOS[2]]);
    const urls = requestsUnder(api, 'occurrences/upload').length;
    expect(urls).toBe(2);
    const [post] = posted(api);
    const body = post.body as DbRecord;
    // Compares the names in the order they were sent: a field added, dropped or merely moved in
    // the body fails here, which the looser match below would let through.
    expect(Object.keys(body)).toEqual(['title', 'place', 'images', 'headerTextTable', 'description', 'startDate', 'endDate', 'userCreateId']);
    expect(body).toMatchObject({
      title: 'Feira de Ciências',
      place: 'Ginásio Poliesportivo',
      headerTextTable: 'Das 8:00 às 18:00',
      description: 'Projetos dos alunos',
      startDate: '2030-03-05T13:00:00.000Z',
      endDate: '2030-03-06T21:30:00.000Z',
      userCreateId: 1,
    });
    // The event carries the addresses of the stored files, one for each of the two photos left,
    // and not the photo data itself.
    expect(body['images']).toEqual([expect.stringMatching(/\/files\/uploads\/\w+\.jpg$/), expect.stringMatching(/\.jpg$/)]);

    // The feed shows at once; the dialog closes a second later.
    await dialog.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expect(dialog).toBeHidden({ timeout: 4000 });
    expect(posted(api)).toHaveLength(1);
  });

  test('a tap on the dialog\'s mask leads to the feed as well: no second event', async ({ page, api }) => {
    await openEventPage(page, api);
    await fillEvent(page);
    await eventForm(page).create.click();
    await expect(page.locator('.modal-finish')).toBeVisible();
    // A point in the corner of the window, outside the dialog's box, so the mask takes the click.
    await page.mouse.click(5, 5);
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expect(page.locator('.modal-finish')).toBeHidden();
    expect(posted(api)).toHaveLength(1);
  });

  // Each row holds the case's name, what to fill in, and the notice expected. The rows also pin
  // the order of the checks: with nothing filled in the title is complained of, and once the title
  // passes, the place is next. The last row is complete but ends at 09:59, a minute before its
  // 10:00 start on the same day.
  const CHECKS: [string, (page: Page) => Promise<void>, string][] = [
    ['every field empty: the title alone', async () => {}, 'O titulo precisa ser preeenchido!'],
    ['a title of blanks passes', async (page) => eventForm(page).title.fill('   '), 'O local precisa ser preeenchido!'],
    [
      'a start a minute after the end',
      (page) => fillEvent(page, START, { day: 5, hour: '09', minute: '59' }),
      'A data inicial é maior do que a final',
    ],
  ];
  // Makes one test per row, so a failing case is named in the results and the others still run.
  for (const [name, arrange, text] of CHECKS) {
    test(`${name}: "${text}", nothing sent`, async ({ page, api }) => {
      await openEventPage(page, api);
      await arrange(page);
      await eventForm(page).create.click();
      await expectNotice(page, 'Ops...', text);
      // The page stops at the first check that fails: with every field empty there is still a
      // single notice.
      await expect(notices(page).filter({ hasText: 'Ops...' })).toHaveCount(1);
      // The checks come before the photos go up, so a rejected form leaves no stored file behind.
      expect(requestsUnder(api, 'occurrences/upload')).toEqual([]);
      expect(posted(api)).toEqual([]);
    });
  }

  test('a start equal to the end passes; a refused event shows the server\'s word and the page keeps what was typed', async ({ page, api }) => {
    await openEventPage(page, api);
    await fillEvent(page, START, START);
    // The refusal waits until `release` is called, which keeps the page busy long enough to look
    // at its spinner and its disabled footer.
    const release = api.hold({ method: 'POST', path: 'events', status: 400, body: { message: 'Evento recusado pelo servidor' } });
    // The second click of the pair must start nothing, as the count of one post further down
    // shows.
    await eventForm(page).create.dblclick();
    await expect(page.locator(`${ROOT} .ant-spin-spinning`)).toBeVisible();
    await expect(eventForm(page).footer).toHaveClass(/disabled/);
    await screenshot(page, 'event-busy');
    release();
    await expectNotice(page, 'Ops...', 'Evento recusado pelo servidor');
    // The page's answer to the refusal: it stops its spinner.
    await page.locator(`${ROOT} .ant-spin-spinning`).waitFor({ state: 'detached' });
    await expect(page).toHaveURL(/\/main\/event$/);
    await expect(page.locator('.modal-finish')).toHaveCount(0);
    await expect(eventForm(page).title).toHaveValue('Feira de Ciências');
    expect(posted(api)).toHaveLength(1);
    // The hold answered only the first post, so this try goes through with the values still in the
    // form.
    await eventForm(page).create.click();
    await expect(page.locator('.modal-finish')).toBeVisible();
    expect(posted(api)).toHaveLength(2);
    // One photo, two attempts: the new try uploads it again instead of reusing the address from
    // the refused one.
    expect(requestsUnder(api, 'occurrences/upload')).toHaveLength(2);
  });

  test('with the real clock, a start and an end picked as the same moment pass and travel to the second', async ({ page, api }) => {
    // The pickers take the clock's milliseconds at the first pick: a fixed clock would hide them.
    await openEventPage(page, api, [], 'real');
    await fillEvent(page, START, START);
    await eventForm(page).create.click();
    await expect(page.locator('.modal-finish')).toBeVisible();
    const body = posted(api)[0].body as DbRecord;
    // Only the time is matched, because with the real clock the day falls in whatever month the
    // test runs. The zero milliseconds show that the clock's own were dropped.
    expect(body['startDate']).toMatch(/T13:00:00\.000Z$/);
    expect(body['endDate']).toBe(body['startDate']);
  });

  test('left while the photos go up, no event is created; left once the post is sent, it is created and a notice says so', async ({ page, api }) => {
    // Two events begun, each left midway through the app's own controls.
    test.slow();
    await openEventPage(page, api);
    await fillEvent(page);
    const releaseUpload = api.hold({ method: 'POST', path: 'occurrences/upload', kind: 'delay' });
    // Listening starts before the tap, so the answer cannot slip by; the promise is awaited only
    // after the release.
    const uploaded = answered(page, 'POST', 'occurrences/upload');
    await eventForm(page).create.click();
    await expect(eventForm(page).footer).toHaveClass(/disabled/);
    await page.locator(ROOT).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The user must be gone before the upload is answered, otherwise the page would simply carry
    // on and post the event.
    await pageLeft(page, 'app-event');
    releaseUpload();
    await expect.poll(() => requestsUnder(api, 'occurrences/upload').length).toBe(1);
    // Finding no post means something only once the browser has the upload's answer, since that
    // answer is what would set the post off.
    await uploaded;
    expect(posted(api)).toEqual([]);

    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await page.locator('app-perfil').getByRole('button', { name: 'CRIAR EVENTO' }).click();
    await expect(page).toHaveURL(/\/main\/event$/);
    await fillEvent(page);
    const releaseCreation = api.hold({ method: 'POST', path: 'events', kind: 'delay' });
    await eventForm(page).create.click();
    // Leaving before the post has reached the server would repeat the first half of the test,
    // where nothing is created.
    await expect.poll(() => posted(api).length).toBe(1);
    await page.getByRole('button', { name: 'INÍCIO', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    await pageLeft(page, 'app-event');
    releaseCreation();
    await expectNotice(page, 'Sucesso', 'O evento foi criado com sucesso!');
    await expect(page.locator('.modal-finish')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Both attempts used the same title, so a single row shows that the first, abandoned one
    // stored nothing.
    expect(api.db('quoral').rows('events').filter((e) => e['title'] === 'Feira de Ciências')).toHaveLength(1);
  });

  test('an empty answer to the post still means created: the dialog opens and no second event can start', async ({ page, api }) => {
    await openEventPage(page, api);
    await fillEvent(page);
    api.fault({ method: 'POST', path: 'events', kind: 'empty', status: 201 });
    await eventForm(page).create.click();
    await expect(page.locator('.modal-finish')).toBeVisible();
    // After success the footer stays disabled, unlike after a refusal or a failed upload, where
    // the user may try again.
    await expect(eventForm(page).footer).toHaveClass(/disabled/);
    expect(posted(api)).toHaveLength(1);
  });

  test('a failed upload posts no event and leaves the page ready again', async ({ page, api }) => {
    await openEventPage(page, api);
    await fillEvent(page);
    api.fault({ method: 'POST', path: 'occurrences/upload', status: 500, body: { message: 'Sem espaço' } });
    await eventForm(page).create.click();
    await expectNotice(page, 'Imagem', 'Não foi possível enviar as fotos, tente novamente.');
    expect(posted(api)).toEqual([]);
    await expect(eventForm(page).footer).not.toHaveClass(/disabled/);
  });

  test('a camera failure on the first trip returns to the feed without the form', async ({ page, api }) => {
    // The list is not empty, so the device is set up and the camera's first answer is the failure.
    await openEventPage(page, api, ['fail']);
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Erro', 'Não foi possivel carregar uma imagem');
  });

  test('left by the bar, the next "CRIAR EVENTO" begins a new event: no earlier photo or text', async ({ page, api }) => {
    await openEventPage(page, api, PHOTOS);
    const f = eventForm(page);
    await f.add.click();
    await expect(f.slides).toHaveCount(2);
    await f.title.fill('Abandonado');
    await page.getByRole('button', { name: 'INÍCIO', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    // The page left by the bar is still there, footer and all, behind the menu page.
    await page.locator('app-perfil').getByRole('button', { name: 'CRIAR EVENTO' }).click();
    await expect(page).toHaveURL(/\/main\/event$/);
    // The first visit used two of the three queued photos, so this single slide is the third. The
    // upload check at the end confirms it: `PHOTOS[2]` alone goes up.
    await expect(f.slides).toHaveCount(1);
    await expect(f.title).toHaveValue('');
    await fillEvent(page);
    await f.create.click();
    await expect(page.locator('.modal-finish')).toBeVisible();
    expect(uploads(api)).toEqual([PHOTOS[2]]);
    expect((posted(api)[0].body as DbRecord)['title']).toBe('Feira de Ciências');
  });

  test('the back arrow sends nothing and hands no photo on', async ({ page, api }) => {
    await openEventPage(page, api);
    await eventForm(page).title.fill('Descartado');
    await page.locator(ROOT).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(posted(api)).toEqual([]);
  });
});
