/*
 * Drives the areas page and its creation dialog in a browser against a fake API, whose tables and
 * request log the tests read, change or make fail. Two helpers hand out locators, two more bring
 * the page or the dialog to a settled start, and the tests then compare what is drawn, which
 * notices appear and what the API was sent. A fault or a hold has to be set before the step that
 * sends the request it concerns. The expected rows, icon numbers and query strings rest on the
 * seed data, so a changed seed has to be carried over here.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { dialogSettled } from '../support/dialog-settled';
import { tryGreyed } from '../support/greyed';
import { dismissNotices, expectNotice, notices } from '../support/notice';
import { listQueries, writesSent } from '../support/requests';
import { screenshotsAtWidths } from '../support/screenshot';
import { openFromMenu } from '../support/signed-in';
import { tapUntilGone } from '../support/tap-burst';
import { AREA_COLOURS } from './area-colours';

/**
 * Taken by position, so a reordered seed list would give the tests below the wrong roles without
 * any type error.
 */
const [admin, adminview, manager] = SEED_ACCOUNTS.quoral;


/**
 * Name, detail line and number of icons of a row, in the order the page lists them; the comparison
 * is of whole arrays, so a changed order fails too. The word "membros" stays plural even for one
 * member.
 */
const SEED_ROWS = [
  ['ADMINISTRADOR', 'Sem Gerente/Supervisor associado | 0 membros', 1],
  ['MANUTENÇÃO', 'Marcos Ribeiro | 2 membros', 3],
  ['LIMPEZA', 'Fernanda Costa | 2 membros', 2],
  ['JARDINAGEM', 'Roberto Nunes | 1 membros', 2],
  ['SEGURANÇA', 'Sérgio Barbosa | 1 membros', 2],
  ['TECNOLOGIA DA INFORMAÇÃO', 'Sem Gerente/Supervisor associado | 1 membros', 2],
];

/**
 * Locators are looked up anew on each use, so this can be called before the page or a dialog
 * exists and stays valid after a reload.
 */
function sectors(page: Page) {
  return {
    rows: page.locator('.sector-row'),
    create: page.getByRole('button', { name: 'CADASTRAR NOVO SETOR' }),
    footer: page.locator('.sector__footer'),
    notes: page.locator('.sector__note'),
    overlay: page.locator('ion-loading'),
    detail: page.locator('app-modal-sector'),
    creation: page.locator('app-modal-create-sector'),
  };
}

function creation(page: Page) {
  const dialog = sectors(page).creation;
  return {
    name: dialog.getByLabel('LOCAL'),
    // Playwright matches a button name by substring unless told otherwise, so a label contained in
    // another would find two swatches and the click would fail.
    swatch: (label: string) => dialog.getByRole('button', { name: label, exact: true }),
    chosenSwatches: dialog.locator('.create-sector__swatch.select'),
    icons: dialog.locator('.icon-picker__icon'),
    chosenIcons: dialog.locator('.icon-picker__icon[aria-pressed="true"]'),
    note: dialog.locator('.icon-picker__note'),
    save: dialog.getByRole('button', { name: 'SALVAR' }),
  };
}

/**
 * Reads the rows in one go inside the browser, without waiting or retrying. Callers therefore wait
 * for the overlay to go first; earlier, the result could be an empty list. Runs of whitespace
 * become one space, so line breaks in the template do not matter to the comparison.
 */
async function shownRows(page: Page): Promise<[string, string, number][]> {
  return sectors(page).rows.evaluateAll((rows) =>
    rows.map((row) => [
      row.querySelector('.sector-row__name')!.textContent!.trim(),
      row.querySelector('.sector-row__detail')!.textContent!.replace(/\s+/g, ' ').trim(),
      row.querySelectorAll('.sector-row__icons img').length,
    ]),
  );
}

/**
 * Goes through the menu as a user would, and returns once the loading overlay is gone, which is
 * what makes a direct read with shownRows possible.
 */
async function openSectors(page: Page, api: FakeApi, account = admin): Promise<void> {
  await openFromMenu(page, api, account, 'SETORES');
  await expect(page).toHaveURL(/\/main\/sector$/);
  await expect(sectors(page).overlay).toHaveCount(0);
}

/**
 * Waits for the ten seeded icons as well as for the dialog, so that a test can pick icons by index
 * at once. It does not suit a test in which the icons are missing.
 */
async function openCreation(page: Page, api: FakeApi): Promise<void> {
  await openSectors(page, api);
  await sectors(page).create.click();
  await dialogSettled(sectors(page).creation);
  await expect(creation(page).icons).toHaveCount(10);
}

test.describe('areas page', () => {
  for (const account of [admin, manager, adminview]) {
    test(`${account.role}: every active area with its manager, member count and icons`, async ({ page, api }) => {
      await openSectors(page, api, account);
      expect(await shownRows(page)).toEqual(SEED_ROWS);
      // Comparing the whole list shows both the exact query and that it was sent once; a second
      // read of the areas would fail here.
      expect(listQueries(api, 'areas')).toEqual(['s={"isActive":true}&join[0]=manager&limit=25&page=1&cache=0']);
      expect(listQueries(api, 'users')).toEqual(['s={"isActive":true,"roles":"user"}&limit=25&page=1&cache=0']);
      await expect(page.locator('app-sector .user-header__detail')).toHaveText(
        account.role === 'manager' ? 'Manutenção' : 'Administrador',
      );
      // The anchored pattern demands that the footer has no class but its own, so any added state
      // class fails for the roles that may create.
      await expect(sectors(page).footer).toHaveClass(account.role === 'adminview' ? /disabled/ : /^sector__footer$/);
      await expectAccessible(page, AREA_COLOURS);
      await screenshotsAtWidths(page, `sector-${account.role}`);
    });
  }

  test('a read-only administrator cannot open the creation, by tap or by keyboard, but opens every area', async ({
    page,
    api,
  }) => {
    await openSectors(page, api, adminview);
    const { create, creation: dialog, detail, rows } = sectors(page);
    await tryGreyed(create);
    // A check for absence passes at once, so a dialog that opened a moment late would be missed
    // without this pause.
    await page.waitForTimeout(400);
    await expect(dialog).toHaveCount(0);
    await rows.nth(1).click();
    await expect(detail).toBeVisible();
    // The corner lies outside the dialog, on its mask; the tap closes the detail so that the back
    // button can be reached.
    await page.mouse.click(8, 8);
    await page.locator('app-sector').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('without a signed-in user it sends nothing, says so and goes back to the feed', async ({ page, api }) => {
    await page.goto('/main/sector');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
    // Only the feed it lands on asks who is signed in.
    expect(api.requests().filter((r) => r.path !== 'users/me')).toEqual([]);
  });

  test('slow reads keep the overlay up until both have answered', async ({ page, api }) => {
    // Holds the users alone and lets the areas answer, so an overlay still up afterwards shows
    // that one answer is not enough to take it down. The hold is set before the menu is opened
    // because the page reads on entry.
    const release = api.hold({ path: 'users', kind: 'delay' });
    await openFromMenu(page, api, admin, 'SETORES');
    await expect(sectors(page).overlay).toBeVisible();
    release();
    await expect(sectors(page).overlay).toHaveCount(0, { timeout: 5000 });
    expect(await shownRows(page)).toEqual(SEED_ROWS);
  });

  test('failed reads take the overlay down and say what is missing', async ({ page, api }) => {
    // The two reads fail in different ways: the areas answer 200 without a body, the users with an
    // error and a message. Both must end in a note on the page, and the message must reach the
    // notice.
    api.fault({ path: 'areas', kind: 'empty', status: 200 });
    api.fault({ path: 'users', status: 500, body: { message: 'Banco de dados indisponível' } });
    await openSectors(page, api);
    await expectNotice(page, 'Ops...', 'Banco de dados indisponível');
    await expect(sectors(page).notes).toHaveText([
      'Não foi possível carregar os setores.',
      'Não foi possível carregar os membros dos setores.',
    ]);
    await expect(sectors(page).rows).toHaveCount(0);
    // Failed reads do not block creation, which loads what it needs by itself.
    await expect(sectors(page).create).toBeEnabled();
  });

  test('no active area: an empty list, and a colour that is no "#RRGGBB" is drawn grey', async ({ page, api }) => {
    const db = api.db('quoral');
    // Leaves one active area, number 2, so that the bar checked below is the sole one on the page.
    for (const area of db.rows('areas')) area.isActive = area.id === 2;
    db.find('areas', 2)!['color'] = 'red; background-image: url(x)';
    await openSectors(page, api);
    await expect(sectors(page).rows).toHaveCount(1);
    // Browsers report computed colours as rgb, so this is the grey #6B7280. The invalid value must
    // not reach the style as it stands, or it could add a declaration of its own.
    await expect(page.locator('.sector-row__bar')).toHaveCSS('background-color', 'rgb(107, 114, 128)');
    for (const area of db.rows('areas')) area.isActive = false;
    await page.reload();
    await expect(sectors(page).overlay).toHaveCount(0);
    await expect(sectors(page).rows).toHaveCount(0);
    // No rows and no note together tell an empty list from a failed read, which leaves a note.
    await expect(sectors(page).notes).toHaveCount(0);
  });
});

test.describe('area creation dialog', () => {
  test('checks the name, the colour and the icons in that order; an erased name or one of blanks is none', async ({
    page,
    api,
  }) => {
    await openCreation(page, api);
    const { name, swatch, save } = creation(page);
    // The steps build on each other in one open dialog: after ' Copa ' the name is accepted and
    // the colour is asked for, and once 'Laranja' is tapped on top of that the icons are.
    // Reordering them changes the expected messages.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'O nome da area não foi preenchido'],
      [
        async () => {
          await name.fill('Copa');
          await name.fill('');
        },
        'O nome da area não foi preenchido',
      ],
      [() => name.fill('   '), 'O nome da area não foi preenchido'],
      [() => name.fill(' Copa '), 'A cor da area não foi preenchida'],
      [() => swatch('Laranja').click(), 'Nenhum icone foi selecionada para a area'],
    ];
    for (const [step, message] of steps) {
      await step();
      // The first three steps expect the same text, so a notice left from the step before would
      // satisfy the check without a new one.
      await dismissNotices(page);
      await save.click();
      await expectNotice(page, 'Campo', message);
    }
    expect(writesSent(api)).toEqual([]);
    await expectAccessible(page);
  });

  test('sends the name, the last colour tapped and four icons at most, once for a burst of taps, then goes to the feed', async ({
    page,
    api,
  }) => {
    await openCreation(page, api);
    const { name, swatch, chosenSwatches, icons, chosenIcons, save } = creation(page);
    await name.fill('Copa e Cozinha');
    await swatch('Rosa claro').click();
    await swatch('Roxo').click();
    await expect(chosenSwatches).toHaveCount(1);
    await expect(swatch('Roxo')).toHaveClass(/select/);
    // Taps 6, 0, 1 and 2 fill the four places, so 9 is refused. Releasing 1 then makes room for 9,
    // which leaves 0, 2, 6 and 9 chosen.
    for (const index of [6, 0, 1, 2, 9]) await icons.nth(index).click();
    // A fifth stays out until one of the four is released.
    await expect(chosenIcons).toHaveCount(4);
    await expect(icons.nth(9)).toHaveAttribute('aria-pressed', 'false');
    await icons.nth(1).click();
    await icons.nth(9).click();
    await screenshotsAtWidths(page, 'create-sector', 700);

    // Taps go on while the answer comes and the dialog closes.
    api.fault({ method: 'POST', path: 'areas', kind: 'delay', delayMs: 300 });
    await tapUntilGone(save, sectors(page).creation);
    await expectNotice(page, 'Sucesso!', 'O time foi criado com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Indexes the table rows as the picker indexes its icons, which holds as long as the picker
    // shows them in table order.
    const iconUrls = api.db('quoral').rows('icons').map((icon) => icon['icon']);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['POST areas']);
    await expect(notices(page)).toHaveCount(1);
    // Compares text and not objects, so the order of the keys counts as well. The icons go out in
    // the picker's order, 0, 2, 6, 9, although 6 was tapped first.
    expect(JSON.stringify(writesSent(api)[0].body)).toBe(
      JSON.stringify({
        name: 'Copa e Cozinha',
        color: '#6208c0',
        managerId: null,
        areaIcons: [iconUrls[0], iconUrls[2], iconUrls[6], iconUrls[9]],
      }),
    );
    expect(api.db('quoral').rows('areas').filter((area) => area['name'] === 'Copa e Cozinha')).toHaveLength(1);
  });

  test('an empty answer to the creation counts as created: no failure, and the feed', async ({ page, api }) => {
    await openCreation(page, api);
    const { name, swatch, icons, save } = creation(page);
    await name.fill('Copa');
    await swatch('Verde').click();
    await icons.nth(3).click();
    // Status 201 with no body: the dialog has to go by the status and must not depend on a
    // returned area.
    api.fault({ method: 'POST', path: 'areas', kind: 'empty', status: 201 });
    await save.click();
    await expectNotice(page, 'Sucesso!', 'O time foi criado com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expect(notices(page).filter({ hasText: 'Falha' })).toHaveCount(0);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['POST areas']);
  });

  test('a refused area is reported, in the server\'s words when it gives some, and everything entered stays', async ({
    page,
    api,
  }) => {
    await openCreation(page, api);
    const { name, swatch, icons, chosenIcons, save } = creation(page);
    await name.fill('Copa');
    await swatch('Verde').click();
    await icons.nth(3).click();
    api.fault({ method: 'POST', path: 'areas', status: 409, body: { message: 'Já existe um setor com esse nome' } });
    await save.click();
    await expectNotice(page, 'Falha', 'Já existe um setor com esse nome');
    await dismissNotices(page);
    // An answer in plain text carries no message to quote, so the dialog falls back to its own
    // wording. Each of the two faults is used up by one save, which lets the third save below
    // succeed.
    api.fault({ method: 'POST', path: 'areas', kind: 'text', status: 502 });
    await save.click();
    await expectNotice(page, 'Falha', 'Não foi possével criar a area');
    await expect(page).toHaveURL(/\/main\/sector$/);
    // Checked after two refusals, and the save that follows needs no new input, so the kept values
    // are also shown to be usable.
    await expect(name).toHaveValue('Copa');
    await expect(swatch('Verde')).toHaveClass(/select/);
    await expect(chosenIcons).toHaveCount(1);
    await save.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => request.path)).toEqual(['areas', 'areas', 'areas']);
  });

  test('without icons to offer it says so, and cannot be saved', async ({ page, api }) => {
    api.fault({ path: 'icons', status: 500 });
    await openSectors(page, api);
    await sectors(page).create.click();
    await expect(creation(page).note).toHaveText('Não foi possível carregar os ícones.');
    await expectAccessible(page);
    // Empties the table while the dialog is still open. The other note on reopening shows that the
    // icons are read anew each time: a failed read and an empty list are worded differently.
    api.db('quoral').rows('icons').length = 0;
    await page.mouse.click(8, 8);
    await expect(sectors(page).creation).toHaveCount(0);
    await sectors(page).create.click();
    await expect(creation(page).note).toHaveText('Nenhum ícone disponível.');
    await creation(page).name.fill('Copa');
    await creation(page).swatch('Cinza').click();
    await creation(page).save.click();
    await expectNotice(page, 'Campo', 'Nenhum icone foi selecionada para a area');
    expect(writesSent(api)).toEqual([]);
  });

  test('a tap on the mask sends nothing; an answer that comes after it leaves the page where it is', async ({
    page,
    api,
  }) => {
    await openCreation(page, api);
    await page.mouse.click(8, 8);
    await expect(sectors(page).creation).toHaveCount(0);
    expect(writesSent(api)).toEqual([]);

    await sectors(page).create.click();
    const { name, swatch, icons, save } = creation(page);
    await expect(icons).toHaveCount(10);
    await name.fill('Copa');
    await swatch('Azul').click();
    await icons.nth(0).click();
    // Keeps the save unanswered so that the dialog can be closed while the request is under way.
    const release = api.hold({ method: 'POST', path: 'areas', kind: 'delay' });
    await save.click();
    await page.mouse.click(8, 8);
    await expect(sectors(page).creation).toHaveCount(0);
    release();
    await expectNotice(page, 'Sucesso!', 'O time foi criado com sucesso!');
    // The page is already at this address, so the check would pass at once; the pause gives a late
    // move to the feed time to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/sector$/);
  });
});
