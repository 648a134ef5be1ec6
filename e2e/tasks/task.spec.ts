/*
 * Drives the task creation page against the fake API: the form as a manager and as an
 * administrator, its checks, and what happens when the upload, the batch or the camera fails.
 * `openTaskPage` fixes the date, signs in and goes through the menu, and `form` and `pick` then
 * fill in the fields. Creating sends two requests in a row, the photo's upload and then one batch
 * with a task for each chosen user. The tests therefore read the requests after a notice or a
 * change of address has shown that the sending is over.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { chooseDays } from '../support/calendar';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { pickOptions, signInWithHandOff } from '../support/working-page';
import { pageLeft } from '../support/leaving-page';

/**
 * As in the edit tests, the gap skips the second account. The bodies below expect managerId 3 and
 * area 2 for MANAGER, and managerId 1 for ADMIN.
 */
const [ADMIN, , MANAGER] = SEED_ACCOUNTS.quoral;
/**
 * Bare base64 as the camera hands it over, without a prefix: the last but one test expects the
 * page to put 'data:image/jpeg;base64,' before it.
 */
const DEVICE_PHOTO = '/9j/4AAQSkZJRgABAQEASABIAAD';
// 10 March 2030, a Sunday, at noon in São Paulo.
const NOW = new Date('2030-03-10T12:00:00-03:00');

/** Signs in as `account` and opens the page by the menu tile. */
async function openTaskPage(page: Page, api: FakeApi, account = MANAGER) {
  // Set before the app loads, so that its idea of today is fixed from the start. Only the date
  // stands still; timers go on running, which the sign-in needs for its wait.
  await page.clock.setFixedTime(NOW);
  await signInWithHandOff(page, api, account);
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: 'CRIAR TAREFAS' }).click();
  await expect(page).toHaveURL(/\/main\/task$/);
}

/**
 * A button's name also matches as part of a longer one: 'CRIAR TAREFA' would find the menu tile
 * 'CRIAR TAREFAS' too. Searching inside the page's own element keeps the tile out. `body` is the
 * part that gets the class `disabled` while a creation runs.
 */
function form(page: Page) {
  const root = page.locator('app-task');
  return {
    addPhoto: root.getByRole('button', { name: 'Adicionar Foto' }),
    photo: root.getByAltText('Foto da tarefa'),
    title: root.getByLabel('TÍTULO'),
    description: root.getByLabel('DESCRIÇÃO'),
    schedule: root.getByText('Agendar Tarefa'),
    create: root.getByRole('button', { name: 'CRIAR TAREFA' }),
    body: root.locator('.work__form'),
  };
}

/**
 * The visible label of each select, mapped to the id of the input it holds, which is what
 * `pickOptions` needs.
 */
const SELECTS = { LOCAL: 'task-place', COLABORADORES: 'task-users', ÁREA: 'task-area' };

/** Picks options of the select named `label`. */
const pick = (page: Page, label: keyof typeof SELECTS, options: string[]) =>
  pickOptions(page, 'app-task', SELECTS[label], options);

/** The users list reads, their queries decoded. */
const userQueries = (api: FakeApi) =>
  api.requests().filter((r) => r.method === 'GET' && r.path === 'users').map((r) => decodeURIComponent(r.rawQuery));

/**
 * One entry for each request, and each entry is itself a list of tasks. A length of 1 therefore
 * means one sending, however many users it covers.
 */
const createdTasks = (api: FakeApi) =>
  requestsUnder(api, 'tasks/createTask').map((r) => r.body as DbRecord[]);

test.describe('task creation', () => {
  test('a manager hands one task to two of its area\'s users, on three days, in one batch', async ({ page, api }) => {
    // Many steps through the app's own controls, each checked.
    test.slow();
    await openTaskPage(page, api);
    // Polled, because the page reads its users some time after its address shows. The manager's
    // read is already limited to area 2.
    await expect.poll(() => userQueries(api)).toEqual(['s={"isActive":true,"userMemberId":2}&limit=1000&page=1&cache=0']);
    const f = form(page);
    await f.addPhoto.click();
    await expect(f.photo).toBeVisible();
    await f.title.fill('Trocar lâmpadas');
    await pick(page, 'LOCAL', ['Biblioteca Central']);
    await f.description.fill('Corredor do segundo andar');
    // Luana Martins is user 10 and João Pereira user 4. They are picked in this order, and the
    // batch must keep it.
    await pick(page, 'COLABORADORES', ['Luana Martins', 'João Pereira']);
    await f.schedule.click();
    // Chosen out of order on purpose: the field and the `repeatTask` sent keep the order of the
    // taps, 15, 10, 20, and are not sorted. The 10th is today under the fixed date, so today can
    // be chosen.
    await chooseDays(page, [15, 10, 20]);
    await expect(page.locator('#multiple')).toHaveValue('15/03/2030, 10/03/2030, 20/03/2030');
    await expectAccessible(page);
    await screenshot(page, 'task-390', { fullPage: true });
    await page.setViewportSize({ width: 320, height: 700 });
    await screenshot(page, 'task-320');
    await f.create.click();

    await expectNotice(page, 'Sucesso', 'A tarefa foi criada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    const writes = api.requests().filter((r) => r.method === 'POST' && r.path !== 'auth/local');
    // The upload has to come first, since the tasks carry the address of the stored picture.
    expect(writes.map((r) => r.path)).toEqual(['occurrences/upload', 'tasks/createTask']);
    const [batch] = createdTasks(api);
    const image = batch[0]['image'];
    expect(image).toMatch(/\/files\/uploads\/\w+\.jpe?g$/);
    // In spite of its name the list holds 10 first and then 4, the order in which the users were
    // picked.
    const users4and10 = [api.db('quoral').find('users', 10)!, api.db('quoral').find('users', 4)!].map((u) => u.id);
    // Each task names its user twice, by `responsibleId` and by the nested record, and the two
    // must agree: [10, 10] and then [4, 4].
    expect(batch.map((t) => [t['responsibleId'], (t['responsible'] as DbRecord).id])).toEqual(users4and10.map((id) => [id, id]));
    // The whole body is compared. A new task has id null and empty timestamps, `manager` is a
    // blank record with id 0 beside the real `managerId`, and `responsible` is the user's own
    // record. `image` is taken from the batch itself, as its form was checked above.
    expect(batch[0]).toEqual({
      id: null,
      isActive: true,
      createdAt: '',
      updatedAt: '',
      title: 'Trocar lâmpadas',
      description: 'Corredor do segundo andar',
      areaTaskId: 2,
      managerId: 3,
      responsibleId: users4and10[0],
      place: 'Biblioteca Central',
      isFinished: false,
      percentageRelatedToCompletingTask: 0,
      manager: expect.objectContaining({ id: 0, name: '', permissions: '', userIcons: [''] }),
      responsible: expect.objectContaining({ id: users4and10[0], isActive: true }),
      repeatTask: ['2030-03-15', '2030-03-10', '2030-03-20'],
      image,
    });
    // The second task has the same fields in the same order; what differs between the two is
    // checked by the ids above.
    expect(Object.keys(batch[0])).toEqual(Object.keys(batch[1]));
    expect(await cachedValue(page, 'myimage')).toBe('');
  });
});

test.describe('task creation by an administrator', () => {
  test.beforeEach(async ({ page, api }) => {
    await openTaskPage(page, api, ADMIN);
  });

  test('reads every active user, offers those of the chosen area and files the task under its id as a text', async ({ page, api }) => {
    // Many steps through the app's own controls, each checked.
    test.slow();
    // No area in the query: the administrator's page reads all active users once and narrows the
    // offer itself when an area is chosen.
    await expect.poll(() => userQueries(api)).toEqual(['s={"isActive":true}&limit=9999&page=1&sort[0]=name,ASC&cache=0']);
    const f = form(page);
    await f.addPhoto.click();
    await f.title.fill('Podar arbustos');
    await f.description.fill('Canteiro da entrada');
    // Without an area there is no collaborators field yet, so the area must be picked before
    // `pick` can use that select.
    await expect(page.locator('app-task').getByLabel('COLABORADORES', { exact: true })).toHaveCount(0);
    await pick(page, 'ÁREA', ['Manutenção']);
    await pick(page, 'COLABORADORES', ['Luana Martins']);
    // Another area drops the choice and offers only its own users.
    await pick(page, 'ÁREA', ['Jardinagem']);
    // Restricted to the select with multiple choice, because the area's own select still shows its
    // chosen item.
    await expect(page.locator('app-task nz-select[nzmode=multiple] .ant-select-selection-item')).toHaveCount(0);
    await page.locator('app-task nz-select:has(#task-users)').click();
    // Opened by hand and not through `pick`, so that the list can be read while it is open. It
    // must hold these two names and no one from Manutenção.
    await expect(page.locator('nz-option-item')).toHaveText(['Diego Carvalho', 'Roberto Nunes']);
    await page.locator('nz-option-item[title="Diego Carvalho"]').click();
    await page.keyboard.press('Escape');
    // Ticking, picking a day, unticking and ticking again leaves no day; unticked, none is sent.
    await f.schedule.click();
    await page.locator('#multiple').click();
    await expect(page.locator('.multi-day-calendar__panel')).toBeVisible();
    // Open, with the days before today that cannot be chosen.
    await expectAccessible(page);
    // A tap in the corner of the backdrop, away from the panel, closes the calendar with no day
    // chosen.
    await page.locator('.p-datepicker-mask').click({ position: { x: 5, y: 5 } });
    // The 11th is tomorrow under the fixed date, so it can be chosen.
    await chooseDays(page, [11]);
    await f.schedule.click();
    await f.schedule.click();
    await expect(page.locator('#multiple')).toHaveValue('');
    // Unticked before sending: a ticked schedule without a day would be stopped by the page's day
    // check, the first one in the list below.
    await f.schedule.click();
    await f.create.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    const [[task]] = createdTasks(api);
    // The area goes out as the text '4', while the edit page sends the number 4. The place was not
    // picked and is sent as null.
    expect(task).toMatchObject({ areaTaskId: '4', managerId: 1, responsibleId: 11, place: null });
    expect(task).not.toHaveProperty('repeatTask');
  });
});

test.describe('task creation checks and failures', () => {
  // Each row holds a name, the steps that prepare the form, and the title and text of the notice
  // expected. The page checks in the order day, title, description, collaborators, photo. A row
  // must fill in what the earlier checks ask for, or it would meet their notice in place of its
  // own.
  const CHECKS: [string, (page: Page) => Promise<void>, string, string][] = [
    ['the day check comes first', async (page) => void (await form(page).schedule.click()), 'Data', 'O campo de data não pode estar vazio'],
    ['an empty title, and nothing more', async () => {}, 'Titulo', 'O titulo não pode estar vazio'],
    [
      'a title of blanks is empty',
      async (page) => {
        // Everything else is filled in, photo included, so the three blanks are the one thing left
        // to object to.
        await form(page).title.fill('   ');
        await form(page).description.fill('Texto');
        await pick(page, 'COLABORADORES', ['João Pereira']);
        await form(page).addPhoto.click();
        // The photo arrives some time after the tap; waiting for it makes sure the form is
        // complete but for the title.
        await expect(form(page).photo).toBeVisible();
      },
      'Titulo',
      'O titulo não pode estar vazio',
    ],
    ['no description', async (page) => form(page).title.fill('Tarefa'), 'Descrição', 'A descrição não pode estar vazio'],
    [
      'no collaborator',
      async (page) => {
        await form(page).title.fill('Tarefa');
        await form(page).description.fill('Texto');
      },
      'Colaboradores',
      'O campo colaboradores não pode estar vazio',
    ],
    [
      'no photo',
      async (page) => {
        await form(page).title.fill('Tarefa');
        await form(page).description.fill('Texto');
        await pick(page, 'COLABORADORES', ['João Pereira']);
      },
      'Foto',
      'É necessário adicionar uma foto da tarefa',
    ],
  ];
  for (const [name, arrange, title, text] of CHECKS) {
    test(`${name}: "${title}" alone, and nothing is sent`, async ({ page, api }) => {
      await openTaskPage(page, api);
      await arrange(page);
      await form(page).create.click();
      await expectNotice(page, title, text);
      // The welcome after the sign-in may still be on screen, so it is left out of the count. One
      // other notice means that the page stops at the first check that fails.
      await expect(notices(page).filter({ hasNotText: 'Bem-vindo!' })).toHaveCount(1);
      await expect(form(page).body).not.toHaveClass(/disabled/);
      expect(api.requests().filter((r) => r.method === 'POST' && r.path !== 'auth/local')).toEqual([]);
    });
  }

  // Fills in what a manager's task needs to pass all the checks. No area is chosen, since a
  // manager's page works with its own, and no day is needed while the schedule is unticked.
  async function fillAll(page: Page): Promise<void> {
    const f = form(page);
    await f.addPhoto.click();
    await f.title.fill('Tarefa');
    await f.description.fill('Texto');
    await pick(page, 'COLABORADORES', ['João Pereira']);
  }

  test('a failed upload sends no task and keeps the form', async ({ page, api }) => {
    await openTaskPage(page, api);
    await fillAll(page);
    api.fault({ method: 'POST', path: 'occurrences/upload', status: 500, body: { message: 'Armazenamento indisponível' } });
    await form(page).create.click();
    await expectNotice(page, 'Imagem', 'Não foi possível enviar as fotos, tente novamente.');
    // The upload comes before the batch, so its failure must end the creation there.
    expect(createdTasks(api)).toEqual([]);
    await expect(form(page).title).toHaveValue('Tarefa');
    await expect(form(page).body).not.toHaveClass(/disabled/);
  });

  test('a slow batch greys the form and a double tap sends it once; a failed one says so, keeps the form and can be sent again', async ({ page, api }) => {
    await openTaskPage(page, api);
    await fillAll(page);
    // Keeps the batch unanswered until `release` is called and then fails it with a 500. The
    // greyed form can thus be checked without racing the answer.
    const release = api.hold({ method: 'POST', path: 'tasks/createTask', status: 500, body: { message: 'Falha no banco' } });
    await form(page).create.dblclick();
    await expect(form(page).body).toHaveClass(/disabled/);
    await screenshot(page, 'task-busy');
    release();
    await expectNotice(page, 'Tarefa', 'Não foi possível criar a tarefa, por favor tente novamente');
    await expect(notices(page).filter({ hasText: 'Sucesso' })).toHaveCount(0);
    // Two taps, one batch: the second one sent nothing.
    expect(createdTasks(api)).toHaveLength(1);
    await expect(page).toHaveURL(/\/main\/task$/);
    await expect(form(page).body).not.toHaveClass(/disabled/);
    await expect(form(page).title).toHaveValue('Tarefa');
    // Nothing is filled in again. That this succeeds shows that the photo and the collaborators
    // survived the failure along with the title.
    await form(page).create.click();
    await expectNotice(page, 'Sucesso', 'A tarefa foi criada com sucesso!');
    // The failed batch and the repeated one.
    expect(createdTasks(api)).toHaveLength(2);
  });

  test('a creation answered after the user left does not pull the user back', async ({ page, api }) => {
    await openTaskPage(page, api);
    await fillAll(page);
    const release = api.hold({ method: 'POST', path: 'tasks/createTask', kind: 'delay' });
    await form(page).create.click();
    await page.locator('app-task').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // A creation that succeeds leads to the feed, and the back button has just led there too.
    // Going on to the menu makes an unwanted return visible as a change of address.
    await page.getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    await pageLeft(page, 'app-task');
    release();
    await expectNotice(page, 'Sucesso', 'A tarefa foi criada com sucesso!');
    // A check of the address passes at once when it is already right, so a late move needs this
    // time to show itself. The date is fixed but timers run, so the wait is a real one.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });

  test('on a device a failed camera trip leaves the photo area and the form as they were', async ({ page, api }) => {
    await runAs(page, 'android');
    // The answers are used up in order: the first tap on the photo button fails, the second gets
    // the picture.
    await queueCameraAnswers(page, ['fail', DEVICE_PHOTO]);
    await openTaskPage(page, api);
    const f = form(page);
    await f.title.fill('Mantida');
    await f.addPhoto.click();
    await expectNotice(page, 'Erro', 'Não foi possivel carregar uma imagem');
    await expect(f.addPhoto).toBeVisible();
    await expect(f.title).toHaveValue('Mantida');
    await f.addPhoto.click();
    await expect(f.photo).toHaveAttribute('src', `data:image/jpeg;base64,${DEVICE_PHOTO}`);
    await expect(f.title).toHaveValue('Mantida');
    await page.locator('app-task').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Leaving by the back button drops the cached photo even though no task was created, so it is
    // not carried over to another visit.
    expect(await cachedValue(page, 'myimage')).toBe('');
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page }) => {
    // Opened directly, with no sign-in and nothing seeded, so the page finds no user in its cache.
    await page.goto('/main/task');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
  });
});
