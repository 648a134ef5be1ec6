/*
 * Exercises the dialog that takes an asset out of the list, from its opening on the card to the
 * stored record, against the fake API. The tests open it through the card, give a reason, confirm,
 * then compare three things: the dialog and cards on screen, the PUT requests recorded, and the
 * row in the API's database. Faults, delays and holds on the PUT create the refusals and overlaps.
 * The last test drives the browser's clock instead, because the card waits before it shows the
 * dialog.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { dialogSettled } from '../support/dialog-settled';
import { expectNotice, notices } from '../support/notice';
import { cacheSignedInUser } from '../support/signed-in-user';
import { tapUntilGone } from '../support/tap-burst';
import { assetList, card, openAssets, screenshots } from './asset-pages';

/**
 * Refused requests are recorded too, so a failed attempt and its retry count as two.
 */
const puts = (api: FakeApi, id: number) => api.requests().filter((r) => r.method === 'PUT' && r.path === `assets/${id}`);

/**
 * Locators are looked up anew at each use, so one result of this function serves a dialog that
 * closes and a later one opened for another card.
 */
function dialog(page: Page) {
  const root = page.locator('.modal-event-feed');
  return {
    root,
    reason: root.getByLabel('DESCRIÇÃO DE MOTIVO'),
    confirm: root.getByRole('button', { name: 'CONFIRMAR' }),
  };
}

/** Opens the cards of "Mesa" and "Projetor" and taps the projector's "dar baixa". */
async function startWriteOff(page: Page): Promise<void> {
  // The table's card is opened as well, to show later that writing off the projector leaves its
  // neighbour open.
  await openAssets(page, 'gerente');
  await card(page, 'Mesa de Reunião 8 Lugares').header.click();
  const projetor = card(page, 'Projetor Epson PowerLite');
  await projetor.header.click();
  await projetor.writeOff.click();
  await dialogSettled(dialog(page).root);
}

test.describe('write-off dialog', () => {
  test('a reason is asked for; the write-off sends the whole record and the card leaves the list', async ({ page, api }) => {
    await startWriteOff(page);
    const { root, reason, confirm } = dialog(page);
    await expect(root).toBeVisible();
    await expect(root.getByRole('heading', { name: 'DAR BAIXA' })).toBeVisible();
    await expect(root).toContainText('PROJETOR EPSON POWERLITE');
    await expect(root).toContainText('PAT-0001');
    await expect(root).toContainText('Auditório Principal');
    await expectAccessible(page);
    await screenshots(page, 'asset-discharge');

    // With no reason given the dialog stays open and no request goes out.
    await confirm.click();
    await expectNotice(page, 'Atenção', 'É necessário preencher a descrição');
    expect(puts(api, 1)).toHaveLength(0);
    await expect(root).toBeVisible();

    // One character past the limit: of 201 typed, 200 stay.
    await reason.fill('x'.repeat(201));
    await expect(reason).toHaveValue('x'.repeat(200));
    await reason.fill('Lâmpada queimada sem reposição');
    await confirm.click();
    await expectNotice(page, 'Sucesso', 'Ativo baixado com sucesso');
    await expect(root).toHaveCount(0);
    await expect(card(page, 'Projetor Epson PowerLite').root).toHaveCount(0);
    await expect(assetList(page).cards).toHaveCount(5);
    // The other cards keep their state.
    await expect(card(page, 'Mesa de Reunião 8 Lugares').header).toHaveClass(/active-information/);
    // The PUT sends the record whole, with name, code, place and pictures beside the two fields
    // that change. `seeded` is read after the write, so it also shows what the API stored.
    const [put] = puts(api, 1);
    const seeded = api.db('quoral').find('assets', 1)!;
    expect(put.body).toMatchObject({
      id: 1,
      name: 'Projetor Epson PowerLite',
      code: 'PAT-0001',
      currentPlaceId: 7,
      listImages: seeded['listImages'],
      isDischarged: true,
      dischargedDescription: 'Lâmpada queimada sem reposição',
    });
    expect(seeded).toMatchObject({ isDischarged: true, dischargedDescription: 'Lâmpada queimada sem reposição' });
    // The record is read from the API exactly once in the whole write-off.
    expect(api.requests().filter((r) => r.method === 'GET' && r.path === 'assets/1')).toHaveLength(1);
  });

  test('a tap on the mask closes the dialog and changes nothing', async ({ page, api }) => {
    await startWriteOff(page);
    const { root, reason } = dialog(page);
    await reason.fill('Quebrado');
    // A click aims at the centre by default, where the dialog may lie; 8 pixels from the corner it
    // lands on the mask.
    await page.locator('.ant-modal-wrap').click({ position: { x: 8, y: 8 } });
    await expect(root).toHaveCount(0);
    await expect(card(page, 'Projetor Epson PowerLite').root).toBeVisible();
    expect(puts(api, 1)).toHaveLength(0);
  });

  test('a refused write-off says so and keeps the dialog with its reason; the retry goes through once for a double tap', async ({ page, api }) => {
    await startWriteOff(page);
    const { root, reason, confirm } = dialog(page);
    await reason.fill('Quebrado');
    api.fault({ method: 'PUT', path: 'assets/1' });
    await confirm.click();
    await expectNotice(page, 'Ops...', 'Não foi possível dar baixa no ativo, tente novamente');
    await expect(root).toBeVisible();
    await expect(reason).toHaveValue('Quebrado');
    await expect(notices(page).filter({ hasText: 'Ativo baixado' })).toHaveCount(0);
    // The refusal left the stored row as it was, so the retry starts from an asset still in use.
    expect(api.db('quoral').find('assets', 1)!['isDischarged']).toBe(false);

    // The answer takes 600 ms, so the second tap of the double tap lands while the first request
    // is still running.
    api.fault({ method: 'PUT', path: 'assets/1', kind: 'delay', delayMs: 600 });
    await confirm.dblclick();
    await expect(root).toHaveCount(0);
    await expect(card(page, 'Projetor Epson PowerLite').root).toHaveCount(0);
    // The refused attempt and one retry; a third PUT would come from the second tap.
    expect(puts(api, 1)).toHaveLength(2);
    await expect(notices(page).filter({ hasText: 'Ativo baixado com sucesso' })).toHaveCount(1);
  });

  test('a burst of taps on "CONFIRMAR" writes off once, while it runs and while the dialog closes; closed by its mask mid-request, the write-off still ends', async ({ page, api }) => {
    await startWriteOff(page);
    const { root, reason, confirm } = dialog(page);
    await reason.fill('Quebrado');
    await tapUntilGone(confirm, root);
    await expect(root).toHaveCount(0);
    await expect(card(page, 'Projetor Epson PowerLite').root).toHaveCount(0);
    // A surplus request would show nothing on screen to wait for, so it gets 300 ms to turn up
    // before the count is read.
    await page.waitForTimeout(300);
    expect(puts(api, 1)).toHaveLength(1);
    await expect(notices(page).filter({ hasText: 'Ativo baixado com sucesso' })).toHaveCount(1);

    const mesa = card(page, 'Mesa de Reunião 8 Lugares');
    // The table's card is still open from `startWriteOff`, so its button can be tapped without
    // opening the card again.
    await mesa.writeOff.click();
    await reason.fill('Tampo rachado');
    // The hold keeps the PUT pending while the mask is tapped. Once it is released the card must
    // leave the list and the reason must be stored, so closing the dialog neither cancels the
    // request nor loses its result.
    const release = api.hold({ method: 'PUT', path: 'assets/6', kind: 'delay' });
    await confirm.click();
    await page.locator('.ant-modal-wrap').click({ position: { x: 8, y: 8 } });
    release();
    await expect(root).toHaveCount(0);
    await expect(mesa.root).toHaveCount(0);
    expect(puts(api, 6)).toHaveLength(1);
    expect(api.db('quoral').find('assets', 6)).toMatchObject({ isDischarged: true, dischargedDescription: 'Tampo rachado' });
  });

  test('a double tap on "dar baixa" opens one dialog; leaving before it opens opens none', async ({ page, api }) => {
    // The clock is installed before the app loads, so the app's timers run on it. Time still
    // passes by itself, which lets the first dialog open; `runFor` then moves it on without a real
    // wait.
    await page.clock.install();
    await cacheSignedInUser(page, api, 'gerente@quoral.edu.br');
    await openAssets(page, 'gerente');
    const projetor = card(page, 'Projetor Epson PowerLite');
    await projetor.header.click();
    await projetor.writeOff.dblclick();
    await expect(dialog(page).root).toBeVisible();
    // The second the card waits before its dialog: a second tap's would open now.
    await page.clock.runFor(1000);
    await expect(dialog(page).root).toHaveCount(1);
    await page.locator('.ant-modal-wrap').click({ position: { x: 8, y: 8 } });
    await expect(dialog(page).root).toHaveCount(0);

    // The user taps once and leaves within the second the card waits. Moving the clock past that
    // second would let a timer still pending open the dialog over the menu page.
    await projetor.writeOff.click();
    await page.locator('nav.bar').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    await page.clock.runFor(1000);
    await expect(dialog(page).root).toHaveCount(0);
  });
});
