/*
 * Drives the areas page and its detail dialog in a browser against a fake API, and checks the
 * screen, the requests sent and the rows stored. Tests reach the dialog mostly through openArea,
 * take their locators from detail, and compare the API's recorded writes with what was tapped.
 * Faults and holds are registered before the tap whose request they must meet, so those lines
 * can't be moved below it. The later tests close the dialog while a write is still running, open
 * the area again, and check that the second write doesn't undo the first.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { deleteThenCloseByMask } from '../support/delete-by-mask';
import { tryGreyed } from '../support/greyed';
import { dismissNotices, expectNotice } from '../support/notice';
import { listQueries, writesSent } from '../support/requests';
import { screenshotsAtWidths } from '../support/screenshot';
import { openFromMenu } from '../support/signed-in';
import { spotOf, tapSpotsUntilGone } from '../support/tap-burst';
import { AREA_COLOURS } from './area-colours';

/**
 * Taken by position, so these names hold only while the seed lists its accounts in this order.
 */
const [admin, adminview, manager] = SEED_ACCOUNTS.quoral;
/**
 * In the order of the rows, as the page writes them. The index is also the area id less one:
 * JARDINAGEM is at 3 and is area 4. The tests rely on both.
 */
const SECTOR_NAMES = ['ADMINISTRADOR', 'MANUTENÇÃO', 'LIMPEZA', 'JARDINAGEM', 'SEGURANÇA', 'TECNOLOGIA DA INFORMAÇÃO'];

/**
 * Playwright locators are looked up again at each use, so one call serves before an editor opens,
 * after it closes, and for a dialog opened a second time. The mask, the select's options and the
 * confirmation are searched from the page, not inside the dialog element; ng-zorro draws the
 * options in an overlay of its own.
 */
function detail(page: Page) {
  const dialog = page.locator('app-modal-sector');
  return {
    dialog,
    mask: page.locator('.ant-modal-mask').first(),
    name: dialog.locator('.modal-sector__name'),
    close: dialog.getByRole('button', { name: 'Fechar' }),
    remove: dialog.getByRole('button', { name: 'Deletar setor' }),
    editManager: dialog.getByRole('button', { name: 'Editar Gerente/Supervisor' }),
    editIcons: dialog.getByRole('button', { name: 'Editar ícones' }),
    managerLine: dialog.locator('.modal-sector__manager'),
    select: dialog.locator('nz-select'),
    options: page.locator('nz-option-item'),
    saveManager: dialog.getByRole('button', { name: 'SALVAR GERENTE/SUPERVISOR' }),
    saveIcons: dialog.getByRole('button', { name: 'SALVAR ICONES' }),
    back: dialog.getByRole('button', { name: 'VOLTAR' }),
    icons: dialog.locator('.icon-picker__icon'),
    iconNote: dialog.locator('.icon-picker__note'),
    areaIcons: dialog.locator('.modal-sector__icons img'),
    counts: dialog.locator('.modal-sector__counts'),
    members: dialog.locator('.modal-sector__member'),
    occurrences: dialog.locator('.modal-sector__occurrence-title'),
    historic: dialog.getByRole('button', { name: 'VER O HISTÓRICO COMPLETO' }),
    confirmation: page.locator('.modal-exit'),
    confirm: page.getByRole('button', { name: 'Sim, Deletar!' }),
    cancel: page.getByRole('button', { name: 'Não, Voltar' }),
  };
}

/** Opens the areas page as the account and the dialog of the area at that row. */
async function openArea(page: Page, api: FakeApi, row: number, account = admin): Promise<void> {
  await openFromMenu(page, api, account, 'SETORES');
  // The click on a row has to wait until the loading overlay is gone, since it would lie over the
  // list.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Rows count from zero while area ids start at one: row 3 opens area 4.
  await page.locator('.sector-row').nth(row).click();
  await expect(detail(page).dialog).toBeVisible();
}

test.describe('area detail dialog', () => {
  test('shows the manager, the members with their presence and the last three open occurrences', async ({
    page,
    api,
  }) => {
    // One more maintenance worker, present but with no answer for its presence.
    api.db('quoral').insert('users', { name: 'Ana Maria de Souza Lima', permissions: 'user', roles: 'user', userMemberId: 2, isAbsent: null });
    // The new worker is in the store before the page makes its reads, so the list and the counts
    // below include her.
    await openArea(page, api, 1);
    const { name, managerLine, counts, members, occurrences, historic, areaIcons, mask } = detail(page);
    await expect(name).toHaveText('MANUTENÇÃO');
    await expect(managerLine).toHaveText('Marcos Ribeiro | 3 membros');
    await expect(areaIcons).toHaveCount(3);
    // The null isAbsent shows in two ways: the counts put the new worker among the 3 active, while
    // her own line below says AUSENTE.
    await expect(counts).toHaveText('3 ATIVOS | 0 AUSENTES');
    // Names are cut to the first and the last: Ana Maria de Souza Lima is listed as Ana Lima. The
    // array also fixes the number of members and their order.
    await expect(members).toHaveText([/João Pereira\s*ATIVO/, /Luana Martins\s*ATIVO/, /Ana Lima\s*AUSENTE/]);
    await expect(members.last().locator('.modal-sector__presence')).toHaveCSS('color', 'rgb(180, 35, 24)');
    // Open, not of an event, of this area: the last three of the answer, the last first.
    await expect(occurrences).toHaveText([
      'Infiltração no teto da sala de leitura',
      'Ar-condicionado sem refrigerar',
      'Lâmpadas queimadas no corredor',
    ]);
    await expect(historic).toBeVisible();
    // The query asks for up to 25000 rows and not for three, so the cut to the last three happens
    // after the answer. The full comparison also proves that the dialog read the occurrences once.
    expect(listQueries(api, 'occurrences')).toEqual([
      's={"isActive":true,"areaId":2,"endUserId":null,"eventId":null}&join[0]=startUser&limit=25000&page=1&cache=0',
    ]);
    // Only the last users query is compared, because the page has already read users before the
    // dialog asks for the managers.
    expect(listQueries(api, 'users').at(-1)).toBe('s={"isActive":true,"roles":"manager"}&limit=25000&page=1&cache=0');
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expectAccessible(page, AREA_COLOURS);
    await screenshotsAtWidths(page, 'sector-detail');
  });

  test('an area without a manager or open occurrences: the label stands in and no history button', async ({
    page,
    api,
  }) => {
    await openArea(page, api, 0);
    const { managerLine, occurrences, historic, members, counts } = detail(page);
    await expect(managerLine).toHaveText('Nome do Gerente/Supervisor | 0 membros');
    await expect(members).toHaveCount(0);
    await expect(counts).toHaveText('0 ATIVOS | 0 AUSENTES');
    // The managers' query is the second users query and goes out only after the occurrences were
    // answered. Without this wait the two zero counts below could pass before the dialog had read
    // anything.
    await expect.poll(() => listQueries(api, 'users').length).toBe(2);
    await expect(occurrences).toHaveCount(0);
    await expect(historic).toHaveCount(0);
  });

  test('the history button closes the dialog and goes to the history page', async ({ page, api }) => {
    // Row 2 has open occurrences; an area with none, like row 0, shows no history button to press.
    await openArea(page, api, 2);
    await detail(page).historic.click();
    await expect(page).toHaveURL(/\/main\/historic$/);
    await expect(detail(page).dialog).toHaveCount(0);
  });

  test('the close picture goes to the feed, a tap on the mask leaves the page as it was', async ({ page, api }) => {
    await openArea(page, api, 2);
    // A point in the corner of the window lies outside the dialog's box, so the click lands on the
    // mask.
    await page.mouse.click(8, 8);
    await expect(detail(page).dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/sector$/);
    // A double tap opens one dialog, which reads once.
    await page.locator('.sector-row').nth(3).dblclick();
    // Waiting for the occurrence shows that the read was answered before the queries are counted.
    await expect(detail(page).occurrences).toHaveCount(1);
    await expect(detail(page).dialog).toHaveCount(1);
    // One read for row 2 opened above and one for row 3: the second tap of the double tap added
    // none.
    expect(listQueries(api, 'occurrences')).toHaveLength(2);
    await detail(page).close.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api)).toEqual([]);
  });

  test('a manager assigns a manager to any area: one request, the area as its area, then the feed', async ({
    page,
    api,
  }) => {
    await openArea(page, api, 5, manager);
    const { editManager, editIcons, select, options, saveManager, back } = detail(page);
    await editManager.click();
    // One editor at a time.
    await expect(editIcons).toHaveCount(0);
    // The greyed state is read from aria-disabled, which by itself doesn't stop a click in a
    // browser. That is why the test further down also tries the greyed button and checks that
    // nothing was written.
    await expect(saveManager).toHaveAttribute('aria-disabled', 'true');
    await select.click();
    await expect(options).toHaveText(['MARCOS RIBEIRO', 'FERNANDA COSTA', 'ROBERTO NUNES', 'SÉRGIO BARBOSA']);
    await options.filter({ hasText: 'ROBERTO NUNES' }).click();
    await expect(saveManager).toHaveAttribute('aria-disabled', 'false');
    await expectAccessible(page, AREA_COLOURS);
    await screenshotsAtWidths(page, 'sector-manager-editor');
    // Clearing the choice greys the button again.
    await select.hover();
    // ng-zorro offers the clear cross while the pointer is over the select, hence the hover first.
    await select.locator('.ant-select-clear').click();
    await expect(saveManager).toHaveAttribute('aria-disabled', 'true');
    await tryGreyed(saveManager);
    expect(writesSent(api)).toEqual([]);
    await back.click();
    await expect(editIcons).toBeVisible();

    await editManager.click();
    await select.click();
    await options.filter({ hasText: 'ROBERTO NUNES' }).click();
    // The delay keeps the first save unanswered when the second click of the double click arrives.
    // With an instant answer, a single PUT would prove less.
    api.fault({ method: 'PUT', path: 'users/8/manager', kind: 'delay', delayMs: 500 });
    await saveManager.dblclick();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT users/8/manager']);
    // The user is sent with both area fields set to 6, the id of the area at row 5.
    expect(writesSent(api)[0].body).toMatchObject({ id: 8, name: 'Roberto Nunes', managerAreaId: 6, userMemberId: 6 });
    // No request went to areas, so the area's managerId was set by the API while it handled the
    // user's PUT.
    expect(api.db('quoral').find('areas', 6)).toMatchObject({ managerId: 8 });
  });

  test('a refused manager assignment is reported, in the server\'s words if any, and the editor keeps the choice', async ({ page, api }) => {
    await openArea(page, api, 5);
    const { editManager, select, options, saveManager } = detail(page);
    await editManager.click();
    await select.click();
    await options.filter({ hasText: 'FERNANDA COSTA' }).click();
    // A fault is spent by one request: this one meets the first save, the next one the second, and
    // the third save goes through.
    api.fault({ method: 'PUT', path: 'users/7/manager', status: 409, body: { message: 'Ela já responde por outro setor' } });
    await saveManager.click();
    await expectNotice(page, 'Falha', 'Ela já responde por outro setor');
    // Clears the first notice so that the next check meets the one from the second failure.
    await dismissNotices(page);
    // An empty answer holds no message, so the dialog falls back to its own text.
    api.fault({ method: 'PUT', path: 'users/7/manager', kind: 'empty', status: 500 });
    await saveManager.click();
    await expectNotice(page, 'Falha', 'Não foi possível salvar o Gerente/Supervisor do setor');
    await expect(page).toHaveURL(/\/main\/sector$/);
    await expect(select).toContainText('FERNANDA COSTA');
    await saveManager.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('new icons replace the old ones; a refusal keeps the editor with its choice', async ({ page, api }) => {
    await openArea(page, api, 1);
    const { editIcons, editManager, icons, saveIcons, back } = detail(page);
    await editIcons.click();
    await expect(editManager).toHaveCount(0);
    // The area's own icons are not preselected.
    await expect(icons).toHaveCount(10);
    // A nested locator searches inside the elements it starts from; the self axis tests the icons
    // themselves for the attribute.
    await expect(icons.locator('xpath=self::*[@aria-pressed="true"]')).toHaveCount(0);
    await expect(saveIcons).toHaveAttribute('aria-disabled', 'true');
    // Tapped as 8 then 4 on purpose: the body checked at the end holds 4 before 8, so the order
    // sent is that of the picker and not that of the taps.
    await icons.nth(8).click();
    await icons.nth(4).click();
    await back.click();
    await editIcons.click();
    // Going back hides the editor but doesn't drop the choice.
    await expect(icons.nth(8)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, AREA_COLOURS);
    await screenshotsAtWidths(page, 'sector-icon-editor');

    // This answer is plain text and has no message field to show, so the dialog's own words are
    // expected.
    api.fault({ method: 'PUT', path: 'areas/2', kind: 'text', status: 502 });
    await saveIcons.click();
    await expectNotice(page, 'Falha', 'Não foi possivel atualizar com os novos icones');
    await expect(icons.nth(4)).toHaveAttribute('aria-pressed', 'true');
    await saveIcons.dblclick();
    await expect(page).toHaveURL(/\/main\/feed$/);
    const urls = api.db('quoral').rows('icons').map((icon) => icon['icon']);
    // The refused save and the accepted one make two; the double click added no third.
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT areas/2', 'PUT areas/2']);
    // The whole area is sent, not just its icons. An array inside toMatchObject must match in
    // full, so none of the three old icons may remain in the list.
    expect(writesSent(api)[1].body).toMatchObject({ id: 2, name: 'Manutenção', manager: { id: 3 }, areaIcons: [urls[4], urls[8]] });
    expect(api.db('quoral').find('areas', 2)!['areaIcons']).toEqual([urls[4], urls[8]]);
  });

  test('delete asks first; its mask does not close it; a refusal, in the server\'s words, keeps the area and the dialog', async ({
    page,
    api,
  }) => {
    await openArea(page, api, 3);
    const { remove, confirmation, confirm, cancel, dialog } = detail(page);
    await remove.click();
    await expect(confirmation).toContainText('Você tem certeza que quer deletar está área?');
    await expectAccessible(page, AREA_COLOURS);
    await screenshotsAtWidths(page, 'sector-delete');
    // The same point closes the detail dialog in other tests; while the confirmation is up it must
    // close nothing.
    await page.mouse.click(8, 8);
    await expect(confirmation).toBeVisible();
    await cancel.click();
    await expect(confirmation).toBeHidden();
    expect(writesSent(api)).toEqual([]);

    // Deleting is a PUT of the area with isActive false, so the fault is set on PUT.
    api.fault({ method: 'PUT', path: 'areas/4', status: 409, body: { message: 'O setor ainda tem ocorrências abertas' } });
    await remove.click();
    await confirm.click();
    await expectNotice(page, 'Falha', 'O setor ainda tem ocorrências abertas');
    await expect(dialog).toBeVisible();
    expect(api.db('quoral').find('areas', 4)!.isActive).toBe(true);

    // A refused delete leaves the button usable, and the second try asks for confirmation again.
    await remove.click();
    await confirm.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT areas/4', 'PUT areas/4']);
    expect(writesSent(api)[1].body).toMatchObject({ id: 4, name: 'Jardinagem', isActive: false });
    expect(api.db('quoral').find('areas', 4)!.isActive).toBe(false);
  });

  test('a delete whose dialog is closed meanwhile takes the row off, and a change from a second look keeps it deleted', async ({
    page,
    api,
  }) => {
    await openArea(page, api, 3);
    const controls = detail(page);
    const { editIcons, icons, saveIcons } = controls;
    // The held PUT stays unanswered until release is called, which lets the test close and reopen
    // the dialog while the delete is still running.
    const release = api.hold({ method: 'PUT', path: 'areas/4', kind: 'delay' });
    await deleteThenCloseByMask(page, controls);
    // Opened again while the delete runs, the area's icons are about to change.
    await page.locator('.sector-row').nth(3).click();
    await editIcons.click();
    await icons.nth(1).click();
    // Released only now, with an icon already chosen in the second dialog, so the delete lands
    // under an open editor.
    release();
    await expect.poll(() => api.db('quoral').find('areas', 4)!.isActive, { timeout: 5000 }).toBe(false);
    // The row leaving the list shows that the page itself has taken in the delete. Saving before
    // that could send the area as it was earlier.
    await expect(page.locator('.sector-row__name')).toHaveText(SECTOR_NAMES.filter((name) => name !== 'JARDINAGEM'));
    await saveIcons.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(writesSent(api).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT areas/4', 'PUT areas/4']);
    // The icon save carries the whole area; isActive true in it would bring the deleted area back.
    expect(writesSent(api)[1].body).toMatchObject({ id: 4, isActive: false });
    expect(api.db('quoral').find('areas', 4)!.isActive).toBe(false);
  });

  // The second change sends the whole area: it must carry the first, which landed after its dialog had gone.
  for (const { first, then } of [
    { first: 'manager', then: 'icons' },
    { first: 'icons', then: 'delete' },
  ] as const) {
    test(`a ${first} change whose dialog is closed meanwhile is kept by the ${then} sent from a second look`, async ({
      page,
      api,
    }) => {
      // Row 5 is area 6, which gets a manager; row 1 is area 2, which starts with three icons, so
      // a list of two shows the change.
      const row = first === 'manager' ? 5 : 1;
      const areaId = row + 1;
      const urls = api.db('quoral').rows('icons').map((icon) => icon['icon'] as string);
      // A function, so that each poll and the last check read the row afresh.
      const stored = () => api.db('quoral').find('areas', areaId)!;
      await openArea(page, api, row);
      const { dialog, editManager, editIcons, select, options, saveManager, saveIcons, icons } = detail(page);
      const { managerLine, areaIcons, remove, confirm } = detail(page);
      let release: () => void;
      if (first === 'manager') {
        await editManager.click();
        await select.click();
        await options.filter({ hasText: 'ROBERTO NUNES' }).click();
        // Assigning a manager writes to the user, so the hold is on users/8 and not on the area's
        // path.
        release = api.hold({ method: 'PUT', path: 'users/8/manager', kind: 'delay' });
        await saveManager.click();
      } else {
        await editIcons.click();
        await icons.nth(4).click();
        await icons.nth(8).click();
        release = api.hold({ method: 'PUT', path: `areas/${areaId}`, kind: 'delay' });
        await saveIcons.click();
      }
      await page.mouse.click(8, 8);
      await expect(dialog).toHaveCount(0);
      // The answer comes only after the dialog is gone, so the change has to reach the list
      // without it.
      release();
      const changed = first === 'manager' ? { managerId: 8 } : { areaIcons: [urls[4], urls[8]] };
      await expect.poll(() => stored(), { timeout: 5000 }).toMatchObject(changed);
      const listed = page.locator('.sector-row').nth(row);
      // Waits until the row shows the first change, because the second look is opened from that
      // row.
      if (first === 'manager') await expect(listed.locator('.sector-row__detail')).toContainText('Roberto Nunes');
      else await expect(listed.locator('.sector-row__icons img')).toHaveCount(2);
      expect(writesSent(api)).toHaveLength(1);

      await listed.click();
      if (first === 'manager') {
        await expect(managerLine).toContainText('Roberto Nunes');
        await editIcons.click();
        await icons.nth(1).click();
        await saveIcons.click();
      } else {
        await expect(areaIcons).toHaveCount(2);
        await remove.click();
        await confirm.click();
      }
      await expect(page).toHaveURL(/\/main\/feed$/);
      const sent = writesSent(api);
      expect(sent.map((request) => `${request.method} ${request.path}`).at(-1)).toBe(`PUT areas/${areaId}`);
      expect(sent).toHaveLength(2);
      // After a manager change, the icon save must hold the new manager both as an id and as an
      // object. After an icon change, the delete must hold icons 4 and 8 together with isActive
      // false.
      expect(sent[1].body).toMatchObject(
        first === 'manager' ? { managerId: 8, manager: { id: 8 }, areaIcons: [urls[1]] } : { ...changed, isActive: false },
      );
      // The second PUT wrote the whole area, so this proves it did not put the old values back.
      expect(stored()).toMatchObject(changed);
    });
  }

  for (const write of ['manager', 'icons'] as const) {
    test(`taps on the ${write} save and its edit picture, on through the closing dialog, send it once`, async ({
      page,
      api,
    }) => {
      await openArea(page, api, 5);
      const { dialog, editManager, editIcons, select, options, saveManager, saveIcons, icons } = detail(page);
      // Once saved, the editor closes and its edit picture is back: a tap there opens it again.
      const edit = write === 'manager' ? editManager : editIcons;
      // Measured before the editor opens, since the picture is not on the screen while its editor
      // is.
      const editSpot = await spotOf(edit);
      await edit.click();
      if (write === 'manager') {
        await select.click();
        await options.filter({ hasText: 'ROBERTO NUNES' }).click();
      } else {
        await icons.nth(2).click();
      }
      // Keeps the save running for 300 ms so that taps fall before the answer as well as after it,
      // while the dialog closes.
      api.fault({ method: 'PUT', path: write === 'manager' ? 'users/8/manager' : 'areas/6', kind: 'delay', delayMs: 300 });
      await tapSpotsUntilGone(dialog, [await spotOf(write === 'manager' ? saveManager : saveIcons), editSpot]);
      await expect(page).toHaveURL(/\/main\/feed$/);
      expect(writesSent(api)).toHaveLength(1);
    });
  }

  test('a read-only administrator sees everything, changes nothing by tap or keyboard, and can leave', async ({
    page,
    api,
  }) => {
    await openArea(page, api, 1, adminview);
    const { remove, editManager, editIcons, confirmation, select, icons, historic } = detail(page);
    for (const control of [remove, editManager, editIcons]) await tryGreyed(control);
    // A check for absence passes at once, so an editor or a confirmation that opens a little late
    // is given time to appear.
    await page.waitForTimeout(300);
    await expect(confirmation).toHaveCount(0);
    await expect(select).toHaveCount(0);
    await expect(icons).toHaveCount(0);
    await expect(detail(page).occurrences).toHaveCount(3);
    await historic.click();
    await expect(page).toHaveURL(/\/main\/historic$/);
    expect(writesSent(api)).toEqual([]);
  });

  for (const failed of ['icons', 'occurrences'] as const) {
    test(`a failed ${failed} read ends the reads after it; the dialog still shows its area and closes`, async ({
      page,
      api,
    }) => {
      // openArea is not used here: the fault has to be set after the page has loaded and before
      // the dialog starts its reads.
      await openFromMenu(page, api, admin, 'SETORES');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      api.fault({ path: failed, status: 500, body: { message: 'Falha no banco' } });
      await page.locator('.sector-row').nth(2).click();
      const { dialog, name, editIcons, editManager, iconNote, icons, saveIcons, back, occurrences, historic, select, options, close } =
        detail(page);
      await expect(name).toHaveText('LIMPEZA');
      // Only the failed occurrences read is expected to raise a notice; a failed icons read is
      // told by the note inside the picker.
      if (failed === 'occurrences') await expectNotice(page, 'Ops...', 'Falha no banco');
      await editIcons.click();
      if (failed === 'icons') {
        await expect(iconNote).toHaveText('Não foi possível carregar os ícones.');
        await expect(saveIcons).toHaveAttribute('aria-disabled', 'true');
      } else {
        await expect(icons).toHaveCount(10);
      }
      await back.click();
      await editManager.click();
      await select.click();
      // The managers are read last, after icons and occurrences, so in both cases the select has
      // nothing to offer.
      await expect(options).toHaveCount(0);
      // Closes the open list of the select, so that it doesn't stay over the dialog.
      await page.keyboard.press('Escape');
      await expect(occurrences).toHaveCount(0);
      await expect(historic).toHaveCount(0);
      // Shows the order of the reads: after failed icons the occurrences are never asked for,
      // while a failed occurrences read counts as one query.
      expect(listQueries(api, 'occurrences')).toHaveLength(failed === 'icons' ? 0 : 1);
      // Filtered by role because the page sends a users query of its own before the dialog opens.
      expect(listQueries(api, 'users').filter((query) => query.includes('"roles":"manager"'))).toEqual([]);
      await close.click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/main\/feed$/);
    });
  }
});
