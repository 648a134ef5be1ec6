/*
 * Drives the asset form in a browser against the fake API, from the first field to the new asset
 * in the list. The tests fill the form through the page helpers, press "FINALIZAR", then read the
 * requests the API recorded: the photo uploads first, then the creation, then its history line.
 * Faults, delays and holds are set on the API just before the step they are meant to hit. The
 * recorded requests add up over a test, so a count covers its earlier attempts too.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { PRICE_REFUSED } from '../../src/app/asset/asset-form/asset-price';
import { SAMPLE_PHOTO } from '../../src/app/preview-camera/sample-photo';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { cacheSignedInUser } from '../support/signed-in-user';
import { pageLeft } from '../support/leaving-page';
import { assetForm, assetList, card, choosePlace, openAssets, screenshots, shell } from './asset-pages';

/**
 * The path must match whole, so "assets/" does not pick up "assets-logs/". The result is a
 * snapshot: it has to be read again after each step.
 */
const posts = (api: FakeApi, path: string) => api.requests().filter((r) => r.method === 'POST' && r.path === path);
const uploads = (api: FakeApi) => posts(api, 'occurrences/upload');
// The feed behind the asset pages may still reset its tasks: only the asset's own writes count.
const assetPuts = (api: FakeApi) => api.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('assets/'));
const finish = (page: Page) => page.getByRole('button', { name: 'FINALIZAR' });

/**
 * `count` is the number of photos the form must show afterwards, not how many to add; the second
 * trip therefore passes 2. It expects to come back to the creation page, so the update page needs
 * its own steps.
 */
async function addPhoto(page: Page, count: number): Promise<void> {
  await assetForm(page).addPhoto.click();
  await expect(page).toHaveURL(/\/main\/asset\/create$/);
  await expect(assetForm(page).photos).toHaveCount(count);
}

/** Only what a creation requires, but the photo. */
async function fillRequired(page: Page): Promise<void> {
  const form = assetForm(page);
  await form.name.fill('Extintor');
  await choosePlace(page, form.place, 'Refeitório');
  await form.room.fill('Corredor');
}

/**
 * The caller gets the page only once the creation route is reached, so its first `fill` does not
 * race the navigation.
 */
async function openCreation(page: Page): Promise<void> {
  await openAssets(page, 'patrimonio');
  await shell(page).add.click();
  await expect(page).toHaveURL(/\/main\/asset\/create$/);
}

test.describe('asset creation', () => {
  test('a full form with two photos taken through the camera page becomes an asset with its first history line', async ({ page, api }) => {
    // Two trips to the camera page, then the creation and its history line, each checked.
    test.slow();
    await openCreation(page);
    await expect(shell(page).add).toHaveClass(/active/);
    const form = assetForm(page);
    await form.name.fill('Bebedouro Elétrico');
    await form.code.fill('PAT-010');
    await form.price.fill('12,50');
    await choosePlace(page, form.place, 'Biblioteca Central');
    await form.room.fill('B12');
    await form.description.fill('Com filtro');
    await addPhoto(page, 1);
    await addPhoto(page, 2);
    // The form came back from both trips as it was left.
    await expect(form.name).toHaveValue('Bebedouro Elétrico');
    await expect(form.code).toHaveValue('PAT-010');
    await expect(form.price).toHaveValue('12,50');
    await expect(form.place).toContainText('BIBLIOTECA CENTRAL');
    await expect(form.room).toHaveValue('B12');
    await expect(form.description).toHaveValue('Com filtro');
    await expectAccessible(page);
    await finish(page).scrollIntoViewIfNeeded();
    await screenshots(page, 'asset-create');

    await finish(page).click();
    await expectNotice(page, 'Concluído', 'Ativo criado com sucesso');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    await expect(assetList(page).names).toContainText(['BEBEDOURO ELÉTRICO']);
    // Uploads carry the bare base64 text, so the data URL is cut after its first comma:
    // "data:image/jpeg;base64,AAAA" would leave "AAAA".
    const sample = SAMPLE_PHOTO.slice(SAMPLE_PHOTO.indexOf(',') + 1);
    expect(uploads(api).map((r) => r.body)).toEqual([
      { base64: sample, mimeType: 'image/jpeg' },
      { base64: sample, mimeType: 'image/jpeg' },
    ]);
    const [created] = posts(api, 'assets/');
    // Comparing the key list pins both the order of the fields and the absence of any extra one,
    // which `toMatchObject` below would let through.
    expect(Object.keys(created.body as object)).toEqual([
      'name', 'currentRoom', 'description', 'code', 'price', 'isDischarged', 'listImages', 'currentPlaceId',
    ]);
    // The typed text "12,50" travels as the number 12.5, and the place picked by name travels as
    // its id, 2. The pictures are the URLs of the stored uploads, no longer their data.
    expect(created.body).toMatchObject({
      name: 'Bebedouro Elétrico',
      currentRoom: 'B12',
      description: 'Com filtro',
      code: 'PAT-010',
      price: 12.5,
      isDischarged: false,
      listImages: [expect.stringMatching(/\/files\/uploads\//), expect.stringMatching(/\/files\/uploads\//)],
      currentPlaceId: 2,
    });
    // The row just created is the last one of the table; its id is what the history line has to
    // carry.
    const asset = api.db('quoral').rows('assets').at(-1)!;
    expect(posts(api, 'assets-logs/').map((r) => r.body)).toEqual([
      { assetId: asset.id, placeId: 2, description: 'Registro do ativo na sala B12.' },
    ]);
    expect(await cachedValue(page, 'myimage')).toBe('');
  });

  test('the required fields are checked together and marked; the bare minimum is created with empty extras', async ({ page, api }) => {
    await openCreation(page);
    const form = assetForm(page);
    // No label has an asterisk at first: the marks come with the first refused attempt, and only
    // on the four required fields.
    await expect(form.labels).toHaveText(['NOME', 'Nº DO PATRIMÔNIO', 'PREÇO', 'LOCAL', 'SALA / LOCAL', 'DESCRIÇÃO', 'ADICIONE FOTO AOS ATIVOS']);
    await finish(page).click();
    await expectNotice(page, 'Atenção', 'Preencha todos os dados obrigatários (*)');
    await expect(form.labels).toHaveText([
      'NOME *', 'Nº DO PATRIMÔNIO', 'PREÇO', 'LOCAL *', 'SALA / LOCAL *', 'DESCRIÇÃO', 'ADICIONE FOTO AOS ATIVOS *',
    ]);
    // Everything but the place, also after a trip to the camera page.
    await form.name.fill('Extintor');
    await form.room.fill('Corredor');
    await addPhoto(page, 1);
    await finish(page).click();
    // The notice of the first refusal is still on screen, so the second refusal brings the count
    // to two.
    await expect(notices(page)).toHaveCount(2);
    // The photo is already there, yet nothing was uploaded: the fields are checked before any
    // request goes out, so a refused form leaves no stray picture on the server.
    expect(posts(api, 'assets/')).toHaveLength(0);
    expect(uploads(api)).toHaveLength(0);

    await choosePlace(page, form.place, 'Refeitório');
    await finish(page).click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    // The fields left alone still go out: a price never typed is sent as 0.
    expect(posts(api, 'assets/')[0].body).toMatchObject({ code: '', price: 0, description: '', currentPlaceId: 3 });
  });

  test('a failed upload and a failed creation say so and free the form; the retry keeps the stored pictures', async ({ page, api }) => {
    await openCreation(page);
    const form = assetForm(page);
    await fillRequired(page);
    await addPhoto(page, 1);
    await form.price.fill('99,9');

    // A fault without `times` is spent on a single request, so the next attempt gets past the
    // upload without any reset.
    api.fault({ path: 'occurrences/upload' });
    await finish(page).click();
    await expectNotice(page, 'Ops...', 'Erro ao salvar imagem, tente novamente');
    // The loading text has to be gone before the next tap, or it could still cover the button.
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    expect(posts(api, 'assets/')).toHaveLength(0);

    // The second attempt uploads the photo with success and fails one step later, so the third
    // starts with a picture already stored.
    api.fault({ method: 'POST', path: 'assets/' });
    await finish(page).click();
    await expectNotice(page, 'Ops...', 'Erro ao criar ativo, tente novamente');
    await expect(page.getByText('Carregando...')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/asset\/create$/);
    await expect(form.name).toHaveValue('Extintor');

    // A double tap sends one creation.
    api.fault({ method: 'POST', path: 'assets/', kind: 'delay', delayMs: 800 });
    // The 800 ms delay keeps the first creation under way while the second tap lands; with an
    // instant answer the test could pass without meeting that case.
    await finish(page).dblclick();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    // One upload failed, one stored the photo; the retries kept its URL.
    expect(uploads(api)).toHaveLength(2);
    const creations = posts(api, 'assets/');
    // One creation was refused and one went through; a third would be the second tap's. Their
    // equal bodies show that the retry sent the same picture URL.
    expect(creations).toHaveLength(2);
    expect(creations[1].body).toEqual(creations[0].body);
    expect(creations[0].body).toMatchObject({ price: 99.9, listImages: [expect.stringMatching(/^http:/)] });
    expect(posts(api, 'assets-logs/')).toHaveLength(1);
  });

  test('an empty answer to the creation counts as created: no second creation, and no history line without its id', async ({ page, api }) => {
    await openCreation(page);
    await fillRequired(page);
    await addPhoto(page, 1);
    // The answer is a success with no body, so there is no id to put in the history line's
    // `assetId`.
    api.fault({ method: 'POST', path: 'assets/', kind: 'empty', status: 201 });
    await finish(page).click();
    await expectNotice(page, 'Concluído', 'Ativo criado com sucesso');
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(posts(api, 'assets/')).toHaveLength(1);
    expect(posts(api, 'assets-logs/')).toHaveLength(0);
    // Checked once the list is shown, when a failure notice wrongly added to the success one would
    // have had its chance to appear.
    await expect(notices(page).filter({ hasText: 'Erro ao criar ativo' })).toHaveCount(0);
  });

  test('the price keeps its text through the camera, on the creation and the update; one that is no number or is negative is refused', async ({ page, api }) => {
    // Two pages and four trips to the camera.
    test.slow();
    await openCreation(page);
    const form = assetForm(page);
    await fillRequired(page);
    // A text that is no number shows that the form carries what was typed through the camera page:
    // a parsed price could not come back as "abc".
    await form.price.fill('abc');
    await addPhoto(page, 1);
    await expect(form.price).toHaveValue('abc');
    await finish(page).click();
    await expectNotice(page, PRICE_REFUSED.title, PRICE_REFUSED.notANumber);
    await form.price.fill('-5');
    await finish(page).click();
    await expectNotice(page, PRICE_REFUSED.title, PRICE_REFUSED.negative);
    // Both refusals came before any request, so the later creation is the first one recorded and
    // can be read at index 0.
    expect(uploads(api)).toHaveLength(0);
    expect(posts(api, 'assets/')).toHaveLength(0);
    await form.price.fill('12,50');
    await addPhoto(page, 2);
    // The final zero matters: a price turned into a number and back would read "12,5", as it does
    // below when the update page loads the stored 12.5.
    await expect(form.price).toHaveValue('12,50');
    await finish(page).click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(posts(api, 'assets/')[0].body).toMatchObject({ name: 'Extintor', price: 12.5 });

    const extintor = card(page, 'Extintor');
    await extintor.header.click();
    await extintor.edit.click();
    await expect(page).toHaveURL(/\/main\/asset\/update$/);
    await expect(form.price).toHaveValue('12,5');
    // The update page also asks for a description.
    await form.description.fill('Pó químico');
    await form.price.fill('12,50');
    // `addPhoto` waits for the creation URL, so the trip is made by hand here. The asset was
    // created with two photos, hence three afterwards.
    await form.addPhoto.click();
    await expect(form.photos).toHaveCount(3);
    await expect(form.price).toHaveValue('12,50');
    await form.price.fill('abc');
    // Removing the third photo makes room for another trip that ends at three again, this time
    // with "abc" in the price.
    await form.removePhoto(3).click();
    await form.addPhoto.click();
    await expect(form.photos).toHaveCount(3);
    await expect(form.price).toHaveValue('abc');
    const update = page.getByRole('button', { name: 'ATUALIZAR' });
    await update.click();
    await expectNotice(page, PRICE_REFUSED.title, PRICE_REFUSED.notANumber);
    // A negative amount below one unit, written with a comma: a check that dropped the decimals
    // would see zero and let it pass.
    await form.price.fill('-0,01');
    await update.click();
    await expectNotice(page, PRICE_REFUSED.title, PRICE_REFUSED.negative);
    // Neither refused price reached the API, so index 0 below is the update with 9,90.
    expect(assetPuts(api)).toHaveLength(0);
    await form.price.fill('9,90');
    await update.click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(assetPuts(api)[0].body).toMatchObject({ name: 'Extintor', price: 9.9 });
  });

  test('a failed read of the user on the way back from the camera keeps the page, its form and the photo', async ({ page, api }) => {
    await openCreation(page);
    const form = assetForm(page);
    await fillRequired(page);
    await form.description.fill('Pó químico');
    // The guard's read, and the shell's after it.
    api.fault({ path: 'users/me', times: 2 });
    // The fault is set only after the creation page is open, so both failures fall on the return
    // from the camera and not on the first entry.
    await addPhoto(page, 1);
    await expect(form.name).toHaveValue('Extintor');
    await expect(form.place).toContainText('REFEITÓRIO');
    await expect(form.description).toHaveValue('Pó químico');
    await finish(page).click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(posts(api, 'assets/')[0].body).toMatchObject({ name: 'Extintor', currentRoom: 'Corredor', description: 'Pó químico' });
  });

  test('photos: the first removed moves the others up; a photo whose data holds "http" is uploaded too', async ({ page, api }) => {
    await runAs(page, 'android');
    // Three different answers, one for each trip, make it possible to tell from the uploads which
    // photos were kept and in what order. The second holds "http" inside its data, while a stored
    // picture is a URL that starts with it: a search anywhere in the text would take this photo
    // for stored and skip its upload.
    await queueCameraAnswers(page, ['/9j/AAAA', '/9j/http', '/9j/CCCC']);
    await openCreation(page);
    const form = assetForm(page);
    for (const count of [1, 2, 3]) await addPhoto(page, count);
    // Without the first, the second and third photos take places 1 and 2, so place 3 has no remove
    // button left.
    await form.removePhoto(1).click();
    await expect(form.photos).toHaveCount(2);
    await expect(form.removePhoto(3)).toHaveCount(0);
    await expect(form.addPhoto).toHaveCount(1);
    await fillRequired(page);
    await finish(page).click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    expect(uploads(api).map((r) => (r.body as { base64: string }).base64)).toEqual(['/9j/http', '/9j/CCCC']);
  });

  test('switching to the list forgets a half-filled form and its photo; the back arrow leaves for the menu', async ({ page, api }) => {
    await openCreation(page);
    const form = assetForm(page);
    await form.name.fill('Extintor');
    await addPhoto(page, 1);
    // Unlike a trip to the camera, which keeps the form, this way out drops it: the form opened
    // next must start with no name and no photo.
    await shell(page).list.click();
    await expect(page).toHaveURL(/\/main\/asset\/list$/);
    await expect(shell(page).list).toHaveClass(/active/);
    await shell(page).add.click();
    await expect(form.name).toHaveValue('');
    await expect(form.photos).toHaveCount(0);

    await cacheSignedInUser(page, api, 'patrimonio@quoral.edu.br');
    await page.reload();
    await shell(page).back.click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    expect(await cachedValue(page, 'myimage')).toBe('');
  });

  test('a creation still under way when the user leaves finishes without pulling the user back', async ({ page, api }) => {
    await cacheSignedInUser(page, api, 'patrimonio@quoral.edu.br');
    await openCreation(page);
    await fillRequired(page);
    await addPhoto(page, 1);
    // The creation's answer is held until `release` is called, so the user can leave for certain
    // while it is pending, with no delay to guess.
    const release = api.hold({ method: 'POST', path: 'assets/', kind: 'delay' });
    // Listening starts before the tap and is awaited at the end; begun after `release`, it could
    // miss an answer that had already come.
    const logged = answered(page, 'POST', 'assets-logs/');
    await finish(page).click();
    await page.locator('nav.bar').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The URL can change before the old page is taken down. The answer is let go only once the
    // form is gone, which is the case under test.
    await pageLeft(page, 'app-asset-form');
    release();
    // Nothing on the menu page shows that the history line was sent, so the recorded requests are
    // polled for it.
    await expect.poll(() => posts(api, 'assets-logs/').length).toBe(1);
    await logged;
    // The address is checked again only after the history line's answer, the last request of the
    // creation, when a late redirect would show.
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The single read is the one made when the assets were opened; a second would mean the list
    // had been loaded again behind the user's back.
    expect(requestsUnder(api, 'assets/').filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});
