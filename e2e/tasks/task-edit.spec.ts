/*
 * Drives the task edit page in a browser against the fake API, as a manager and as an
 * administrator. The first group puts a task record into the page cache under "taskedit" and opens
 * the page by its address; the second lets the feed's own cards hand the task over. A test acts
 * through the locators of `edit`, waits for the notice or the address that ends the step, and then
 * reads the PUT requests or the stored row. That wait matters, because the request log and the
 * rows are read once, with no retry.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { feedPage, openFeed, waitForFeed } from '../support/feed';
import { expectNotice, notices } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { screenshot } from '../support/screenshot';
import { clearSelect, pickOptions, signInWithHandOff } from '../support/working-page';
import { pageLeft } from '../support/leaving-page';

/**
 * The gap skips the second seeded account, so the order of the seed list matters here. The
 * expected bodies below count on ADMIN being user 1 and on MANAGER being user 3 with area 2.
 */
const [ADMIN, , MANAGER] = SEED_ACCOUNTS.quoral;
const ROOT = 'app-task-edit';

/** Seed task 4 ("Inspeção elétrica do laboratório", area 2, for user 4) as the feed holds it, changed by `changes`. */
function task(api: FakeApi, changes: Record<string, unknown> = {}): DbRecord {
  // The row is cloned because the fake API's own row changes when the page writes: the delete test
  // compares the body it sent with this record after that write. `changes` is spread last and so
  // wins over the row. A changed `responsibleId` does not touch `responsible`, which stays user 4
  // unless it is given too.
  const row = api.db('quoral').find('tasks', 4)!;
  return { ...structuredClone(row), responsible: api.db('quoral').find('users', 4), ...changes };
}

/**
 * Opens the page by its address, which loads the app a second time after the sign-in. The hand-off
 * is still there because the cache is seeded by a script that runs on every load. The task needs a
 * responsible the page can draw, or the last wait times out.
 */
async function openEdit(page: Page, api: FakeApi, taskedit: unknown, account = MANAGER): Promise<void> {
  await signInWithHandOff(page, api, account, { taskedit });
  await page.goto('/main/task-edit');
  await expect(page.locator(ROOT)).toBeVisible();
  await responsibleDrawn(page);
}

/** The page has read the area's users and drawn the responsible, so the buttons below stand still. */
async function responsibleDrawn(page: Page): Promise<void> {
  await expect(edit(page).select('task-responsible').locator('.ant-select-selection-item')).toBeVisible();
}

/**
 * Locators look the element up at each use, so one `edit(page)` stays valid while fields come, go
 * or show another task. All are sought inside the page's own element, which keeps out the feed and
 * dialogs drawn elsewhere.
 */
function edit(page: Page) {
  const root = page.locator(ROOT);
  return {
    title: root.getByLabel('TÍTULO'),
    description: root.getByLabel('DESCRIÇÃO'),
    // The id belongs to the input inside the select, so the select is found by what it holds.
    select: (id: string) => root.locator(`nz-select:has(#${id})`),
    calendar: root.locator('#multiple'),
    change: root.getByRole('button', { name: 'ALTERAR TAREFA' }),
    remove: root.getByRole('button', { name: 'DELETAR TAREFA' }),
  };
}

// The feed's own reset of the day's tasks is not this page's write.
const puts = (api: FakeApi) =>
  api.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('tasks/') && !r.path.endsWith('/reset-task'));
/**
 * Decoded so that the expected query can be written as plain text. Comparing the whole list also
 * proves how many reads were made.
 */
const userQueries = (api: FakeApi) =>
  api.requests().filter((r) => r.method === 'GET' && r.path === 'users').map((r) => decodeURIComponent(r.rawQuery));

test.describe('task edit', () => {
  test('a manager finds the task preselected, changes it and files it under its own area, unfinished, days unchanged', async ({ page, api }) => {
    // The row's area 2 and responsible 4 become 5 and 12, and the task is marked finished. The
    // body sent must then show which values the page keeps (12 and the two days) and which it sets
    // itself (area 2, unfinished).
    const record = task(api, { repeatTask: ['2020-09-15', '2020-09-16'], isFinished: true, areaTaskId: 5, responsibleId: 12 });
    // A task of the security area: its users are read and the responsible, a worker there, preselected.
    await openEdit(page, api, record);
    const e = edit(page);
    await expect(e.title).toHaveValue('Inspeção elétrica do laboratório');
    await expect(e.select('task-place')).toContainText('Laboratório de Química');
    // The nested `responsible` of the hand-off is still user 4, João Pereira, so this name shows
    // that the page goes by `responsibleId`, 12.
    await expect(e.select('task-responsible')).toContainText('Aline Rocha');
    await expect(e.calendar).toHaveValue('15/09/2020, 16/09/2020');
    // One read, for area 5: the task's area decides whose users are offered, not the manager's own
    // area 2.
    expect(userQueries(api)).toEqual(['s={"isActive":true,"roles":{"$ne":"manager"},"userMemberId":5}&limit=500&page=1&cache=0']);
    // A manager gets no area field at all; the administrator's test below uses it.
    await expect(page.locator(`${ROOT} #task-area`)).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'task-edit-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'task-edit-320');

    await e.title.fill('Inspeção elétrica geral');
    // Two taps in a row, yet the list of PUTs further down has one entry.
    await e.change.dblclick();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    // Deleting after a change does nothing.
    await e.remove.click();
    // The dialog still opens and takes the answer. That no delete goes out shows in the single PUT
    // expected below, which has `isActive` true.
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The task is named by the path, 'tasks/4', while the body carries id 0 and empty timestamps.
    // `manager` and `responsible` are blank records with id 0 too; the real links are `managerId`
    // and `responsibleId`. `toEqual` compares the whole body, so a field added to it fails here.
    expect(puts(api).map((r) => [r.path, r.body])).toEqual([
      [
        'tasks/4',
        {
          id: 0,
          isActive: true,
          createdAt: '',
          updatedAt: '',
          title: 'Inspeção elétrica geral',
          description: 'Testar disjuntores e tomadas das bancadas.',
          areaTaskId: 2,
          managerId: 3,
          responsibleId: 12,
          isFinished: false,
          percentageRelatedToCompletingTask: 0,
          manager: expect.objectContaining({ id: 0, name: '' }),
          responsible: expect.objectContaining({ id: 0, name: '' }),
          place: 'Laboratório de Química',
          repeatTask: ['2020-09-15', '2020-09-16'],
        },
      ],
    ]);
    // The stored row is still found under 4, although the body said id 0.
    expect(api.db('quoral').find('tasks', 4)).toMatchObject({ title: 'Inspeção elétrica geral', isFinished: false, areaTaskId: 2 });
  });

  test('an administrator changes the area: the responsible is cleared and only that area\'s workers are offered', async ({ page, api }) => {
    await openEdit(page, api, task(api), ADMIN);
    const e = edit(page);
    await expect(e.select('task-area')).toContainText('Manutenção');
    await expect(e.select('task-responsible')).toContainText('João Pereira');
    // The seed task is handed over here without `repeatTask` changed: no calendar is drawn, and
    // the body at the end has no such key. An empty list is another case, covered by the failed
    // change below.
    await expect(e.calendar).toHaveCount(0);
    await pickOptions(page, ROOT, 'task-area', ['Jardinagem']);
    await expect(e.select('task-responsible')).not.toContainText('João Pereira');
    await e.select('task-responsible').click();
    // A list given to `toHaveText` must match in number and order, so one extra name would fail.
    // The options are sought on the whole page because the open list is drawn outside the select.
    await expect(page.locator('nz-option-item')).toHaveText(['Diego Carvalho']);
    await page.locator('nz-option-item').click();
    await clearSelect(page, ROOT, 'task-area');
    // Without an area the responsible field goes away altogether, instead of staying empty.
    await expect(e.select('task-responsible')).toHaveCount(0);
    await e.change.click();
    await expectNotice(page, 'Área', 'É necessario relacionar uma área');
    // Read after the notice, when the tap has been dealt with; read earlier, an empty list would
    // prove nothing.
    expect(puts(api)).toEqual([]);
    await pickOptions(page, ROOT, 'task-area', ['Jardinagem']);
    await pickOptions(page, ROOT, 'task-responsible', ['Diego Carvalho']);
    await e.change.click();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    // Area 4 and user 11 are the new choices, and `managerId` becomes the administrator's own id,
    // 1.
    expect(puts(api)[0].body).toMatchObject({ areaTaskId: 4, responsibleId: 11, managerId: 1 });
    expect(puts(api)[0].body).not.toHaveProperty('repeatTask');
  });

  test('a failed change says so and stays; a new tap sends again', async ({ page, api }) => {
    await openEdit(page, api, task(api, { repeatTask: [] }));
    const e = edit(page);
    await expect(e.calendar).toHaveValue('');
    // The half second keeps the first request open while the second tap of the double click lands.
    // The fault is spent on one request: the later tap succeeds without anything being reset.
    api.fault({ method: 'PUT', path: 'tasks/4', delayMs: 500, status: 500, body: { message: 'Falha' } });
    await e.change.dblclick();
    await expectNotice(page, 'Tarefa', 'Não foi possível atualizar a tarefa no momento, por favor tente mais tarde');
    expect(puts(api)).toHaveLength(1);
    await expect(page).toHaveURL(/\/main\/task-edit$/);
    await e.change.click();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    // An empty list of days is sent as an empty list, both in the failed request and in the
    // repeated one.
    expect(puts(api).map((r) => (r.body as DbRecord)['repeatTask'])).toEqual([[], []]);
  });

  test('the delete asks first, and writes the whole record back inactive', async ({ page, api }) => {
    const record = task(api);
    await openEdit(page, api, record);
    const e = edit(page);
    await e.remove.click();
    // Found on the page and not through `edit`, since the dialog is not part of the page's own
    // element.
    const dialog = page.locator('.modal-task');
    // Named by its question once open.
    await expect(page.getByRole('dialog', { name: 'Você tem certeza que quer deletar esta tarefa?' })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'task-delete-390');
    await dialog.getByRole('button', { name: 'Não, Voltar' }).click();
    await expect(dialog).toBeHidden();
    // Opening the dialog and answering no must not have written anything; the delete below then
    // starts from an empty log.
    expect(puts(api)).toEqual([]);
    await e.remove.click();
    await dialog.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Sucesso', 'Tarefa deletada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Unlike a change, the delete sends the handed-over record itself, with its real id and nested
    // responsible. The round trip through JSON gives the record the form it has in a request body,
    // so the two can be compared.
    expect(puts(api).map((r) => r.body)).toEqual([{ ...JSON.parse(JSON.stringify(record)), isActive: false }]);
    // The row stays in the table and is marked inactive, so a delete is checked by its flag and
    // not by its absence.
    expect(api.db('quoral').find('tasks', 4)?.isActive).toBe(false);
  });

  test('a failed delete says so and gives the shared record back its state', async ({ page, api }) => {
    await openEdit(page, api, task(api));
    api.fault({ method: 'PUT', path: 'tasks/4', status: 500, body: { message: 'Falha' } });
    await edit(page).remove.click();
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Tarefa', 'Não foi possível deletar a tarefa no momento, por favor tente mais tarde');
    await expect(page).toHaveURL(/\/main\/task-edit$/);
    // The cached record is what another attempt starts from. If the failed delete left `isActive`
    // false in it, a later save or visit would work on a task that looks deleted.
    expect(await cachedValue<DbRecord>(page, 'taskedit')).toMatchObject({ id: 4, isActive: true });
  });

  test('no task handed over: a notice and back to the feed', async ({ page, api }) => {
    // `openEdit` cannot be used here: it waits for the page to show, and this visit ends at the
    // feed.
    await signInWithHandOff(page, api, MANAGER, { taskedit: undefined });
    await page.goto('/main/task-edit');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Tarefa', 'Não foi possivel carregar a tarefa, por favor tente mais tarde');
    expect(puts(api)).toEqual([]);
    // Looked for after the expected notice is up, because a count of zero passes at once on a page
    // that has shown nothing yet.
    await expect(notices(page).filter({ hasText: 'Ops' })).toHaveCount(0);
  });

  test('repeat days that do not parse are left out: the page opens with the others, and the task can be deleted', async ({ page, api }) => {
    // '2020-02-30' has the right form but is no real day, and 'amanhã' is no date at all. The good
    // day stands between them, so the page must skip each bad one and go on: the calendar shows
    // 15/09/2020 alone.
    await openEdit(page, api, task(api, { repeatTask: ['2020-02-30', '2020-09-15', 'amanhã'] }));
    const e = edit(page);
    await expect(e.title).toHaveValue('Inspeção elétrica do laboratório');
    await expect(e.calendar).toHaveValue('15/09/2020');
    await e.remove.click();
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Sucesso', 'Tarefa deletada com sucesso!');
    expect(api.db('quoral').find('tasks', 4)?.isActive).toBe(false);
  });

  test('"Sim, Deletar!" while a change is being saved says to wait and sends nothing; the change ends as usual', async ({ page, api }) => {
    await openEdit(page, api, task(api));
    const e = edit(page);
    await e.title.fill('Inspeção elétrica geral');
    // Held, so that the delete is asked for while the change is still on its way.
    const release = api.hold({ method: 'PUT', path: 'tasks/4', kind: 'delay' });
    await e.change.click();
    await e.remove.click();
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Tarefa', 'A alteração da tarefa ainda está sendo salva, aguarde para deletar');
    // The held change is now answered normally. Until here neither its success notice nor the
    // return to the feed could happen, so the notice to wait was raised with the save still open.
    release();
    await expect(page.locator('.modal-task')).toBeHidden();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // One write with `isActive` true is the change; a delete would have added a second with false.
    expect(puts(api).map((r) => (r.body as DbRecord)['isActive'])).toEqual([true]);
  });

  test('the back arrow drops the hand-off', async ({ page, api }) => {
    await openEdit(page, api, task(api));
    await page.locator(ROOT).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Read within the same load of the app: a reload would run the seeding script again and put
    // the record back.
    expect(await cachedValue(page, 'taskedit')).toBeNull();
  });
});

test.describe('task edit reached from the feed', () => {
  // The title is put in capitals by Portuguese rules, so 'Inspeção' is sought as 'INSPEÇÃO'.
  // `hasText` also matches part of a text: 'Revisar bebedouros' would find the card renamed to
  // 'Revisar bebedouros e filtros' as well.
  const titled = (page: Page, title: string) => page.locator('.task__title', { hasText: title.toLocaleUpperCase('pt-BR') });
  // Picks the card by the title inside it and then that card's own button, since every editable
  // card may have one with the same name.
  const editIcon = (page: Page, title: string) =>
    feedPage(page).tasks.filter({ has: titled(page, title) }).getByRole('button', { name: 'Editar tarefa' });
  // Looks the row up by the title it has now, so after a rename it must be given the new title.
  // With no such row it throws.
  const taskId = (api: FakeApi, title: string) => api.db('quoral').rows('tasks').find((t) => t['title'] === title)!.id;

  // Waits for a single feed element first: with two in the document, the locators could match in
  // both.
  async function tasksTab(page: Page): Promise<void> {
    await expect(page.locator('app-feed')).toHaveCount(1);
    await waitForFeed(page);
    await feedPage(page).tab('TAREFAS').click();
  }

  test('left by the bar and brought back by another card, the page shows that task and changes it; the feed lists the change', async ({ page, api }) => {
    // Three starts of the feed, each checked.
    test.slow();
    await openFeed(page, MANAGER);
    await tasksTab(page);
    await editIcon(page, 'Inspeção elétrica do laboratório').click();
    await expect(edit(page).title).toHaveValue('Inspeção elétrica do laboratório');
    // Typed and never sent. It must neither show up in the next task's form nor reach the API.
    await edit(page).title.fill('Não enviado');
    await page.getByRole('button', { name: 'INÍCIO', exact: true }).click();
    await tasksTab(page);
    await editIcon(page, 'Revisar bebedouros').click();
    await expect(page).toHaveURL(/\/main\/task-edit$/);
    const e = edit(page);
    await expect(e.title).toHaveValue('Revisar bebedouros');
    // The first task's place must not linger in a page that is shown again with another task.
    await expect(e.select('task-place')).not.toContainText('Laboratório');
    await expect(e.select('task-responsible')).toContainText('João Pereira');
    await e.title.fill('Revisar bebedouros e filtros');
    await e.change.click();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // One PUT in the whole visit, for the second task. Its id is looked up under the new title,
    // because the stored row has been renamed by now.
    expect(puts(api).map((r) => [r.path, (r.body as DbRecord)['title']])).toEqual([
      [`tasks/${taskId(api, 'Revisar bebedouros e filtros')}`, 'Revisar bebedouros e filtros'],
    ]);
    await tasksTab(page);
    await expect(titled(page, 'Revisar bebedouros e filtros')).toHaveCount(1);
    await expect(titled(page, 'Inspeção elétrica do laboratório')).toHaveCount(1);
  });

  test('an administrator deletes a task from its card: the feed no longer lists it', async ({ page, api }) => {
    await openFeed(page, ADMIN);
    await tasksTab(page);
    await editIcon(page, 'Inspeção elétrica do laboratório').click();
    await responsibleDrawn(page);
    await edit(page).remove.click();
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Sucesso', 'Tarefa deletada com sucesso!');
    await tasksTab(page);
    // Another task is awaited first as proof that the list is drawn; otherwise the count of zero
    // below would pass on an empty feed.
    await expect(titled(page, 'Verificar extintores do prédio')).toHaveCount(1);
    await expect(titled(page, 'Inspeção elétrica do laboratório')).toHaveCount(0);
    expect(puts(api).map((r) => r.path)).toEqual(['tasks/4']);
  });

  test('a change answered after the user left by the bar moves nobody', async ({ page, api }) => {
    // Installed before the app loads, so that the timers the app sets belong to this clock and
    // `runFor` can fire them later.
    await page.clock.install();
    await openFeed(page, MANAGER);
    await tasksTab(page);
    await editIcon(page, 'Inspeção elétrica do laboratório').click();
    await expect(edit(page).title).toHaveValue('Inspeção elétrica do laboratório');
    await responsibleDrawn(page);
    // Held until the user has left by the bar.
    const release = api.hold({ method: 'PUT', path: 'tasks/4', kind: 'delay' });
    await edit(page).change.click();
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The address changes before the old page is out of view. The answer is released after both,
    // so it meets a page that has really been left.
    await pageLeft(page, 'app-task-edit');
    release();
    await expectNotice(page, 'Sucesso', 'A tarefa foi alterada com sucesso!');
    // The second the page waits after the notice before it goes back.
    await page.clock.runFor(1000);
    // The address is already right before the timer fires, so this check means something because
    // the second has been run through first.
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });
});
