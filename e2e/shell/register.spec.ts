/*
 * Drives the collaborator registration page in a browser against a fake API, then checks what the
 * page shows, which requests it sent and what the API's store holds afterwards. The role of the
 * signed-in account decides the flow: an administrator gets every area and the role boxes, a
 * manager gets its own area, and a worker gets none. openAs signs in, empties the request log and
 * opens the page, so assertions on the log see only this page's traffic. Expected area lists and
 * request bodies are computed from the store, so most of them follow the seed data. Faults and
 * held answers have to be set before the click that sends the request they act on.
 */
import { Page } from '@playwright/test';
import { DbRecord, FakeApi, FaultSpec, SEED_ACCOUNTS } from '../../fake-api/server';
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { expectNotice } from '../support/notice';
import { writesSent } from '../support/requests';
import { waitForFeed } from '../support/feed';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { openFromMenu } from '../support/signed-in';
import { cacheSignedInUser, signedInUser } from '../support/signed-in-user';
import { tapUntilGone } from '../support/tap-burst';

/**
 * Roles are picked by position, and the second seed account is skipped. Reordering the seed list
 * would silently run these tests under other roles.
 */
const [admin, , manager, worker] = SEED_ACCOUNTS.quoral;

/**
 * Passes the form's checks: a non-blank name, a complete address and a password of eight
 * characters, above the minimum of six. The address must not belong to a seed account, because the
 * API refuses a second account with the same e-mail.
 */
const NEW_ACCOUNT = { name: 'Joana Prado', email: 'joana.prado@quoral.edu.br', password: 'segredo1' };

async function openAs(page: Page, api: FakeApi, account: { email: string; password: string }): Promise<void> {
  await cacheSignedInUser(page, api, account.email);
  await signIn(page, account);
  // The feed's own reads are over before the log is emptied.
  await waitForFeed(page);
  // Has to come before the navigation: the tests compare the page's own reads of the areas, which
  // start as soon as it loads.
  api.clearLog();
  await page.goto('/register');
}

/**
 * Playwright locators are resolved at each use, so these can be taken once at the start of a test
 * and stay good when the page redraws. The options are searched in the whole page because ng-zorro
 * draws the open list in an overlay outside nz-select, and they match only while that list is
 * open.
 */
function form(page: Page) {
  return {
    name: page.getByLabel('NOME'),
    email: page.getByLabel('EMAIL'),
    password: page.getByLabel('SENHA'),
    team: page.locator('nz-select'),
    options: page.locator('nz-option-item'),
    manager: page.getByRole('checkbox', { name: 'GERENTE/SUPERVISOR' }),
    intern: page.getByRole('checkbox', { name: 'INTERNO' }),
    readOnly: page.getByRole('checkbox', { name: 'CONSULTA' }),
    submit: page.getByRole('button', { name: 'CADASTRAR COLABORADOR' }),
    notice: page.locator('.ant-notification-notice'),
  };
}

/**
 * Opens the select, reads the labels in display order and closes it again without choosing.
 * allTextContents does not wait for a match, so a role that is offered nothing yields [] and not a
 * timeout.
 */
async function offeredAreas(page: Page): Promise<string[]> {
  const { team, options } = form(page);
  await team.click();
  const names = await options.allTextContents();
  // The list must be closed here, since chooseArea starts with a click on the select that is meant
  // to open it.
  await page.keyboard.press('Escape');
  return names.map((name) => name.trim());
}

/**
 * The exact match matters: 'Administrador' is also part of 'Administrador Financeiro', which two
 * tests insert, and a click on two matching options fails in Playwright's strict mode.
 */
async function chooseArea(page: Page, name: string): Promise<void> {
  await form(page).team.click();
  await form(page).options.filter({ has: page.getByText(name, { exact: true }) }).click();
}

/**
 * Leaves the area and the role boxes alone, so after this call the button still waits for an area.
 */
async function fillAccount(page: Page): Promise<void> {
  const { name, email, password } = form(page);
  await name.fill(NEW_ACCOUNT.name);
  await email.fill(NEW_ACCOUNT.email);
  await password.fill(NEW_ACCOUNT.password);
}

const writes = writesSent;

/**
 * Keeps the store's row order, which the comparisons with the page check too. It reads the store
 * at call time, so areas inserted earlier in a test count.
 */
const activeAreaNames = (api: FakeApi) =>
  api
    .db('quoral')
    .rows('areas')
    .filter((area) => area.isActive)
    .map((area) => String(area['name']));

/**
 * The body the page is expected to post. The order of the keys is part of the expectation, as one
 * test compares the serialized text. Spreading extra last replaces a default in its original
 * position: { isInternalClient: true } changes the value but not the order. The area id travels as
 * a string, so 3 becomes '3'.
 */
function bodyFor(areaId: number, extra: Record<string, unknown> = {}) {
  return {
    name: NEW_ACCOUNT.name,
    email: NEW_ACCOUNT.email,
    userMemberId: String(areaId),
    password: NEW_ACCOUNT.password,
    managerAreaId: null,
    fcm: '',
    isInternalClient: false,
    ...extra,
  };
}

/**
 * The name must exist in the store; an unknown one throws on .id and ends the test there.
 */
const areaId = (api: FakeApi, name: string) => api.db('quoral').rows('areas').find((a) => a['name'] === name)!.id;

test.describe('collaborator registration', () => {
  test('an administrator registers a worker into a chosen area', async ({ page, api }) => {
    await openAs(page, api, admin);
    const { submit, notice } = form(page);
    await expect(page.locator('.user-header__name')).toHaveText(signedInUser(api, admin.email).name as string);
    // Decoded, the filter is {"isActive":true}, on page 1 with a limit of 25. Comparing the raw
    // query pins the encoding and the parameter order as well, and the one-element array means a
    // single read at that moment.
    await expect
      .poll(() => api.requests().filter((r) => r.path === 'areas').map((r) => r.rawQuery))
      .toEqual(['s=%7B%22isActive%22%3Atrue%7D&limit=25&page=1&cache=0']);
    expect(await offeredAreas(page)).toEqual(activeAreaNames(api));
    await expect(submit).toBeDisabled();
    await fillAccount(page);
    await chooseArea(page, 'Limpeza');
    await expect(submit).toBeEnabled();
    await screenshot(page, 'register-admin', { animations: 'disabled' });

    // The answer is held so that the page stays in its sending state long enough to see the
    // disabled class. Without the hold, the move to the feed could come before that check.
    const release = api.hold({ method: 'POST', path: 'users', kind: 'delay' });
    await submit.click();
    await expect(page.locator('ion-content.register')).toHaveClass(/disabled/);
    release();
    await expect(notice.filter({ hasText: 'A conta foi criada com sucesso!' })).toContainText('Sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writes(api).map((r) => `${r.method} ${r.path}`)).toEqual(['POST users']);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(writes(api)[0].body)).toBe(JSON.stringify(bodyFor(areaId(api, 'Limpeza'))));
    // The body names no role; 'user' is what the fake API stores in that case.
    expect(api.db('quoral').userByEmail(NEW_ACCOUNT.email)).toMatchObject({ permissions: 'user' });
  });

  test('a new manager is offered the unmanaged areas outside administration and runs the one it joins', async ({
    page,
    api,
  }) => {
    // Inserted before the page opens, because the page reads the areas on load. The name only
    // contains 'Administrador', so the expected list has to drop it by substring and not by
    // equality.
    api.db('quoral').insert('areas', { name: 'Administrador Financeiro', color: '#445566', areaIcons: [], managerId: null });
    await openAs(page, api, admin);
    const { manager: managerBox, intern, submit } = form(page);
    const unmanaged = api
      .db('quoral')
      .rows('areas')
      .filter((a) => a.isActive && a['managerId'] == null && !String(a['name']).includes('Administrador'))
      .map((a) => String(a['name']));
    // Guards the rest of the test: with an empty list the comparison below would prove nothing and
    // unmanaged[0] would be undefined.
    expect(unmanaged.length).toBeGreaterThan(0);

    await fillAccount(page);
    await managerBox.check();
    expect(await offeredAreas(page)).toEqual(unmanaged);
    await chooseArea(page, unmanaged[0]);
    await intern.check();
    await submit.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Kept as a string because managerAreaId is sent as one. The same id appears twice in the
    // body: as the area the account joins and as the area it manages.
    const id = String(areaId(api, unmanaged[0]));
    expect(writes(api).map((r) => `${r.method} ${r.path}`)).toEqual(['POST users']);
    expect(writes(api)[0].body).toEqual(bodyFor(Number(id), { managerAreaId: id, isInternalClient: true }));
  });

  test('a read-only administrator is created, then given its role by a second request', async ({ page, api }) => {
    api.db('quoral').insert('areas', { name: 'Administrador Financeiro', color: '#445566', areaIcons: [], managerId: null });
    await openAs(page, api, admin);
    const { manager: managerBox, readOnly, submit, notice } = form(page);
    await fillAccount(page);
    await managerBox.check();
    await readOnly.check();
    // The two role boxes exclude each other: ticking CONSULTA has to untick GERENTE/SUPERVISOR.
    await expect(managerBox).not.toBeChecked();
    // Here the name must match in full, so the inserted 'Administrador Financeiro' is not offered.
    expect(await offeredAreas(page)).toEqual(['Administrador']);
    await chooseArea(page, 'Administrador');
    await submit.click();
    await expect(page).toHaveURL(/\/main\/feed$/);

    const created = api.db('quoral').userByEmail(NEW_ACCOUNT.email)!;
    // put is undefined if just one write was sent. The check of the request list comes before its
    // first use, so such a failure shows the requests and not a type error.
    const [post, put] = writes(api);
    expect(writes(api).map((r) => `${r.method} ${r.path}`)).toEqual(['POST users', `PUT users/${created.id}`]);
    // The second request repeats the whole creation body, then adds the new id and the role, in
    // that order.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({ ...(post.body as object), id: created.id, roles: 'adminview' }),
    );
    expect(created).toMatchObject({ permissions: 'adminview', roles: 'adminview' });
    await expect(notice.filter({ hasText: 'A conta foi criada com sucesso!' })).toBeVisible();
    // Checked after the success notice is visible, because a count of zero would pass at once
    // while no notice had been drawn yet.
    await expect(notice.filter({ hasText: 'CONSULTA' })).toHaveCount(0);
  });

  // What fails, the requests sent, and the role the fake API then holds for the account (none stored for an empty answer).
  const ROLE_FAILURES: [string, FaultSpec, string[], string | undefined][] = [
    ['a refused role change', { method: 'PUT', path: /^users\/\d+$/, status: 500, body: { message: 'Indisponível' } }, ['POST', 'PUT'], 'user'],
    // The answer names no account to give the role to.
    ['an empty answer to the creation', { method: 'POST', path: 'users', kind: 'empty', status: 201 }, ['POST'], undefined],
  ];
  // In both rows the user gets the same failure notice and still lands on the feed, since the page
  // treats the account as created. The rows differ in how many writes go out and in what the store
  // holds.
  for (const [what, fault, methods, permissions] of ROLE_FAILURES) {
    test(`${what} of a read-only administrator is reported`, async ({ page, api }) => {
      await openAs(page, api, admin);
      const { readOnly, submit, notice } = form(page);
      await fillAccount(page);
      await readOnly.check();
      await chooseArea(page, 'Administrador');
      // Set after the form is filled, directly before the click, so that it meets the submit's own
      // requests.
      api.fault(fault);
      await submit.click();
      const failure = notice.filter({ hasText: 'A conta foi criada, mas não foi possível defini-la como CONSULTA.' });
      await expect(failure).toContainText('Falha');
      await expect(page).toHaveURL(/\/main\/feed$/);
      expect(writes(api).map((r) => r.method)).toEqual(methods);
      // The first row keeps 'user' because its PUT was refused. In the second no account is found,
      // and the optional chain turns that into the expected undefined.
      expect(api.db('quoral').userByEmail(NEW_ACCOUNT.email)?.['permissions']).toBe(permissions);
    });
  }

  test('a role box clears the chosen area; unticking it offers every area again', async ({ page, api }) => {
    await openAs(page, api, admin);
    const { manager: managerBox, readOnly, submit, team } = form(page);
    await fillAccount(page);
    await chooseArea(page, 'Limpeza');
    await expect(submit).toBeEnabled();
    await managerBox.check();
    await expect(team).not.toContainText('Limpeza');
    // Name, e-mail and password are still filled, so the button is disabled by the cleared area
    // alone.
    await expect(submit).toBeDisabled();
    await readOnly.check();
    await expect(managerBox).not.toBeChecked();
    // Ticking CONSULTA had already cleared the manager box, so now neither role is set and the
    // full list has to return.
    await readOnly.uncheck();
    expect(await offeredAreas(page)).toEqual(activeAreaNames(api));
  });

  test('the button waits for a name, a valid e-mail, a six-character password and an area', async ({ page, api }) => {
    await openAs(page, api, admin);
    const { name, email, password, submit, team } = form(page);
    await fillAccount(page);
    await chooseArea(page, 'Limpeza');
    await expect(submit).toBeEnabled();
    // Each round starts from a form that can be sent, spoils one field and restores it, so the
    // disabled button can be put down to that field. '12345' is one character short and 'joana@'
    // has no domain.
    for (const [field, bad, good] of [
      [password, '12345', NEW_ACCOUNT.password],
      [email, 'joana@', NEW_ACCOUNT.email],
      [name, '', NEW_ACCOUNT.name],
      // A name of blanks only is no name.
      [name, '   ', NEW_ACCOUNT.name],
    ] as const) {
      await field.fill(bad);
      await expect(submit).toBeDisabled();
      await field.fill(good);
      await expect(submit).toBeEnabled();
    }
    // The clear icon of the select shows only while the pointer is over it.
    await team.hover();
    await team.locator('.ant-select-clear').click();
    await expect(submit).toBeDisabled();
  });

  test('a manager registers into its own area only, with the INTERNO box alone', async ({ page, api }) => {
    await openAs(page, api, manager);
    const own = signedInUser(api, manager.email);
    const ownArea = own['userMember'] as DbRecord;
    const { intern, submit } = form(page);
    // A manager's page reads its one area by id and does not ask for the list.
    await expect
      .poll(() => api.requests().filter((r) => r.path.startsWith('areas')).map((r) => r.path))
      .toEqual([`areas/${own['userMemberId']}`]);
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    await expect(intern).toBeVisible();
    expect(await offeredAreas(page)).toEqual([ownArea['name']]);
    await screenshot(page, 'register-manager', { animations: 'disabled' });
    await fillAccount(page);
    await chooseArea(page, String(ownArea['name']));
    await intern.check();
    await submit.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // managerAreaId stays null: joining the area of the manager who registers the account does not
    // make the new account a manager.
    expect(writes(api)[0].body).toEqual(bodyFor(Number(own['userMemberId']), { isInternalClient: true }));
  });

  test('any other role is offered no area and cannot send', async ({ page, api }) => {
    await openAs(page, api, worker);
    // With the other fields filled, only the lack of an area can keep the button disabled.
    await fillAccount(page);
    expect(await offeredAreas(page)).toEqual([]);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(form(page).submit).toBeDisabled();
    expect(api.requests().filter((r) => r.path.startsWith('areas'))).toEqual([]);
  });

  test('a refused account says why and keeps everything typed; the try that works registers once for a burst of taps', async ({
    page,
    api,
  }) => {
    // Arrives through the menu, as a user would, and not by openAs, so the log still holds earlier
    // traffic until it is cleared further down.
    await openFromMenu(page, api, admin, 'COLABORADORES');
    await page.getByRole('button', { name: 'CADASTRAR COLABORADOR' }).click();
    await expect(page).toHaveURL(/\/register$/);
    const { name, email, password, manager: managerBox, intern, team, submit, notice } = form(page);
    await fillAccount(page);
    // This address already belongs to a seed account, which is what makes the API refuse the
    // creation.
    await email.fill(worker.email);
    const unmanaged = api
      .db('quoral')
      .rows('areas')
      .find((a) => a.isActive && a['managerId'] == null && !String(a['name']).includes('Administrador'))!;
    await managerBox.check();
    await chooseArea(page, String(unmanaged['name']));
    await intern.check();
    await submit.click();
    await expect(notice.filter({ hasText: 'Já existe um usuário cadastrado com este e-mail' })).toContainText('Ops...');

    // A dropped connection: the same, with the fixed text.
    api.fault({ method: 'POST', path: 'users', kind: 'drop' });
    await submit.click();
    await expect(notice.filter({ hasText: 'Ocorreu um erro desconhecido, por favor, tente novamente' })).toContainText('Ops...');
    // From here on requests reach the fake API normally, so the last attempt can succeed.
    api.clearFaults();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('ion-content.register')).not.toHaveClass(/disabled/);
    await expect(name).toHaveValue(NEW_ACCOUNT.name);
    await expect(email).toHaveValue(worker.email);
    await expect(password).toHaveValue(NEW_ACCOUNT.password);
    await expect(team).toContainText(String(unmanaged['name']));
    await expect(managerBox).toBeChecked();
    await expect(intern).toBeChecked();

    // Unticked after the refusal: the account goes as a worker.
    await managerBox.uncheck();
    await chooseArea(page, 'Limpeza');
    await email.fill(NEW_ACCOUNT.email);
    // Drops the two failed attempts from the log, so the count below covers the burst of taps
    // alone.
    api.clearLog();
    // Until the page has left: the taps go on through the answer and the move to the feed.
    await tapUntilGone(submit, page.locator('app-register'));
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Gives a late duplicate time to arrive; counting right after the move to the feed could miss
    // it.
    await page.waitForTimeout(300);
    expect(writes(api).map((r) => `${r.method} ${r.path}`)).toEqual(['POST users']);
    // INTERNO was ticked before the refusals and is still sent, while managerAreaId is null again
    // because the manager box was cleared.
    expect(writes(api)[0].body).toEqual(bodyFor(areaId(api, 'Limpeza'), { isInternalClient: true }));
    expect(api.db('quoral').rows('users').filter((u) => u['email'] === NEW_ACCOUNT.email)).toHaveLength(1);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test(`at ${viewport.width} px the team's placeholder, the areas' names and the button's label show whole`, async ({ page, api }) => {
      await page.setViewportSize(viewport);
      await openAs(page, api, admin);
      const { team, options, submit } = form(page);
      // Returns the text of the elements whose content is wider than their box. One pixel is
      // allowed for rounding: in a box of 120, a content width of 121 passes and 122 is reported.
      // No match also gives [], so the placeholder and the first option are awaited before they
      // are measured.
      const cut = (locator: typeof team) =>
        locator.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent?.trim()));
      await expect(team.locator('.ant-select-selection-placeholder')).toHaveText('SELECIONE UM TIME');
      expect(await cut(team.locator('.ant-select-selection-placeholder'))).toEqual([]);
      expect(await cut(submit)).toEqual([]);
      await team.click();
      await expect(options.first()).toBeVisible();
      expect(await cut(options.locator('.ant-select-item-option-content'))).toEqual([]);
      const list = await page.locator('.ant-select-dropdown').boundingBox();
      // boundingBox gives null for a list that is not visible, and the check then fails as well.
      // At a width of 320, a list at x 16 may be at most 304 wide.
      expect(list && list.x >= 0 && list.x + list.width <= viewport.width).toBe(true);
      await screenshot(page, `register-areas-${viewport.width}`);
    });
  }

  test('a picture that fails to load in the header falls back to the default one', async ({ page, api }) => {
    // Caches the user directly instead of calling openAs, which has no way to replace the
    // picture's address.
    await cacheSignedInUser(page, api, admin.email, { imagePerfil: `${BUILT_API_ORIGIN}/files/uploads/apagada.png` });
    await signIn(page, admin);
    await page.goto('/register');
    await expect(page.getByAltText('Foto do perfil')).toHaveAttribute('src', /UI_quoral_tarsivo_perfil\.svg$/);
  });

  test('the back arrow leads to the menu page', async ({ page, api }) => {
    await openAs(page, api, admin);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
  });

  // Nothing is cached and nobody signs in, so the page finds no user. The notice has to outlast
  // the move to the feed, as it is looked for after it.
  test('without a signed-in user it says so and goes back to the feed', async ({ page }) => {
    await page.goto('/register');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
  });
});
