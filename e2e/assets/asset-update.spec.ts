/*
 * Edits assets through the update page and checks what is shown, what is sent and what ends up
 * stored. Most tests start from a card's edit button, change the form, submit it and then look at
 * up to three kinds of write: photo uploads, the update itself and a history line for a move.
 * Those writes depend on each other: new photos need an address for the update to carry, and a
 * refused update must leave no history line. Faults are armed between filling the form and
 * submitting it, so that they meet the intended request.
 */
import { Locator, Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { SAMPLE_PHOTO } from '../../src/app/preview-camera/sample-photo';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice } from '../support/notice';
import { assetForm, choosePlace, clearSelect, openAssets, screenshots, shell, card } from './asset-pages';

/**
 * The path has to match exactly, so `assets/2` does not pick up `assets-logs/`. Refused requests
 * are in the log too: a write that was answered with a fault still counts as one.
 */
const writes = (api: FakeApi, method: string, path: string) =>
  api.requests().filter((r) => r.method === method && r.path === path);
const update = (page: Page) => page.getByRole('button', { name: 'ATUALIZAR' });

/** Opens the card of `name` as an administrator and taps its "editar". */
async function editAsset(page: Page, name: string): Promise<void> {
  await openAssets(page, 'admin');
  const asset = card(page, name);
  await asset.header.click();
  await asset.edit.click();
  await expect(page).toHaveURL(/\/main\/asset\/update$/);
  // Waits until the form holds the asset before a test types into it. The value is the stored
  // spelling, whereas the card shows the name in capitals.
  await expect(assetForm(page).name).toHaveValue(name);
}

test.describe('asset update', () => {
  test('moving an asset stores it and writes the move, with its room, as one history line', async ({ page, api }) => {
    await editAsset(page, 'Notebook Dell Latitude 5440');
    await expect(shell(page).cancel).toHaveClass(/active/);
    await expect(shell(page).add).toHaveCount(0);
    const form = assetForm(page);
    await expect(form.code).toHaveValue('PAT-0002');
    await expect(form.price).toHaveValue('6250');
    await expect(form.place).toContainText('PRÉDIO ADMINISTRATIVO');
    await expect(form.room).toHaveValue('Sala 204 - Secretaria');
    await expect(form.photos).toHaveCount(1);
    await expectAccessible(page);
    await screenshots(page, 'asset-update');

    await choosePlace(page, form.place, 'Refeitório');
    await form.room.fill('Copa');
    await update(page).click();
    await expectNotice(page, 'Concluído', 'Ativo atualizado com sucesso');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    await expect(shell(page).list).toHaveClass(/active/);
    // The update page has stored the asset by now, since the notice and the return to the list
    // were awaited above; the log is read once and does not wait.
    const [put] = writes(api, 'PUT', 'assets/2');
    // Compares the keys in order and in full, so a field added to the update, left out of it or
    // moved within it fails here.
    expect(Object.keys(put.body as object)).toEqual([
      'name', 'description', 'currentRoom', 'isDischarged', 'code', 'price', 'listImages', 'currentPlaceId',
    ]);
    expect(put.body).toMatchObject({ currentRoom: 'Copa', isDischarged: false, price: 6250, currentPlaceId: 3 });
    expect((put.body as { listImages: string[] }).listImages).toEqual(api.db('quoral').find('assets', 2)!['listImages']);
    // The photo was stored before and nothing was added, so its address goes back as it is and no
    // upload may be sent.
    expect(writes(api, 'POST', 'occurrences/upload')).toHaveLength(0);
    // The line names the place the asset left, the place it went to and the new room. `placeId` is
    // the new place, 3, and not the old one.
    expect(writes(api, 'POST', 'assets-logs/').map((r) => r.body)).toEqual([
      { assetId: 2, placeId: 3, description: 'Ativo movido de Prédio Administrativo, para Refeitório. Na sala Copa' },
    ]);
  });

  // Each row has a label, an edit to make in the open form and the history lines expected from it.
  // A new room within the same place gives the short sentence without place names; a new name or
  // price is no move and gives none.
  const CHANGES: [string, (page: Page) => Promise<void>, string[]][] = [
    ['a new room only', (page) => assetForm(page).room.fill('Sala 105'), ['Ativo movido para sala Sala 105.']],
    ['a new name and price', async (page) => {
      await assetForm(page).name.fill('Notebook Dell');
      await assetForm(page).price.fill('5999,90');
    }, []],
    ['no change', async () => undefined, []],
  ];
  for (const [what, change, lines] of CHANGES) {
    test(`${what}: ${lines.length ? 'one history line' : 'no history line'}, and the success`, async ({ page, api }) => {
      await editAsset(page, 'Notebook Dell Latitude 5440');
      await change(page);
      await update(page).click();
      await expectNotice(page, 'Concluído', 'Ativo atualizado com sucesso');
      await expect(page).toHaveURL(/\/main\/asset\/list$/);
      expect(writes(api, 'POST', 'assets-logs/').map((r) => (r.body as { description: string }).description)).toEqual(lines);
      // The update is sent once in every case, even when nothing was changed; what differs between
      // the rows is the history.
      expect(writes(api, 'PUT', 'assets/2')).toHaveLength(1);
    });
  }

  test('a move survives a trip to the camera; stored photos are kept, new ones uploaded, removed ones dropped', async ({ page, api }) => {
    await runAs(page, 'android');
    // The answer of the camera is queued before the app is opened, so that it is ready when the
    // photo is asked for much later in the test.
    await queueCameraAnswers(page, ['/9j/http']);
    await editAsset(page, 'Projetor Epson PowerLite');
    const stored = api.db('quoral').find('assets', 1)!['listImages'] as string[];
    const form = assetForm(page);
    await choosePlace(page, form.place, 'Ginásio Poliesportivo');
    // The asset starts with two photos. Removing the first leaves one, and the camera adds one, so
    // the form shows two again while only one of them is new.
    await form.removePhoto(1).click();
    await expect(form.photos).toHaveCount(1);
    await form.addPhoto.click();
    await expect(page).toHaveURL(/\/main\/asset\/update$/);
    // The form must come back from the camera with its unsaved state: the remaining stored photo
    // plus the new one, and the place chosen before the trip.
    await expect(form.photos).toHaveCount(2);
    await expect(form.place).toContainText('GINÁSIO POLIESPORTIVO');
    await update(page).click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    // The new photo's data holds "http", and it is uploaded all the same.
    expect(writes(api, 'POST', 'occurrences/upload').map((r) => (r.body as { base64: string }).base64)).toEqual(['/9j/http']);
    const saved = writes(api, 'PUT', 'assets/1')[0].body as { listImages: string[] };
    // The kept photo stays in front with its old address, and the new one follows with the address
    // its upload got. The removed `stored[0]` is gone.
    expect(saved.listImages).toEqual([stored[1], expect.stringMatching(/\/files\/uploads\//)]);
    expect(writes(api, 'POST', 'assets-logs/').map((r) => r.body)).toEqual([
      {
        assetId: 1,
        placeId: 6,
        description: 'Ativo movido de Auditório Principal, para Ginásio Poliesportivo. Na sala Cabine de projeção',
      },
    ]);
  });

  test('a move whose history line cannot be written is stored, and says that the move was not logged', async ({ page, api }) => {
    await editAsset(page, 'Notebook Dell Latitude 5440');
    await assetForm(page).room.fill('Sala 105');
    // The fault names the method, so that it meets the writing of the line and not the reading of
    // a card's history.
    api.fault({ method: 'POST', path: 'assets-logs/' });
    await update(page).click();
    await expectNotice(page, 'Concluído', 'Ativo atualizado com sucesso');
    await expectNotice(page, 'Ops...', 'Não foi possível registrar a mudança de local no histórico do ativo');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(api.db('quoral').find('assets', 2)!['currentRoom']).toBe('Sala 105');
    // The failed line is sent once and not tried again. The update before it stays: the new room
    // is in the stored row.
    expect(writes(api, 'POST', 'assets-logs/')).toHaveLength(1);
  });

  test('stored entries that are no http(s) picture stay as they are, unshown and not uploaded; only the new photo is', async ({ page, api }) => {
    const row = api.db('quoral').find('assets', 2)!;
    const [picture] = row['listImages'] as string[];
    const stored = ['/files/x.jpg', 'data:image/png;base64,iVBORw0KGgo=', picture];
    // The row gets a copy, so that `stored` keeps the three entries for the final comparison
    // whatever happens to the row's array.
    row['listImages'] = [...stored];
    await openAssets(page, 'admin');
    const notebook = card(page, 'Notebook Dell Latitude 5440');
    await notebook.header.click();
    // `evaluateAll` returns what is there at that moment without waiting, which is why its callers
    // wrap it in `expect.poll`.
    const shownIn = (root: Locator) => root.locator('.photos__photo').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    await expect.poll(() => shownIn(notebook.root)).toEqual([picture]);
    await notebook.edit.click();
    const form = assetForm(page);
    // A third remove button shows that the form holds all three entries, although just one of them
    // is displayed as a picture.
    await expect(form.removePhoto(3)).toBeVisible();
    await expect.poll(() => shownIn(page.locator('app-asset-form'))).toEqual([picture]);
    await form.addPhoto.click();
    await expect(page).toHaveURL(/\/main\/asset\/update$/);
    await expect.poll(() => shownIn(page.locator('app-asset-form'))).toEqual([picture, SAMPLE_PHOTO]);
    await update(page).click();
    await expectNotice(page, 'Concluído', 'Ativo atualizado com sucesso');
    // The upload carries the bare base64 data, without the part of the data URL up to the comma:
    // `data:image/png;base64,iVBORw0KGgo=` would be sent as `iVBORw0KGgo=`.
    expect(writes(api, 'POST', 'occurrences/upload').map((r) => (r.body as { base64: string }).base64)).toEqual([
      SAMPLE_PHOTO.slice(SAMPLE_PHOTO.indexOf(',') + 1),
    ]);
    const saved = writes(api, 'PUT', 'assets/2')[0].body as { listImages: string[] };
    // The entries that are not shown must survive the update in their old order, with the new
    // address added at the end; dropping them would lose data the user never saw.
    expect(saved.listImages).toEqual([...stored, expect.stringMatching(/\/files\/uploads\//)]);
  });

  test('the description, place, name, room and a photo are required; the marks show', async ({ page, api }) => {
    // Emptied in the stored row, so the form opens with one required value missing and the first
    // tap is refused.
    api.db('quoral').find('assets', 2)!['description'] = '';
    await editAsset(page, 'Notebook Dell Latitude 5440');
    await update(page).click();
    await expectNotice(page, 'Atenção', 'Preencha todos os dados obrigatários (*)');
    await expect(assetForm(page).labels).toHaveText([
      'NOME *', 'Nº DO PATRIMÔNIO', 'PREÇO', 'LOCAL *', 'SALA / LOCAL *', 'DESCRIÇÃO', 'ADICIONANDO FOTO AOS ATIVOS *',
    ]);
    await assetForm(page).description.fill('Notebook da secretaria');
    // A cleared place is no place.
    await clearSelect(assetForm(page).place);
    await update(page).click();
    // The first notice is still up, so the second refusal makes two. The description is filled by
    // now, which leaves the cleared place as the reason.
    await expect(page.locator('.ant-notification-notice', { hasText: 'Preencha' })).toHaveCount(2);
    expect(writes(api, 'PUT', 'assets/2')).toHaveLength(0);
    await expect(update(page)).toBeEnabled();
  });

  test('a refused update says so and keeps the form; a double tap sends one update; a failed place read still ends the update', async ({ page, api }) => {
    await editAsset(page, 'Notebook Dell Latitude 5440');
    const form = assetForm(page);
    await choosePlace(page, form.place, 'Refeitório');
    api.fault({ method: 'PUT', path: 'assets/2' });
    await update(page).click();
    await expectNotice(page, 'Ops...', 'Erro ao atualizar ativo, tente novamente');
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/asset\/update$/);
    await expect(form.place).toContainText('REFEITÓRIO');
    // The place had been changed, but a history line is due only once the update is stored;
    // otherwise the history would tell of a move that never took place.
    expect(writes(api, 'POST', 'assets-logs/')).toHaveLength(0);

    // The delay keeps the first update open while the second tap of the double click lands; with a
    // fast answer the form might be gone before it.
    api.fault({ method: 'PUT', path: 'assets/2', kind: 'delay', delayMs: 600 });
    // Meets the read of the new place, id 3, which the history line needs. No line is sent then,
    // yet the page reports it and still goes back to the list.
    api.fault({ method: 'GET', path: 'place-occurrences/3' });
    await update(page).dblclick();
    await expectNotice(page, 'Ops...', 'Não foi possível registrar a mudança de local no histórico do ativo');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    // One update was refused earlier and one came from the double tap. A third would mean that
    // both taps were sent.
    expect(writes(api, 'PUT', 'assets/2')).toHaveLength(2);
    expect(writes(api, 'POST', 'assets-logs/')).toHaveLength(0);
  });

  test('"CANCELAR EDIÇÃO" stores nothing and shows the list with its switch again', async ({ page, api }) => {
    await editAsset(page, 'Notebook Dell Latitude 5440');
    await assetForm(page).room.fill('Sala 999');
    await shell(page).cancel.click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    await expect(shell(page).list).toHaveClass(/active/);
    await expect(shell(page).cancel).toHaveCount(0);
    expect(writes(api, 'PUT', 'assets/2')).toHaveLength(0);
    const notebook = card(page, 'Notebook Dell Latitude 5440');
    await notebook.header.click();
    // Index 1 is the room, after the place. The stored room is shown, so the typed one did not
    // leak into the list either.
    await expect(notebook.root.locator('.card__body > .card__line').nth(1)).toHaveText('Sala 204 - Secretaria');
  });
});
