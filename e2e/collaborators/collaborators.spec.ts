/*
 * Covers the collaborators page and the two dialogs stacked on it, one with the details and one
 * for editing. The helpers build on each other: opening the editor opens the detail dialog, which
 * opens the page through the menu, and each step waits for its part to be ready. Tests then
 * compare the screen with the request log and the rows of the fake database. Several of them hold
 * an answer back and close the dialogs meanwhile, to see that a late result still reaches the
 * page, the tile or the next edit without moving the user elsewhere.
 */
import { Locator, Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { dialogSettled } from '../support/dialog-settled';
import { waitForFeed } from '../support/feed';
import { expectAccessible } from '../support/axe';
import { deleteThenCloseByMask } from '../support/delete-by-mask';
import { tryGreyed } from '../support/greyed';
import { dismissNotices, expectNotice } from '../support/notice';
import { listQueries, writesSent } from '../support/requests';
import { screenshotsAtWidths } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { openFromMenu } from '../support/signed-in';
import { cacheSignedInUser } from '../support/signed-in-user';
import { tapUntilGone } from '../support/tap-burst';

/**
 * Taken by position, so the order of the seeded accounts matters here: a new account put in front
 * would give every test below the wrong role.
 */
const [admin, adminview, manager, worker] = SEED_ACCOUNTS.quoral;

/**
 * Both lists are in the order the page shows them, by name within each group. Together they make
 * the 11 tiles an administrator sees; adding an active manager or worker to the seed means adding
 * the name here.
 */
const MANAGERS = ['Fernanda Costa', 'Marcos Ribeiro', 'Roberto Nunes', 'Sérgio Barbosa'];
const WORKERS = [
  'Aline Rocha',
  'Bruno Teixeira',
  'Carlos Souza',
  'Diego Carvalho',
  'João Pereira',
  'Luana Martins',
  'Patrícia Lima',
];
/**
 * Leaves out both administrator roles, each in a condition of its own. It is compared as one
 * string, so the order of the parameters counts as well as their values.
 */
const ADMIN_QUERY =
  's={"$and":[{"roles":{"$ne":"admin"},"isActive":true},{"roles":{"$ne":"adminview"},"isActive":true}]}' +
  '&join[0]=usermember&limit=1000&page=1&sort[0]=name,ASC&cache=0';

/**
 * Placeholders carry the tile class too, so `tiles` excludes them; otherwise a count taken while
 * the list loads would include them.
 */
function collaborators(page: Page) {
  return {
    tiles: page.locator('app-collaborators .collaborator-tile:not(.collaborator-tile--skeleton)'),
    skeletons: page.locator('.collaborator-tile--skeleton'),
    note: page.locator('.collaborators__note'),
    register: page.getByRole('button', { name: 'CADASTRAR COLABORADOR' }),
    footer: page.locator('.collaborators__footer'),
    overlay: page.locator('ion-loading'),
  };
}

/**
 * The confirmation and its two buttons are looked up in the whole page and not inside the detail
 * dialog. The page therefore has to show one such question at a time.
 */
function detail(page: Page) {
  const dialog = page.locator('app-modal-collaborators');
  return {
    dialog,
    name: dialog.locator('.collaborator__name'),
    area: dialog.locator('.collaborator__area'),
    icons: dialog.locator('.collaborator__icons img'),
    cards: dialog.locator('.collaborator__occurrence'),
    close: dialog.getByRole('button', { name: 'Fechar' }),
    remove: dialog.getByRole('button', { name: 'Deletar colaborador' }),
    edit: dialog.getByRole('button', { name: 'Editar colaborador' }),
    confirmation: page.locator('.modal-exit'),
    confirm: page.getByRole('button', { name: 'Sim, Deletar!' }),
    cancel: page.getByRole('button', { name: 'Não, Voltar' }),
  };
}

/**
 * The two selects are told apart by position alone, the area first and the status last. A third
 * select added after them would silently become `status`.
 */
function editor(page: Page) {
  const dialog = page.locator('app-modal-edit-collaborators');
  return {
    dialog,
    name: dialog.getByLabel('NOME'),
    area: dialog.locator('nz-select').first(),
    status: dialog.locator('nz-select').last(),
    options: page.locator('nz-option-item'),
    icons: dialog.locator('.icon-picker__icon'),
    note: dialog.locator('.icon-picker__note'),
    save: dialog.getByRole('button', { name: 'SALVAR' }),
  };
}

/**
 * Gives name, area and tag for each tile, with an empty string where a tile has no tag, as for a
 * worker. It reads the page once without waiting, so the list has to be complete before the call.
 */
async function tileTexts(page: Page): Promise<[string, string, string][]> {
  return collaborators(page).tiles.evaluateAll((tiles) =>
    tiles.map((tile) => [
      tile.querySelector('.collaborator-tile__name')!.textContent!.trim(),
      tile.querySelector('.collaborator-tile__area')!.textContent!.trim(),
      tile.querySelector('.collaborator-tile__tag')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    ]),
  );
}

async function openCollaborators(page: Page, api: FakeApi, account = admin): Promise<void> {
  await openFromMenu(page, api, account, 'COLABORADORES');
  await expect(page).toHaveURL(/\/main\/collaborators$/);
  // Waiting for the overlay and the placeholders to go is what lets callers read the tiles at
  // once.
  await expect(collaborators(page).overlay).toHaveCount(0);
  await expect(collaborators(page).skeletons).toHaveCount(0);
}

async function openCollaborator(page: Page, api: FakeApi, name: string, account = admin): Promise<void> {
  await openCollaborators(page, api, account);
  // Finds the tile by part of its text, so the name given must occur in a single tile; with two
  // matches the click fails.
  await collaborators(page).tiles.filter({ hasText: name }).click();
  await expect(detail(page).dialog).toBeVisible();
}

async function openEditor(page: Page, api: FakeApi, name: string): Promise<void> {
  await openCollaborator(page, api, name);
  await detail(page).edit.click();
  await dialogSettled(editor(page).dialog);
  // The editor is ready once it shows either the icons of the area or the note that they could not
  // be read. Waiting for the icons alone would hang in the test where the area read fails.
  await expect(editor(page).icons.or(editor(page).note)).not.toHaveCount(0);
}

/**
 * The title is matched as it is written, without the change to capitals that the places in the
 * asset pages need.
 */
async function choose(page: Page, select: ReturnType<typeof editor>['area'], option: string): Promise<void> {
  await select.click();
  await page.locator(`nz-option-item[title="${option}"]`).click();
}

/**
 * Renames Luana Martins and moves her to "Limpeza" in the open editor, saves, and closes these
 * dialogs by their masks in turn while the save runs; then waits until the save is stored.
 */
async function saveThenCloseByMask(page: Page, api: FakeApi, dialogs: Locator[]): Promise<void> {
  const { name, area, save } = editor(page);
  await name.fill('Luana Maria Martins');
  await choose(page, area, 'Limpeza');
  // Held before the save is tapped, so that the request is certain to be open while the dialogs
  // are closed.
  const release = api.hold({ method: 'PUT', path: 'users/10', kind: 'delay' });
  await save.click();
  for (const dialog of dialogs) {
    // The point lies near the corner of the window, outside the dialogs, so the click lands on the
    // topmost mask. The list must therefore name the upper dialog first, and each one has to be
    // gone before the next click.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  }
  release();
  // Area 3 is "Limpeza". The database is polled because the answer is released without anything on
  // the page to wait for in both uses.
  await expect.poll(() => api.db('quoral').find('users', 10)!['userMemberId'], { timeout: 5000 }).toBe(3);
}

const areaOf = (api: FakeApi, id: number) => api.db('quoral').find('areas', id)!;

test.describe('collaborators page', () => {
  for (const account of [admin, adminview]) {
    test(`${account.role}: the managers, then the workers, of every area; no administrator`, async ({ page, api }) => {
      await openCollaborators(page, api, account);
      const tiles = await tileTexts(page);
      expect(tiles.map(([name]) => name)).toEqual([...MANAGERS, ...WORKERS]);
      // Index 0 is the first manager and index 4 the first worker, right after the four managers.
      // The worker's tag is empty.
      expect(tiles[0]).toEqual(['Fernanda Costa', 'Limpeza', 'Gerente/Supervisor']);
      expect(tiles[4]).toEqual(['Aline Rocha', 'Segurança', '']);
      expect(listQueries(api, 'users')).toEqual([ADMIN_QUERY]);
      await expect(page.locator('app-collaborators .user-header__detail')).toHaveText('ADMINISTRADOR');
      // For the full administrator the pattern covers the whole class attribute, so any further
      // class, not just a disabling one, would fail.
      await expect(collaborators(page).footer).toHaveClass(account.role === 'adminview' ? /disabled/ : /^collaborators__footer$/);
      await expectAccessible(page);
      await screenshotsAtWidths(page, `collaborators-${account.role}`);
    });
  }

  test('a manager sees the workers of the area it runs, and no manager', async ({ page, api }) => {
    await openCollaborators(page, api, manager);
    expect((await tileTexts(page)).map(([name]) => name)).toEqual(['João Pereira', 'Luana Martins']);
    // The manager's own area, 2, and the worker role are part of the query itself, so the server
    // narrows the list and other areas are never sent.
    expect(listQueries(api, 'users')).toEqual([
      's={"isActive":true,"roles":"user","userMemberId":2}&join[0]=usermember&limit=1000&page=1&sort[0]=name,ASC&cache=0',
    ]);
    await expectAccessible(page);
    await page.locator('app-collaborators').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });

  test('a collaborator, who has no tile to it, is shown the page without tiles and nothing is read', async ({
    page,
    api,
  }) => {
    // Puts the user in place before the sign-in, so that the page finds somebody signed in when it
    // is opened by address and does not take the way back to the feed.
    await cacheSignedInUser(page, api, worker.email);
    await signIn(page, worker);
    // The feed's own reads are over before the log is emptied.
    await waitForFeed(page);
    api.clearLog();
    await page.goto('/main/collaborators');
    await expect(page.getByRole('heading', { name: 'COLABORADORES' })).toBeVisible();
    await expect(collaborators(page).register).toBeVisible();
    await expect(collaborators(page).skeletons).toHaveCount(0);
    await expect(collaborators(page).tiles).toHaveCount(0);
    // The tiles alone would not tell an empty answer from no question; the log shows that the list
    // of users was not asked for.
    expect(listQueries(api, 'users')).toEqual([]);
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page, api }) => {
    await page.goto('/main/collaborators');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possivel carregar o usuário');
    // Only the feed it lands on asks who is signed in.
    expect(api.requests().filter((r) => r.path !== 'users/me')).toEqual([]);
  });

  test('placeholders while the list is read; a failed read takes them and the overlay down', async ({ page, api }) => {
    const release = api.hold({ path: 'users', kind: 'delay' });
    await openFromMenu(page, api, admin, 'COLABORADORES');
    // The number of placeholders is fixed and says nothing about the result: six stand here, and
    // 11 tiles replace them.
    await expect(collaborators(page).skeletons).toHaveCount(6);
    await expect(collaborators(page).overlay).toBeVisible();
    release();
    await expect(collaborators(page).tiles).toHaveCount(11, { timeout: 5000 });
    await expect(collaborators(page).skeletons).toHaveCount(0);

    // Armed after the first list has arrived, so the failure meets the read that follows the
    // reload.
    api.fault({ path: 'users', status: 500, body: { message: 'Base de usuários fora do ar' } });
    // Loaded anew, the page has no feed to cache the user.
    await cacheSignedInUser(page, api, admin.email);
    await page.reload();
    await expectNotice(page, 'Ops...', 'Base de usuários fora do ar');
    // The notice carries the server's words, while the note left on the page is a text of its own.
    await expect(collaborators(page).note).toHaveText('Não foi possível carregar os colaboradores.');
    await expect(collaborators(page).overlay).toHaveCount(0);
    await expect(collaborators(page).skeletons).toHaveCount(0);
    await expect(collaborators(page).tiles).toHaveCount(0);
  });

  test('for a read-only administrator "CADASTRAR COLABORADOR" does nothing, by tap or by keyboard', async ({
    page,
    api,
  }) => {
    await openCollaborators(page, api, adminview);
    const { register, tiles } = collaborators(page);
    await tryGreyed(register);
    // A navigation started by mistake would need a moment to show. Without the pause the address
    // check would pass at once and prove nothing.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/main\/collaborators$/);
    // Its tiles still open.
    await tiles.first().click();
    await expect(detail(page).dialog).toBeVisible();
  });

  test('"CADASTRAR COLABORADOR" leads to the registration', async ({ page, api }) => {
    await openCollaborators(page, api, admin);
    await collaborators(page).register.click();
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('collaborator detail dialog', () => {
  test('the held icons, the area and the last three open occurrences linked to the collaborator', async ({
    page,
    api,
  }) => {
    await openCollaborator(page, api, 'Luana Martins');
    const { name, area, icons, cards } = detail(page);
    await expect(name).toHaveText('Luana Martins');
    await expect(area).toHaveText('Área Manutenção');
    await expect(icons).toHaveCount(2);
    await expect(cards.locator('.collaborator__occurrence-title')).toHaveText([
      'INFILTRAÇÃO NO TETO DA SALA DE LEITURA',
      'LÂMPADAS QUEIMADAS NO CORREDOR',
      'VAZAMENTO NA PIA DO BANHEIRO MASCULINO',
    ]);
    // Collects the picture addresses card by card, so that the inner lists keep which picture
    // belongs to which occurrence. The third card has two: the cone and the exclamation mark.
    const pictures = await cards.evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('.collaborator__priority')].map((img) => img.getAttribute('src'))),
    );
    expect(pictures).toEqual([
      ['assets/svgs/UI_quoral_tarsivo_coneYEL.svg'],
      ['assets/svgs/UI_quoral_tarsivo_coneYEL.svg'],
      ['assets/svgs/UI_quoral_tarsivo_coneRED.svg', 'assets/svgs/UI_quoral_tarsivo_exclama.svg'],
    ]);
    await expect(cards.first().locator('.collaborator__place')).toHaveText('Biblioteca Central');
    // The collaborator does not appear in the query. It asks for open occurrences outside events,
    // with those linked to them, so picking the three for this dialog is left to the page.
    expect(listQueries(api, 'occurrences')).toEqual([
      's={"isActive":true,"endUserId":null,"eventId":null}&join[0]=startUser&join[1]=associatedOccurrences' +
        '&limit=25000&page=1&cache=0',
    ]);
    await expectAccessible(page);
    await screenshotsAtWidths(page, 'collaborator-detail');
  });

  test('inactive links, finished occurrences and those of an event are not shown', async ({ page, api }) => {
    await openCollaborators(page, api);
    // A double tap opens one dialog, which reads once.
    const read = answered(page, 'GET', 'occurrences');
    await collaborators(page).tiles.filter({ hasText: 'Bruno Teixeira' }).dblclick();
    await expect.poll(() => listQueries(api, 'occurrences').length).toBe(1);
    await expect(detail(page).dialog).toHaveCount(1);
    await expect(detail(page).dialog.getByText('HISTÓRICO RECENTE DE OCORRÊNCIAS')).toBeVisible();
    // Until the answer is in, there would be no cards in any case. The count of 0 below has
    // meaning only after this wait.
    await read;
    await expect(detail(page).cards).toHaveCount(0);
  });

  test('a failed occurrence read leaves the dialog without cards', async ({ page, api }) => {
    await openCollaborators(page, api);
    // Armed once the page is open, so the failure meets the read of the dialog. The dialog stays
    // usable, with its edit button enabled.
    api.fault({ path: 'occurrences', status: 500, body: { message: 'Ocorrências indisponíveis' } });
    await collaborators(page).tiles.filter({ hasText: 'Luana Martins' }).click();
    await expect(detail(page).dialog).toBeVisible();
    await expectNotice(page, 'Ops...', 'Ocorrências indisponíveis');
    await expect(detail(page).cards).toHaveCount(0);
    await expect(detail(page).edit).toBeEnabled();
  });

  test('delete asks first, is sent once, and ends on the feed; a refusal, in the server\'s words, keeps the dialog', async ({ page, api }) => {
    await openCollaborator(page, api, 'Luana Martins');
    const { remove, confirmation, confirm, cancel, dialog } = detail(page);
    await remove.click();
    await expect(confirmation).toContainText('Você tem certeza que quer deletar este colaborador?');
    await expectAccessible(page);
    // A tap beside the question must not count as an answer: it stays open until one of its
    // buttons is used.
    await page.mouse.click(8, 8);
    await expect(confirmation).toBeVisible();
    await cancel.click();
    await expect(confirmation).toBeHidden();
    expect(writesSent(api)).toEqual([]);

    // Refuses the first attempt with a message of the server, which the notice has to repeat word
    // for word. The stored row must stay active and the dialog open for another try.
    api.fault({ method: 'PUT', path: 'users/10', status: 409, body: { message: 'Colaborador com ocorrências abertas' } });
    await remove.click();
    await confirm.click();
    await expectNotice(page, 'Falha', 'Colaborador com ocorrências abertas');
    await expect(dialog).toBeVisible();
    expect(api.db('quoral').find('users', 10)!.isActive).toBe(true);

    api.fault({ method: 'PUT', path: 'users/10', kind: 'delay', delayMs: 500 });
    await remove.click();
    await confirm.click();
    await expectNotice(page, 'Sucesso', 'Colaborador deletado com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // A delete is an update that switches `isActive` off, so no DELETE request is expected. The
    // two entries are the refused attempt and the one that worked.
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT users/10',
      'PUT users/10',
    ]);
    expect(writesSent(api)[1].body).toMatchObject({ id: 10, name: 'Luana Martins', isActive: false, isAbsent: false });
    expect(api.db('quoral').find('users', 10)).toMatchObject({ isActive: false, isAbsent: false });
  });

  test('a delete whose dialog is closed meanwhile takes the tile off, and a save from a second look keeps it deleted', async ({
    page,
    api,
  }) => {
    await openCollaborator(page, api, 'Luana Martins');
    const controls = detail(page);
    // Keeps the delete open while its dialog is closed and the same collaborator is opened a
    // second time.
    const release = api.hold({ method: 'PUT', path: 'users/10', kind: 'delay' });
    await deleteThenCloseByMask(page, controls);
    // Opened again while the delete runs, the collaborator is about to be saved.
    await collaborators(page).tiles.filter({ hasText: 'Luana Martins' }).click();
    await controls.edit.click();
    await expect(editor(page).dialog).toBeVisible();
    release();
    await expectNotice(page, 'Sucesso', 'Colaborador deletado com sucesso!');
    await expect(collaborators(page).tiles.filter({ hasText: 'Luana Martins' })).toHaveCount(0);
    // 4 managers and 7 workers less the deleted one leave 10 tiles. The tile goes without a new
    // visit to the page.
    await expect(collaborators(page).tiles).toHaveCount(MANAGERS.length + WORKERS.length - 1);
    // With its dialog closed, the finished delete must not lead to the feed, since the user has
    // meanwhile moved on to the editor.
    await expect(page).toHaveURL(/\/main\/collaborators$/);
    await editor(page).save.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/10', 'PUT users/10']);
    // The editor was opened before the delete had ended, so its copy could still say active. The
    // save has to carry the deletion; otherwise it would bring the collaborator back.
    expect(writesSent(api)[1].body).toMatchObject({ id: 10, isActive: false });
    expect(api.db('quoral').find('users', 10)).toMatchObject({ isActive: false });
  });

  test('a save whose dialogs are both closed meanwhile reaches the tile: opened again, and deleted, the collaborator is as saved', async ({
    page,
    api,
  }) => {
    await openEditor(page, api, 'Luana Martins');
    const { dialog, name, area, remove, confirm } = detail(page);
    // The editor lies on top and is named first; the detail dialog under it is closed second.
    await saveThenCloseByMask(page, api, [editor(page).dialog, dialog]);
    const tile = collaborators(page).tiles.filter({ hasText: 'Luana Martins' });
    await expect(tile.locator('.collaborator-tile__area')).toHaveText('Limpeza');
    await tile.click();
    await expect(name).toHaveText('Luana Maria Martins');
    await expect(area).toHaveText('Área Limpeza');
    await remove.click();
    await confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/10', 'PUT users/10']);
    // The delete sends the whole collaborator. It must start from the saved name and area 3,
    // because sending the values from before the save would undo it.
    expect(writesSent(api)[1].body).toMatchObject({ id: 10, name: 'Luana Maria Martins', userMemberId: 3, isActive: false });
    expect(api.db('quoral').find('users', 10)).toMatchObject({ name: 'Luana Maria Martins', userMemberId: 3 });
  });

  test('a read-only administrator can neither delete nor edit, by tap or by keyboard; the close works', async ({
    page,
    api,
  }) => {
    await openCollaborator(page, api, 'Luana Martins', adminview);
    const { remove, edit, confirmation, close, dialog, cards } = detail(page);
    for (const control of [remove, edit]) await tryGreyed(control);
    // Gives a dialog that opened by mistake time to appear before the counts of 0 are taken.
    await page.waitForTimeout(300);
    await expect(confirmation).toHaveCount(0);
    await expect(editor(page).dialog).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    await close.click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/collaborators$/);
    expect(writesSent(api)).toEqual([]);
  });
});

test.describe('collaborator edit dialog', () => {
  // Each goes from the sign-in through the feed and the menu to the page, then two dialogs deep.
  test.slow();

  test('starts from the collaborator, with its icons of the area chosen, and saves the whole form once for a burst of taps', async ({
    page,
    api,
  }) => {
    await openEditor(page, api, 'Luana Martins');
    const { name, area, status, icons, save } = editor(page);
    const held = api.db('quoral').find('users', 10)!['userIcons'];
    // The icons of area 2, the collaborator's area, in the order the picker offers them. The
    // indexes used below refer to this list.
    const offered = areaOf(api, 2)['areaIcons'] as string[];
    await expect(name).toHaveValue('Luana Martins');
    await expect(area).toContainText('Manutenção');
    await expect(status).toContainText('Ativo');
    await expect(icons).toHaveCount(offered.length);
    // The `self` axis filters the icons themselves by their pressed state; a plain nested selector
    // would look among their descendants and find nothing.
    await expect(icons.locator('xpath=self::*[@aria-pressed="true"]')).toHaveCount(2);
    await expectAccessible(page);
    await screenshotsAtWidths(page, 'collaborator-edit');

    await name.fill('Luana Maria Martins');
    await choose(page, status, 'Ausente');
    // Each tap toggles one icon. The collaborator starts with icons 0 and 1; adding 2 and dropping
    // 0 leaves 1 and 2, which is what the save must carry.
    await icons.nth(2).click();
    await icons.nth(0).click();
    // Taps go on while the answer comes and the dialogs close.
    api.fault({ method: 'PUT', path: 'users/10', kind: 'delay', delayMs: 300 });
    await tapUntilGone(save, editor(page).dialog);
    await expect(page).toHaveURL(/\/main\/feed$/);
    const sent = writesSent(api);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/10']);
    const body = sent[0].body as Record<string, unknown>;
    // The full list of keys in order shows that the form sends the whole collaborator and nothing
    // besides, so a field added to the request has to be added here.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'imagePerfil',
      'permissions',
      'userMemberId',
      'managerAreaId',
      'createdAt',
      'id',
      'isActive',
      'updatedAt',
      'userIcons',
      'isAbsent',
    ]);
    expect(body).toMatchObject({
      name: 'Luana Maria Martins',
      permissions: 'user',
      userMemberId: 2,
      managerAreaId: null,
      id: 10,
      isActive: true,
      userIcons: [offered[1], offered[2]],
      isAbsent: false,
    });
    // Confirms the starting point after the fact: the seed held icons 0 and 1, so the result above
    // comes from the two taps.
    expect(held).toEqual([offered[0], offered[1]]);
    // The sent time must be a fresh one, at most a minute old, and not the time that was stored
    // with the collaborator.
    expect(Date.now() - Date.parse(body['updatedAt'] as string)).toBeLessThan(60_000);
  });

  test('a manager moves through its own path, running the area it joins', async ({ page, api }) => {
    await openEditor(page, api, 'Fernanda Costa');
    await choose(page, editor(page).area, 'Tecnologia da Informação');
    // The icons offered stay those of the collaborator's area when the dialog opened.
    await expect(editor(page).icons).toHaveCount((areaOf(api, 3)['areaIcons'] as string[]).length);
    // Saves with the Enter key in the name field instead of the button, so the keyboard way is
    // covered as well.
    await editor(page).name.press('Enter');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Managers are saved under a path of their own. One request moves the person and hands over
    // the area: both area fields become 6, and area 6 names user 7 as its manager.
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/7/manager']);
    expect(writesSent(api)[0].body).toMatchObject({ id: 7, userMemberId: 6, managerAreaId: 6, permissions: 'manager' });
    expect(areaOf(api, 6)['managerId']).toBe(7);
  });

  test('an emptied name keeps the collaborator\'s; no icon chosen sends none', async ({ page, api }) => {
    await openEditor(page, api, 'João Pereira');
    const { name, icons, save } = editor(page);
    await name.fill('');
    // Both icons this collaborator holds are switched off, so an empty list is sent rather than no
    // field at all.
    for (const index of [0, 1]) await icons.nth(index).click();
    await save.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api)[0].body).toMatchObject({ name: 'João Pereira', userIcons: [] });
  });

  test('when the area cannot be read, the collaborator is saved with its own values and icons', async ({
    page,
    api,
  }) => {
    // Both the single area and the list of areas fail, and the faults are armed before the
    // sign-in. The editor is left with what the collaborator itself carries.
    api.fault({ method: 'GET', path: 'areas/2', status: 500 });
    api.fault({ method: 'GET', path: 'areas', status: 500 });
    await openEditor(page, api, 'Luana Martins');
    const { note, area, status, save } = editor(page);
    await expect(note).toContainText('Não foi possível carregar os ícones do setor');
    await expect(area).toContainText('Manutenção');
    await expect(status).toContainText('Ativo');
    await expectAccessible(page);
    await save.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    const stored = api.db('quoral').find('users', 10)!;
    // Without icons to choose from, the held ones must be sent back unchanged; an empty list would
    // wipe them out of the stored row.
    expect(writesSent(api)[0].body).toMatchObject({
      name: 'Luana Martins',
      userMemberId: 2,
      isActive: true,
      isAbsent: true,
      userIcons: stored['userIcons'],
    });
    expect(stored).toMatchObject({ isActive: true, isAbsent: true, userMemberId: 2 });
  });

  test('a refused save is reported, in the server\'s words if any, and keeps what was typed; a tap on the mask saves nothing', async ({
    page,
    api,
  }) => {
    await openEditor(page, api, 'Luana Martins');
    const { name, save, dialog } = editor(page);
    await name.fill('Luana M.');
    api.fault({ method: 'PUT', path: 'users/10', status: 400, body: { message: 'Nome curto demais' } });
    await save.click();
    await expectNotice(page, 'Falha', 'Nome curto demais');
    // Clears the first notice away, so that the next expectation cannot be confused by one with
    // the same title.
    await dismissNotices(page);
    // This refusal has no body and hence no message to repeat, which is where the general text
    // comes in.
    api.fault({ method: 'PUT', path: 'users/10', kind: 'empty', status: 503 });
    await save.click();
    await expectNotice(page, 'Falha', 'Não foi possível salvar o colaborador');
    await expect(name).toHaveValue('Luana M.');
    await expect(page).toHaveURL(/\/main\/collaborators$/);

    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    await expect(detail(page).dialog).toBeVisible();
    // The two refused attempts are the only writes; closing the editor by its mask added none and
    // left the detail dialog open.
    expect(writesSent(api)).toHaveLength(2);
    expect(api.db('quoral').find('users', 10)!['name']).toBe('Luana Martins');
  });

  test('a save whose dialog is closed meanwhile reaches the detail dialog: a second edit starts from it', async ({
    page,
    api,
  }) => {
    await openEditor(page, api, 'Luana Martins');
    // Just the editor is closed this time. The detail dialog stays open and has to take over the
    // saved name and area by itself.
    await saveThenCloseByMask(page, api, [editor(page).dialog]);
    await expect(detail(page).name).toHaveText('Luana Maria Martins');
    await expect(detail(page).area).toHaveText('Área Limpeza');
    await detail(page).edit.click();
    await dialogSettled(editor(page).dialog);
    const { name, area, save } = editor(page);
    await expect(name).toHaveValue('Luana Maria Martins');
    await expect(area).toContainText('Limpeza');
    await name.fill('Luana M. Martins');
    await save.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/10', 'PUT users/10']);
    // The second save still carries area 3, which came from the first one and was not chosen
    // again. An editor starting from older values would move her back.
    expect(writesSent(api)[1].body).toMatchObject({ id: 10, name: 'Luana M. Martins', userMemberId: 3 });
    expect(api.db('quoral').find('users', 10)).toMatchObject({ name: 'Luana M. Martins', userMemberId: 3 });
  });

  test('an answer that comes after the dialog was closed moves nothing', async ({ page, api }) => {
    await openEditor(page, api, 'Luana Martins');
    const release = api.hold({ method: 'PUT', path: 'users/10', kind: 'delay' });
    const saved = answered(page, 'PUT', 'users/10');
    await editor(page).save.click();
    await page.mouse.click(8, 8);
    await expect(editor(page).dialog).toHaveCount(0);
    release();
    // The save has been stored once the two times differ. This relies on a seeded row whose
    // `updatedAt` equals its `createdAt`; with different ones the poll would pass at once.
    await expect.poll(() => api.db('quoral').find('users', 10)!['updatedAt'], { timeout: 5000 }).not.toBe(
      api.db('quoral').find('users', 10)!['createdAt'],
    );
    // Storing happens on the server before the page hears of it. Waiting for the answer too makes
    // sure that a navigation it caused would have had its trigger.
    await saved;
    await expect(page).toHaveURL(/\/main\/collaborators$/);
    await expect(detail(page).dialog).toBeVisible();
  });
});
