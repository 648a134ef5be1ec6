/*
 * Checks the menu page: the tiles and role text for each kind of user, the way out of it, and the
 * change of the profile picture. The first group writes a user straight into the page's cache
 * before loading, so role, demo mode and picture can be set freely without signing in. The second
 * group signs in for real, because an upload has to end in the same picture in four places: the
 * screen, the user update, the fake API's table and the cached user. Its failing cases check that
 * the earlier picture stays or comes back.
 */
import { Page } from '@playwright/test';
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { cachedValue, seedCache } from '../support/page-cache';
import { openFeed } from '../support/feed';
import { expectNotice } from '../support/notice';
import { screenshot } from '../support/screenshot';

// A 1x1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The text form is kept beside the bytes because the upload body is compared with it.
 */
const PNG = Buffer.from(PNG_BASE64, 'base64');
const DEFAULT_ICON = 'assets/svgs/UI_quoral_tarsivo_defaulticon.svg';
const DEFAULT_AVATAR = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';

/**
 * Builds the cached user that the page draws from. The role goes into both permissions and roles
 * so that they cannot disagree, and a manager alone gets an area. A null picture stands for a user
 * who has not set one.
 */
const cachedUser = (permissions: string, isMocking: boolean, imagePerfil: string | null = null) => ({
  id: 9,
  name: 'Marina Albuquerque de Castro Vasconcelos',
  email: 'marina@quoral.edu.br',
  permissions,
  roles: permissions,
  userMemberId: 2,
  managerAreaId: permissions === 'manager' ? 2 : null,
  imagePerfil,
  isMocking,
});

function menu(page: Page) {
  return {
    avatar: page.locator('.profile-picture__avatar'),
    pictureButton: page.getByRole('button', { name: 'Trocar a foto do perfil' }),
    loading: page.locator('.profile-picture__loading'),
    name: page.locator('.user-header__name'),
    role: page.locator('.user-header__detail'),
    rows: page.locator('.perfil__row'),
    notice: page.locator('.ant-notification-notice'),
  };
}

/** Each row as its tile labels, a divider written as "|". */
function tileRows(page: Page): Promise<string[][]> {
  // Walks the children of each row in document order, so dividers keep their place between tiles.
  // A label spread over several spans is joined with single spaces. It reads once without waiting,
  // so callers first wait for something the loaded page shows.
  return menu(page).rows.evaluateAll((rows) =>
    rows.map((row) =>
      [...row.children].map((item) =>
        item.classList.contains('perfil__line')
          ? '|'
          : [...item.querySelectorAll('.perfil__tile-label > span')].map((line) => line.textContent?.trim()).join(' '),
      ),
    ),
  );
}

/**
 * Role, demo mode, role text and expected rows. Demo mode takes COLABORADORES away from the
 * manager and the administrators: the first two keep the divider that stood before it, while
 * 'adminview' loses that whole row, RESUMO DE OCORRÊNCIAS included. For 'user' both modes look the
 * same.
 */
const TILES: [string, boolean, string, string[][]][] = [
  ['user', false, 'FUNCIONÁRIO', [['SUAS OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']]],
  ['user', true, 'FUNCIONÁRIO', [['SUAS OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']]],
  [
    'manager',
    false,
    'GERENTE',
    [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|', 'COLABORADORES'], ['RESUMO DE OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']],
  ],
  ['manager', true, 'GERENTE', [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|'], ['RESUMO DE OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']]],
  [
    'admin',
    false,
    'ADMINISTRADOR',
    [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|', 'COLABORADORES'], ['CRIAR EVENTO', '|', 'CONTROLE DE ATIVOS']],
  ],
  ['admin', true, 'ADMINISTRADOR', [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|'], ['CRIAR EVENTO', '|', 'CONTROLE DE ATIVOS']]],
  ['adminview', false, 'QUORAL', [['RELATÓRIO', '|', 'SETORES'], ['COLABORADORES', 'RESUMO DE OCORRÊNCIAS'], ['CONTROLE DE ATIVOS']]],
  ['adminview', true, 'QUORAL', [['RELATÓRIO', '|', 'SETORES'], ['CONTROLE DE ATIVOS']]],
];

test.describe('menu page', () => {
  for (const [role, isMocking, roleText, rows] of TILES) {
    test(`${role}${isMocking ? ' in demo mode' : ''}: role text and tiles`, async ({ page }) => {
      // The cache has to be filled before the page loads; without a user in it the page turns back
      // to the feed.
      await seedCache(page, { user: cachedUser(role, isMocking) });
      await page.goto('/main/perfil');
      const { name, role: roleLine, avatar, pictureButton } = menu(page);
      await expect(name).toHaveText('Marina Albuquerque de Castro Vasconcelos');
      await expect(roleLine).toHaveText(roleText);
      expect(await tileRows(page)).toEqual(rows);
      // Outside demo mode the picture is the chooser; in demo mode a plain picture.
      await expect(avatar).toHaveAttribute('src', isMocking ? DEFAULT_AVATAR : DEFAULT_ICON);
      // Counting the button, and not just looking at the picture, shows that demo mode offers no
      // way to change it.
      await expect(pictureButton).toHaveCount(isMocking ? 0 : 1);
      await screenshot(page, `perfil-${role}${isMocking ? '-demo' : ''}`);
    });
  }

  test('a long name is cut with an ellipsis on one line', async ({ page }) => {
    await seedCache(page, { user: cachedUser('admin', false) });
    await page.goto('/main/perfil');
    const name = menu(page).name;
    await expect(name).toBeVisible();
    // The scroll width includes the text that is cut off, so it exceeds the client width exactly
    // when something is hidden. The line number is the box height divided by the line height: 40
    // px at 20 px a line would give 2 and fail.
    const { scrollWidth, clientWidth, lines } = await name.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20')),
    }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(lines).toBeLessThanOrEqual(1);
  });

  test('an empty picture shows the default icon outside demo mode, a set one shows itself', async ({ page }) => {
    // An empty string has to be treated like null; put into the image as it stands, it would show
    // nothing.
    await seedCache(page, { user: cachedUser('user', false, '') });
    await page.goto('/main/perfil');
    await expect(menu(page).avatar).toHaveAttribute('src', DEFAULT_ICON);
    // The page is already open with the first user, so the new one takes effect with the reload.
    await seedCache(page, { user: cachedUser('user', true, 'assets/images/no-image.png') });
    await page.reload();
    await expect(menu(page).avatar).toHaveAttribute('src', 'assets/images/no-image.png');
  });

  for (const [role, label, target] of [
    ['admin', 'RELATÓRIO', /\/main\/report$/],
    ['admin', 'SETORES', /\/main\/sector$/],
    ['admin', 'CRIAR TAREFAS', /\/main\/task$/],
    ['admin', 'COLABORADORES', /\/main\/collaborators$/],
    ['admin', 'CRIAR EVENTO', /\/main\/preview-camera\?url=event$/],
    ['admin', 'CONTROLE DE ATIVOS', /\/main\/asset\/list$/],
    ['user', 'SUAS OCORRÊNCIAS', /\/main\/report-user$/],
    ['adminview', 'RESUMO DE OCORRÊNCIAS', /\/main\/show-finished$/],
  ] as const) {
    // The title holds the label alone, and Playwright refuses two tests with the same title, so a
    // label can be listed here for one role only. That role must be one whose tiles above include
    // it.
    test(`${label} leads to its page`, async ({ page }) => {
      await seedCache(page, { user: cachedUser(role, false) });
      await page.goto('/main/perfil');
      // The exact name keeps a tile from being matched by a longer label that contains its own.
      await page.getByRole('button', { name: label, exact: true }).first().click();
      await expect(page).toHaveURL(target);
    });
  }

  test('the back arrow returns to the feed', async ({ page }) => {
    await seedCache(page, { user: cachedUser('user', false) });
    await page.goto('/main/perfil');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('without a signed-in user it says so and goes back to the feed', async ({ page }) => {
    await page.goto('/main/perfil');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
  });

  for (const isMocking of [false, true]) {
    test(`a picture that fails to load falls back to the default one${isMocking ? ' in demo mode' : ''}`, async ({ page }) => {
      // An address on the API's origin for a file that cannot be loaded, so the image raises its
      // error and the fallback has to step in.
      await seedCache(page, { user: cachedUser('user', isMocking, `${BUILT_API_ORIGIN}/files/uploads/apagada.png`) });
      await page.goto('/main/perfil');
      // Anchored at the end only, so that a relative and a resolved absolute address both pass.
      await expect(menu(page).avatar).toHaveAttribute('src', new RegExp(`${isMocking ? DEFAULT_AVATAR : DEFAULT_ICON}$`));
      // The natural width stays 0 until an image has been decoded, so this shows that the fallback
      // itself loaded and is not broken too. It is polled because loading goes on after the
      // address has changed.
      await expect.poll(() => menu(page).avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    });
  }

  test('in demo mode the picture opens no chooser', async ({ page }) => {
    await seedCache(page, { user: cachedUser('manager', true) });
    await page.goto('/main/perfil');
    let chooserOpened = false;
    // Listens before the tap, since a chooser opened earlier than the listener would go unnoticed.
    page.on('filechooser', () => (chooserOpened = true));
    await menu(page).avatar.click();
    // Nothing marks the moment at which a chooser fails to open, so the test allows it some time.
    await page.waitForTimeout(300);
    expect(chooserOpened).toBe(false);
    await expect(page.locator('input[type=file]')).toHaveCount(0);
  });
});

test.describe('menu page picture upload', () => {
  const admin = SEED_ACCOUNTS.quoral[0];
  // The picture the server holds before a test, set anew each time; the failure cases compare
  // against it.
  let held: string | null;

  // The menu page takes the user that the feed cached at sign-in.
  test.beforeEach(async ({ page, api }) => {
    held = api.db('quoral').find('users', 1)!['imagePerfil'] as string | null;
    await openFeed(page, admin);
    await page.getByRole('button', { name: 'MENU', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // Waits until the cached user is drawn, so that a later change of the picture can be told from
    // the first drawing.
    await expect(menu(page).avatar).toHaveAttribute('src', held ?? DEFAULT_ICON);
    // Drops the requests of signing in and opening the pages, leaving the log to what the test
    // itself causes.
    api.clearLog();
  });

  // Picks a file the way a user does, through the button. The wait for the chooser starts before
  // the tap and is awaited after it: started later it could miss the event, and awaited earlier it
  // would block the tap. It needs an enabled button, so it cannot be used while an upload runs.
  async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await menu(page).pictureButton.click();
    await (await chooser).setFiles(file);
  }

  test('a PNG is uploaded as image/png, then the user is saved with its address', async ({ page, api }) => {
    // Holding the upload keeps the loading sign up long enough to be seen and photographed.
    const release = api.hold({ method: 'POST', path: 'occurrences/upload', kind: 'delay' });
    await choose(page, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expect(menu(page).loading).toBeVisible();
    await screenshot(page, 'perfil-uploading');
    release();
    await expect(menu(page).notice.filter({ hasText: 'A imagem foi carregada com sucesso!' })).toContainText('Sucesso!');
    await expect(menu(page).loading).toHaveCount(0);

    const writes = api.requests().filter((r) => r.method !== 'GET' && r.path !== 'auth/local');
    // The order matters: the user update carries the address that the upload returned, so it
    // cannot go first.
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['POST occurrences/upload', 'PUT users/1']);
    // The image is sent as bare base64, without a data URL prefix, and its type travels in a field
    // of its own.
    expect(writes[0].body).toEqual({ base64: PNG_BASE64, mimeType: 'image/png' });
    // Taken from the update that was sent, then compared with the screen, the table and the cache,
    // so that all of them are held to one value.
    const url = (writes[1].body as { imagePerfil: string }).imagePerfil;
    expect(url).toMatch(/\/files\/uploads\/\w+\.png$/);
    expect(writes[1].body).toMatchObject({ id: 1, email: admin.email, isMocking: false });
    await expect(menu(page).avatar).toHaveAttribute('src', url);
    await screenshot(page, 'perfil-uploaded');
    expect(api.db('quoral').find('users', 1)?.['imagePerfil']).toBe(url);
    expect(await cachedValue<{ imagePerfil: string }>(page, 'user')).toMatchObject({ imagePerfil: url });
  });

  test('one picture at a time: a pick while one is saved is ignored, so the picture shown is the one saved', async ({ page, api }) => {
    // A JPEG is an accepted type, so if this second pick is dropped, it is because a save is
    // running and not because of its format.
    const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
    const release = api.hold({ method: 'POST', path: 'occurrences/upload', kind: 'delay' });
    await choose(page, { name: 'primeira.png', mimeType: 'image/png', buffer: PNG });
    await expect(menu(page).loading).toBeVisible();
    await expect(menu(page).pictureButton).toBeDisabled();
    // The button is disabled by now, so the file goes straight to the input behind it, as from a
    // chooser that was already open.
    await page.locator('.profile-picture__chooser').setInputFiles({
      name: 'segunda.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(JPEG_BASE64, 'base64'),
    });
    release();
    await expect(menu(page).notice.filter({ hasText: 'A imagem foi carregada com sucesso!' })).toBeVisible();
    await expect(menu(page).loading).toHaveCount(0);
    // Leaves time for a second upload to start after the first one ends, so that a pick that was
    // merely queued would show up in the log.
    await page.waitForTimeout(1200);

    const writes = api.requests().filter((r) => r.method !== 'GET' && r.path !== 'auth/local');
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['POST occurrences/upload', 'PUT users/1']);
    expect(writes[0].body).toMatchObject({ mimeType: 'image/png' });
    const saved = (writes[1].body as { imagePerfil: string }).imagePerfil;
    await expect(menu(page).avatar).toHaveAttribute('src', saved);
    expect(api.db('quoral').find('users', 1)?.['imagePerfil']).toBe(saved);
  });

  test('an upload answer without an address is a failure: no success, no user update, the old picture', async ({ page, api }) => {
    // The status says success but the body has no address, so the page must look at the body
    // before it goes on to the user update.
    api.fault({ method: 'POST', path: 'occurrences/upload', status: 201, body: {} });
    await choose(page, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    // Waits for the request first; before the upload starts there is no loading sign either, and
    // the next check would pass too early.
    await expect.poll(() => api.requests().some((r) => r.path === 'occurrences/upload')).toBe(true);
    await expect(menu(page).loading).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(api.requests().some((r) => r.method === 'PUT')).toBe(false);
    await expect(menu(page).notice.filter({ hasText: 'Sucesso!' })).toHaveCount(0);
    await expect(menu(page).avatar).toHaveAttribute('src', held ?? DEFAULT_ICON);
    expect(await cachedValue<{ imagePerfil: string | null }>(page, 'user')).toMatchObject({ imagePerfil: held });
  });

  test('a file that is no picture is refused and nothing is sent', async ({ page, api }) => {
    await choose(page, { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('não é uma imagem') });
    await expect(menu(page).notice.filter({ hasText: 'A imagem deve ser JPEG ou PNG' })).toBeVisible();
    await expect(menu(page).loading).toHaveCount(0);
    // The refusal comes before any request, so the type is checked in the page and not left to the
    // server.
    expect(api.requests().filter((r) => r.method !== 'GET' && r.path !== 'auth/local')).toEqual([]);
    await expect(menu(page).avatar).toHaveAttribute('src', held ?? DEFAULT_ICON);
  });

  test('a failed upload changes nothing and sends no user update', async ({ page, api }) => {
    api.fault({ method: 'POST', path: 'occurrences/upload', status: 500, body: { message: 'Armazenamento indisponível' } });
    await choose(page, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => api.requests().some((r) => r.path === 'occurrences/upload')).toBe(true);
    await expect(menu(page).loading).toHaveCount(0);
    expect(api.requests().some((r) => r.method === 'PUT')).toBe(false);
    await expect(menu(page).avatar).toHaveAttribute('src', held ?? DEFAULT_ICON);
  });

  test('notices stand top right, seven at most, the oldest leaving first, each for 4500 ms', async ({ page, api }) => {
    // The notices' time on screen runs on the page's clock.
    await page.clock.install();
    const { notice } = menu(page);
    // The failed update produces a notice with a text of its own, which makes the oldest one
    // recognisable among the refusals that follow.
    api.fault({ method: 'PUT', path: 'users/1', status: 500, body: { message: 'Não foi possível salvar o usuário' } });
    await choose(page, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    const oldest = notice.filter({ hasText: 'Não foi possível salvar o usuário' });
    await expect(oldest).toBeVisible();
    // Off the notices: their timers stop while pointed at.
    await page.mouse.move(4, 840);

    // The notices now cover the picture, so the files go straight to its chooser. The page's clock
    // stands still while they come (moved on only to draw each), so none leaves early on a slow machine.
    const refused = notice.filter({ hasText: 'A imagem deve ser JPEG ou PNG' });
    // The time comes from the page, since its clock is not the test's, and lies 100 ms ahead
    // because the clock can be moved forward but not back.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Seven refusals on top of the first notice make eight, one more than may stand, so the first
    // has to give way.
    for (let shown = 1; shown <= 7; shown++) {
      const text = { name: `notas-${shown}.txt`, mimeType: 'text/plain', buffer: Buffer.from('texto') };
      await page.locator('.profile-picture__chooser').setInputFiles(text);
      // Just enough time to draw the notice. Seven rounds add up to 350 ms, far below the 4500 ms
      // a notice stays.
      await page.clock.runFor(50);
      await expect(refused).toHaveCount(shown);
    }
    await expect(notice).toHaveCount(7);
    await expect(oldest).toHaveCount(0);

    const stack = page.locator('.ant-notification-topRight');
    const box = await stack.boundingBox();
    expect(Math.round(box?.y ?? -1)).toBe(24);
    // The right edge has to lie beyond x = 342, which tells a stack on the right from one in the
    // middle or on the left.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(390 - 48);
    await screenshot(page, 'perfil-notices');

    // Runs 3650 ms more, so the first refusal is 4000 ms old and the last one 3700. Both are below
    // 4500, so all seven must still be there.
    await page.clock.runFor(4000 - 7 * 50);
    await expect(refused).toHaveCount(7, { timeout: 100 });
    // The last one leaves 4500 ms after it came; its fade runs on the page's clock too.
    await page.clock.runFor(2000);
    await expect(notice).toHaveCount(0, { timeout: 3000 });
  });

  test('when the user update fails the screen goes back to the picture the server holds', async ({ page, api }) => {
    // The upload itself succeeds here, so a new address already exists when the update fails; the
    // page must still let go of it.
    api.fault({ method: 'PUT', path: 'users/1', status: 500, body: { message: 'Não foi possível salvar o usuário' } });
    await choose(page, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    const notice = menu(page).notice.filter({ hasText: 'Não foi possível salvar o usuário' });
    await expect(notice).toContainText('Ops...');
    await expect(menu(page).loading).toHaveCount(0);
    await expect(menu(page).avatar).toHaveAttribute('src', held ?? DEFAULT_ICON);
    expect(api.db('quoral').find('users', 1)?.['imagePerfil']).toBe(held);
    // The cache has to go back too, or the next page to read the user from it would show a picture
    // the server did not save.
    expect(await cachedValue<{ imagePerfil: string | null }>(page, 'user')).toMatchObject({ imagePerfil: held });
  });
});
