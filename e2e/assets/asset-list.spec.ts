/*
 * Drives the asset list in a browser against a fake API and checks two sides of it: what the page
 * shows and which requests reached the server. A test may change stored rows, arm a fault or hold
 * an answer, then acts through the locators shared by the asset specs. Queries are compared as raw
 * strings, so their exact wording is part of what is checked. The order of steps matters: a fault
 * has to be armed before the read it should hit, and the closing checks on the request log expect
 * the reads in the order the steps caused them.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { notices } from '../support/notice';
import { openFromMenu } from '../support/signed-in';
import { requestsUnder } from '../support/requests';
import { assetList, card, choosePlace, clearSelect, openAssets, screenshots, shell } from './asset-pages';

/**
 * Encodes the JSON the way it stands in the raw query, since the log is compared without decoding.
 * `JSON.stringify` keeps the order of the keys, so `{ isActive: true }` becomes
 * `%7B%22isActive%22%3Atrue%7D`.
 */
const json = (value: object) => encodeURIComponent(JSON.stringify(value));
const ALL_QUERY = `s=${json({ isActive: true, isDischarged: false })}&sort=name,ASC`;
/**
 * The keys stand in another order than in ALL_QUERY, and that order is what the page sends;
 * swapping them would break the string comparison. The id stays a number: 1 gives
 * `"currentPlaceId":1`, not `"1"`.
 */
const placeQuery = (id: number) => `s=${json({ isDischarged: false, isActive: true, currentPlaceId: id })}&sort=name,ASC`;
const ALL = [
  'CADEIRA DE ESCRITÓRIO ERGONÔMICA',
  'GELADEIRA INDUSTRIAL 4 PORTAS',
  'MESA DE REUNIÃO 8 LUGARES',
  'MICROSCÓPIO ÓPTICO BINOCULAR',
  'NOTEBOOK DELL LATITUDE 5440',
  'PROJETOR EPSON POWERLITE',
];

const assetQueries = (api: FakeApi) => requestsUnder(api, 'assets/').map((request) => request.rawQuery);
/**
 * The fixed time zone makes the date independent of the machine that runs the tests. An instant of
 * 01:00 UTC on 1 March 2024 is still the evening before in São Paulo and gives 29/02/24.
 */
const shortDate = (iso: string) =>
  new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo', day: '2-digit', month: '2-digit', year: '2-digit' }).format(
    new Date(iso),
  );

async function expectNames(page: Page, names: string[]): Promise<void> {
  // Given an array, `toHaveText` wants the same number of cards in the same order and retries
  // until they match, so this also waits for a running read to end.
  await expect(assetList(page).names).toHaveText(names);
}

test.describe('asset list', () => {
  test('lists the assets in use by name, filters them by place with the place id as a number, and clears back', async ({ page, api }) => {
    await openAssets(page, 'admin');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    await expectNames(page, ALL);
    expect(requestsUnder(api, 'place-occurrences').map((r) => r.rawQuery)).toEqual([
      `sort=name,ASC&s=${json({ isActive: true })}`,
    ]);
    expect(assetQueries(api)).toEqual([ALL_QUERY]);
    await expect(shell(page).list).toHaveClass(/active/);
    await expect(shell(page).add).not.toHaveClass(/active/);
    await expectAccessible(page);
    await screenshots(page, 'asset-list');

    const { place } = assetList(page);
    await choosePlace(page, place, 'Prédio Administrativo');
    await expectNames(page, ['CADEIRA DE ESCRITÓRIO ERGONÔMICA', 'NOTEBOOK DELL LATITUDE 5440']);
    await choosePlace(page, place, 'Estacionamento Norte');
    await expect(assetList(page).cards).toHaveCount(0);
    await clearSelect(place);
    await expectNames(page, ALL);
    // Two choices and one clearing make three more reads after the first. Clearing goes back to
    // the query without `currentPlaceId` instead of sending an empty one, and the exact list rules
    // out any extra read.
    expect(assetQueries(api)).toEqual([ALL_QUERY, placeQuery(1), placeQuery(8), ALL_QUERY]);
    await expect(notices(page)).toHaveCount(0);
  });

  test('a card opens to its details, photos, place, room, description and history, read anew on every opening', async ({ page, api }) => {
    const db = api.db('quoral');
    // The rows are changed before the page is opened, so that its first read already returns them.
    // The missing price is then expected as `R$0`.
    db.find('assets', 6)!['price'] = null;
    // A place no longer active is not among the places read.
    db.find('assets', 4)!['currentPlaceId'] = 10;
    await openAssets(page, 'admin');
    const mesa = card(page, 'Mesa de Reunião 8 Lugares');
    await mesa.header.click();
    await expect(mesa.header).toHaveClass(/active-information/);
    await expect(mesa.details).toHaveText(['MESA DE REUNIÃO 8 LUGARES', 'R$0', 'PAT-0006']);
    await expect(mesa.root.locator('.photos__placeholder')).toHaveCount(4);
    // The child combinator takes the lines directly under the card body, here place, room and
    // description, and leaves out lines nested deeper.
    await expect(mesa.root.locator('.card__body > .card__line')).toHaveText([
      'Biblioteca Central',
      'Sala de Estudos 3',
      'Tampo em MDF carvalho, 2,40 m.',
    ]);
    const logs = db.rows('assets-logs').filter((log) => log['assetId'] === 6);
    await expect(mesa.history.locator('.card__entry')).toHaveText(['Registro do ativo na sala Sala de Estudos 3.']);
    await expect(mesa.history.locator('.card__date')).toHaveText([shortDate(logs[0].createdAt)]);
    await expectAccessible(page);

    const notebook = card(page, 'Notebook Dell Latitude 5440');
    await notebook.header.click();
    await expect(notebook.photos).toHaveCount(4);
    await expect(notebook.root.locator('.loaded-image')).toHaveCount(1);
    // The patterns are anchored at the start but, unlike an exact text, allow more after the
    // sentence, because the whole history item is read here and not just its entry.
    await expect(notebook.history).toHaveText([
      /^Registro do ativo na sala Balcão de atendimento\./,
      /^Ativo movido de Biblioteca Central, para Prédio Administrativo\. Na sala Sala 204 - Secretaria/,
    ]);
    await screenshots(page, 'asset-cards');

    await card(page, 'Cadeira de Escritório Ergonômica').header.click();
    await expect(card(page, 'Cadeira de Escritório Ergonômica').root.locator('.card__place')).toHaveText('LOCAL NÃO ENCONTRADO');

    // Closing reads nothing; opening again reads the history again.
    await mesa.header.click();
    await expect(mesa.history).toHaveCount(0);
    // Armed while the card is closed, so the next opening is the read that fails. One request uses
    // the fault up: the opening after it gets the history again.
    api.fault({ path: 'assets-logs/' });
    await mesa.header.click();
    await expect(mesa.root.getByText('HISTÓRICO', { exact: true })).toBeVisible();
    await expect(mesa.history).toHaveCount(0);
    await expect(mesa.root.getByRole('alert')).toHaveText('Não foi possível carregar o histórico.');
    await expectAccessible(page);
    await mesa.header.click();
    await mesa.header.click();
    await expect(mesa.history).toHaveCount(1);
    await expect(mesa.root.getByRole('alert')).toHaveCount(0);
    // The ids follow the openings: 6, then 2 and 4, then 6 for the failed read and 6 for the
    // repeat. The two closings of the card add nothing.
    expect(requestsUnder(api, 'assets-logs/').map((r) => r.rawQuery)).toEqual(
      [6, 2, 4, 6, 6].map((assetId) => `s=${json({ assetId })}`),
    );
  });

  // The switch, "editar" and "dar baixa" by role; the creation and update routes refuse by the same rule.
  const RIGHTS: [string, 'admin' | 'consulta' | 'gerente' | 'colaborador' | 'patrimonio', boolean, boolean, boolean][] = [
    ['an administrator', 'admin', true, true, true],
    ['a manager', 'gerente', true, true, true],
    ['a read-only administrator', 'consulta', false, false, false],
    ['a worker', 'colaborador', false, false, false],
    ['a worker who edits assets', 'patrimonio', true, true, false],
    ['a read-only administrator who edits assets', 'consulta', true, true, false],
  ];
  for (const [who, account, changes, edits, writesOff] of RIGHTS) {
    test(`${who}: switch ${changes}, "editar" ${edits}, "dar baixa" ${writesOff}`, async ({ page, api }) => {
      // The ending of the row's label decides the setup, so rewording a label can change what is
      // tested. The flag is set before the sign-in, so that the user read afterwards carries it.
      if (who.endsWith('who edits assets')) api.db('quoral').userByEmail(`${account}@quoral.edu.br`)!['isAssetEditor'] = true;
      await openAssets(page, account);
      const projetor = card(page, 'Projetor Epson PowerLite');
      await projetor.header.click();
      await expect(projetor.details).toHaveCount(3);
      // The rights arrive with the signed-in user, read after the list.
      await expect.poll(() => requestsUnder(api, 'users/me').length).toBeGreaterThanOrEqual(2);
      // The poll above has to come first: for a role without rights, a count of 0 would also hold
      // while the rights are still on their way.
      await expect(projetor.edit).toHaveCount(edits ? 1 : 0);
      await expect(projetor.writeOff).toHaveCount(writesOff ? 1 : 0);
      await expect(shell(page).add).toHaveCount(changes ? 1 : 0);
      await expect(shell(page).list).toHaveCount(changes ? 1 : 0);
      if (!changes) {
        // Leaving out the buttons is not enough; the address is opened directly to see that the
        // route itself leads back to the list.
        await page.goto('/main/asset/create');
        await expect(page).toHaveURL(/\/main\/asset\/list$/);
      }
      // No asset was handed over for editing: the update page is refused to everyone.
      await page.goto('/main/asset/update');
      await expect(page).toHaveURL(/\/main\/asset\/list$/);
      await expectNames(page, ALL);
    });
  }

  test('without the signed-in user no switch and no action is offered; the list still shows', async ({ page, api }) => {
    // Signing in and landing on another page first keeps those steps out of reach of the fault,
    // which is armed afterwards. It covers five reads, so a repeated read of the user fails as
    // well.
    await openAssets(page, 'admin', '/main/perfil');
    api.fault({ path: 'users/me', times: 5 });
    await page.goto('/main/asset');
    const projetor = card(page, 'Projetor Epson PowerLite');
    await projetor.header.click();
    await expect(projetor.details).toHaveCount(3);
    await expect.poll(() => requestsUnder(api, 'users/me').length).toBeGreaterThanOrEqual(2);
    await expect(projetor.root.getByRole('button', { name: /editar|dar baixa/ })).toHaveCount(0);
    await expect(shell(page).add).toHaveCount(0);
    await expect(notices(page)).toHaveCount(0);
  });

  test('a failed read of the places leaves the select without options; a failed read of the assets says so', async ({ page, api }) => {
    // Armed before the sign-in: the feed and the menu read neither.
    api.fault({ path: 'place-occurrences' });
    api.fault({ path: 'assets/' });
    await openFromMenu(page, api, { email: 'admin@quoral.edu.br', password: 'senha123' }, 'CONTROLE DE ATIVOS');
    await expect(assetList(page).spinner).toHaveCount(0);
    await expect(assetList(page).cards).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText('Não foi possível carregar os ativos.');
    await expectAccessible(page);
    // The select is opened because its options are looked up as rendered items; the check for none
    // says something only once the panel was asked for.
    await assetList(page).place.click();
    await expect(page.locator('nz-option-item')).toHaveCount(0);
    await expect(notices(page)).toHaveCount(0);
  });

  test('a failed read of the assets of a place says so; the next read that works lists them again', async ({ page, api }) => {
    await openAssets(page, 'admin');
    await expectNames(page, ALL);
    // The fault is meant for the read that the next choice causes. The choice after that reads
    // normally, which must bring back the cards and remove the alert.
    api.fault({ path: 'assets/' });
    await choosePlace(page, assetList(page).place, 'Prédio Administrativo');
    await expect(page.getByRole('alert')).toHaveText('Não foi possível carregar os ativos.');
    await expect(assetList(page).cards).toHaveCount(0);
    await choosePlace(page, assetList(page).place, 'Biblioteca Central');
    await expectNames(page, ['MESA DE REUNIÃO 8 LUGARES']);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('while a slow read runs the spinner hides the cards; of overlapping place changes only the latest shows', async ({ page, api }) => {
    await openAssets(page, 'admin');
    await expectNames(page, ALL);
    const { place, spinner } = assetList(page);
    const release = api.hold({ path: 'assets/', kind: 'delay' });
    // The wait is set up before the choice that sends the request, because an answer that came
    // before it would be missed. It is awaited further down, once the later choice has shown its
    // card.
    const firstAnswer = answered(page, 'GET', 'assets/', placeQuery(1));
    await choosePlace(page, place, 'Prédio Administrativo');
    await expect(spinner).toBeVisible();
    await expect(assetList(page).cards).toHaveCount(0);
    // The keyboard picks another place while the first answer is on its way: Biblioteca Central
    // is six options above Prédio Administrativo.
    await place.locator('input').focus();
    await page.keyboard.press('ArrowDown');
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    // Both choices have been made by now, so the answers overlap. Released any earlier, the first
    // read could end before the second began and nothing would be tested.
    release();
    await expectNames(page, ['MESA DE REUNIÃO 8 LUGARES']);
    await firstAnswer;
    // The same check as before the wait, on purpose: the first may pass while the older answer is
    // still under way, and this one shows that its arrival did not replace the newer list.
    await expectNames(page, ['MESA DE REUNIÃO 8 LUGARES']);
    await expect(spinner).toHaveCount(0);
    expect(assetQueries(api).slice(-2)).toEqual([placeQuery(1), placeQuery(2)]);
  });
});
