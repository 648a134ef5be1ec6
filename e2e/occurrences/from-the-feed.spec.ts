/*
 * Follows finishing and editing from a card in the feed to the stored row, and mostly back to the
 * feed again. The page cache is not seeded here: the occurrence reaches the next page through the
 * card the user taps. feedCard finds that card, startFinish and startEdit press its control and
 * wait for the page, and the tests then complete the work and compare it with the request log and
 * the fake database. Two tests leave a half-filled page by the bar and open it for another
 * occurrence, to show that nothing is carried over.
 */
import { Locator, Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { addressTrail } from '../support/address-trail';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { feedPage, openFeed, waitForFeed } from '../support/feed';
import { dismissNotices, expectNotice } from '../support/notice';
import { requestsUnder } from '../support/requests';
import { ADMIN, MANAGER, WORKER } from './registration';

// Two different camera photos (base64 JPEG texts).
const PHOTOS = ['/9j/4AAQSkZJRgABAQEASABIAAA', '/9j/4AAQSkZJRgABAQEASABIAAB'];
const LEAK = 'Vazamento na pia do banheiro masculino';
const LAMPS = 'Lâmpadas queimadas no corredor';

/** The feed's card of the occurrence titled `title`, found through the feed's search under "ABERTOS". */
async function feedCard(page: Page, title: string): Promise<Locator> {
  // The search runs under "ABERTOS", so an occurrence that is no longer open is not found this
  // way.
  const feed = feedPage(page);
  await feed.tab('ABERTOS').click();
  await feed.search.fill(title);
  const card = feed.occurrences.filter({ hasText: title.toLocaleUpperCase('pt-BR') });
  // Waits until the search has narrowed the list to a single card; a title matching two cards
  // fails here rather than at a later tap.
  await expect(card).toHaveCount(1);
  return card;
}

/** The card's finish control, its details opened first when they are hidden. */
async function finishControl(card: Locator): Promise<Locator> {
  const control = card.getByRole('button', { name: 'FINALIZAR OCORRÊNCIA', exact: true });
  // isVisible() answers at once without waiting, so the card must already be on the page, which
  // feedCard ensures. The details are opened only if the control is hidden.
  if (!(await control.isVisible())) await card.getByRole('button', { name: 'Mostrar detalhes' }).click();
  return control;
}

async function startFinish(page: Page, title: string): Promise<void> {
  await (await finishControl(await feedCard(page, title))).click();
  await expect(page).toHaveURL(/\/main\/finish-occurrence$/);
}

async function startEdit(page: Page, title: string): Promise<void> {
  await (await feedCard(page, title)).getByRole('button', { name: 'Editar ocorrência' }).click();
  await expect(page).toHaveURL(/\/main\/edit-occurrence$/);
  // The address changes before the form is necessarily drawn; waiting for the button lets callers
  // fill in fields straight away.
  await expect(page.getByRole('button', { name: 'ATUALIZAR OCORRÊNCIA' })).toBeVisible();
}

/**
 * Limited to the navigation bar, so a button of the same name elsewhere on the page is not
 * matched.
 */
const bar = (page: Page, name: 'INÍCIO' | 'MENU') => page.locator('nav.bar').getByRole('button', { name });
const closingPhotos = (page: Page) => page.locator('.finish__photo');
const finishes = (api: FakeApi) => requestsUnder(api, 'occurrences/occurrence/');
/**
 * A finishing PUT lies under the same path and would be counted too; the editing tests that use
 * this send none.
 */
const puts = (api: FakeApi) => requestsUnder(api, 'occurrences/').filter((r) => r.method === 'PUT');

test.describe('finishing from the feed', () => {
  test('a collaborator finishes from the card with two closing photos; the card leaves "ABERTOS"', async ({
    page,
    api,
  }) => {
    await runAs(page, 'android');
    await queueCameraAnswers(page, PHOTOS);
    await openFeed(page, WORKER);
    await dismissNotices(page);
    // The reads of the feed are dropped here, so the GET counted further down can only come from
    // the tap on the card.
    api.clearLog();
    // Recording has to start before the tap, since the camera page is passed too quickly for a
    // later check of the address.
    const urls = addressTrail(page);
    await startFinish(page, LEAK);
    expect(urls).toEqual(['/main/preview-camera?url=finish', '/main/finish-occurrence']);
    await expect(page.getByRole('heading', { name: LEAK.toLocaleUpperCase('pt-BR') })).toBeVisible();
    await expect(closingPhotos(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Adicionar foto' }).click();
    await expect(closingPhotos(page)).toHaveCount(2);
    await page.getByLabel('DESCRIÇÃO').fill('Sifão trocado');
    await page.getByRole('button', { name: 'FINALIZAR A OCORRÊNCIA' }).click();
    await expectNotice(page, 'Ocorrência', 'A ocorrência foi finalizada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);

    // The card read the occurrence once before the camera trip.
    expect(requestsUnder(api, 'occurrences/1').map((r) => `${r.method} ${r.path}`)).toEqual(['GET occurrences/1']);
    // Comparing JSON texts also fixes the order of the keys and rules out extra ones, along with
    // the order of the photos.
    expect(requestsUnder(api, 'occurrences/upload').map((r) => JSON.stringify(r.body))).toEqual(
      PHOTOS.map((base64) => JSON.stringify({ base64, mimeType: 'image/jpeg' })),
    );
    const [finish, ...more] = finishes(api);
    // Together with the line above this demands exactly one finishing request.
    expect(more).toEqual([]);
    expect(`${finish.method} ${finish.path}`).toBe('PUT occurrences/occurrence/1/finish');
    const body = finish.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['endDescription', 'endImages', 'endDate', 'endUserId', 'status']);
    expect(body).toMatchObject({ endDescription: 'Sifão trocado', endUserId: 4, status: 3 });
    const stored = api.db('quoral').find('occurrences', 1)!;
    // The images in the request must be the ones the database ends up with, one for each photo.
    expect(body['endImages']).toEqual(stored['endImages']);
    expect(body['endImages']).toHaveLength(2);

    await waitForFeed(page);
    await feedPage(page).search.fill(LEAK);
    await expect(feedPage(page).occurrences).toHaveCount(0);
    // Another open occurrence is still listed: the search itself works.
    await feedPage(page).search.fill(LAMPS);
    await expect(feedPage(page).occurrences).toHaveCount(1);
  });

  test('a finish page left by the bar starts over when another card brings it back', async ({ page, api }) => {
    await openFeed(page, WORKER);
    await dismissNotices(page);
    await startFinish(page, LEAK);
    await page.getByRole('button', { name: 'Adicionar foto' }).click();
    // The page is left with two photos and a text, so the single photo and empty description found
    // later can only belong to a new start.
    await expect(closingPhotos(page)).toHaveCount(2);
    await page.getByLabel('DESCRIÇÃO').fill('Meio feito');
    await bar(page, 'MENU').click();
    await bar(page, 'INÍCIO').click();
    await waitForFeed(page);
    await startFinish(page, LAMPS);
    await expect(page.getByRole('heading', { name: LAMPS.toLocaleUpperCase('pt-BR') })).toBeVisible();
    await expect(closingPhotos(page)).toHaveCount(1);
    await expect(page.getByLabel('DESCRIÇÃO')).toHaveValue('');
    await page.getByLabel('DESCRIÇÃO').fill('Lâmpadas trocadas');
    await page.getByRole('button', { name: 'FINALIZAR A OCORRÊNCIA' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // No log was emptied in this test, so the list covers the abandoned visit as well: nothing was
    // sent for occurrence 1, and its row below is still unfinished.
    expect(finishes(api).map((r) => r.path)).toEqual(['occurrences/occurrence/2/finish']);
    expect(api.db('quoral').find('occurrences', 1)!['endUserId']).toBeNull();
  });
});

test.describe('editing from the feed', () => {
  // Per role: what it edits, what the PUT then carries, the title the card has after it and a text on the card.
  const ROLES: [string, typeof ADMIN, (page: Page) => Promise<void>, Record<string, unknown>, string, string][] = [
    [
      'an administrator changes the title',
      ADMIN,
      (page) => page.getByLabel('TITULO').fill('Vazamento na pia (bloco B)'),
      { title: 'Vazamento na pia (bloco B)' },
      'Vazamento na pia (bloco B)',
      'VAZAMENTO NA PIA (BLOCO B)',
    ],
    [
      'a manager writes an observation',
      MANAGER,
      (page) => page.getByLabel('OBSERVAÇÃO').fill('Trocar o sifão'),
      { observation: 'Trocar o sifão' },
      LEAK,
      'Trocar o sifão',
    ],
  ];
  // The title is what the card is searched by after the save. It is the new one for the
  // administrator, while the manager's stays as it was and the observation is looked for on the
  // card instead.
  for (const [name, account, edit, changed, title, shown] of ROLES) {
    test(`from the banner ${name} and adds a collaborator; the feed shows the change`, async ({ page, api }) => {
      await openFeed(page, account);
      await dismissNotices(page);
      // Leaves only the edit page's own reads, so the areas request below shows which choice the
      // role was given.
      api.clearLog();
      await startEdit(page, LEAK);
      // A manager's choice comes from the occurrence's area, an administrator's from every area.
      await expect
        .poll(() => requestsUnder(api, 'areas').map((r) => r.path))
        .toEqual([account === MANAGER ? 'areas/2' : 'areas']);
      await edit(page);
      await page.locator('nz-select:has(#edit-collaborators)').click();
      await page.locator('nz-option-item[title="MARCOS RIBEIRO"]').click();
      // The list of a multiple select stays open after a pick and is closed before the save button
      // is tapped.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'ATUALIZAR OCORRÊNCIA' }).click();
      await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
      await expect(page).toHaveURL(/\/main\/feed$/);

      const [put, ...more] = puts(api);
      // One save gives one PUT; a second would land in this rest list.
      expect(more).toEqual([]);
      expect(put.path).toBe('occurrences/1');
      expect(put.body).toMatchObject({ id: 1, isActive: true, ...changed });
      // The users linked before, 4 and 10, are sent again with the added 3, because the request
      // carries the whole set rather than the difference.
      expect(requestsUnder(api, 'members').map((r) => `${r.method} ${decodeURIComponent(r.path)}`)).toEqual([
        'POST members/1/4,10,3/create',
      ]);
      await waitForFeed(page);
      const card = await feedCard(page, title);
      // Called for its effect of opening the details, where the text may be; the control it
      // returns is not needed.
      await finishControl(card);
      await expect(card).toContainText(shown);
    });
  }

  test("a manager's sector shows the area the page read: the feed's rows come without it", async ({ page }) => {
    await openFeed(page, MANAGER);
    await dismissNotices(page);
    await startEdit(page, LEAK);
    // The occurrence came from a feed row without its area, so this label depends on the page's
    // own read of it.
    await expect(page.locator('app-area-tag')).toHaveText('MANUTENÇÃO');
    await expectAccessible(page);
  });

  test('an administrator deletes from the banner; the occurrence leaves the feed', async ({ page, api }) => {
    await openFeed(page, ADMIN);
    await dismissNotices(page);
    await startEdit(page, LAMPS);
    await page.getByRole('button', { name: 'DELETAR OCORRÊNCIA' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Sim, Deletar!' }).click();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi deletada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // A delete keeps the row and marks it inactive, so it can still be found in the database while
    // the feed no longer lists it.
    expect(api.db('quoral').find('occurrences', 2)!.isActive).toBe(false);
    await waitForFeed(page);
    await feedPage(page).search.fill(LAMPS);
    await expect(feedPage(page).occurrences).toHaveCount(0);
  });

  test('an edit page left by the bar starts over when another banner brings it back', async ({ page, api }) => {
    await openFeed(page, ADMIN);
    await dismissNotices(page);
    await startEdit(page, LEAK);
    await page.getByLabel('TITULO').fill('Título que não foi salvo');
    await bar(page, 'MENU').click();
    await bar(page, 'INÍCIO').click();
    await waitForFeed(page);
    // Emptied after the abandoned visit, so the PUTs counted at the end belong to the second
    // occurrence's visit alone.
    api.clearLog();
    await startEdit(page, LAMPS);
    // The field must hold the second occurrence's stored title, not the text typed for the first;
    // otherwise the save below would write one occurrence's title onto another.
    await expect(page.getByLabel('TITULO')).toHaveValue(LAMPS);
    await page.getByRole('button', { name: 'ATUALIZAR OCORRÊNCIA' }).click();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
    expect(puts(api).map((r) => r.path)).toEqual(['occurrences/2']);
  });
});
