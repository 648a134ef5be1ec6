/*
 * Checks the page where a collaborator closes an occurrence with photos and a description: what it
 * shows, what it uploads and which finishing PUT follows. openWithPhotos sets up a device with
 * queued camera answers and enters through the camera page, after which the tests act through
 * finishPage and read the log through uploads and finishes. On success the photos go up in order,
 * the PUT carries the resulting images and the feed opens. A failed upload stops the PUT, and a
 * failed PUT leaves the user on the page with the description kept.
 */
import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { queueCameraAnswers, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { cachedValue, seedCache } from '../support/page-cache';
import { occurrenceRecord } from '../support/records';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { signedInUser } from '../support/signed-in-user';
import { pageLeft } from '../support/leaving-page';

const WORKER = { email: 'colaborador@quoral.edu.br', password: 'senha123' };
// Three different camera photos (base64 JPEG texts).
const PHOTOS = ['/9j/4AAQSkZJRgABAQEASABIAAA', '/9j/4AAQSkZJRgABAQEASABIAAB', '/9j/4AAQSkZJRgABAQEASABIAAC'];
/**
 * Faults, holds and the finishes filter share this path, so they all concern the same request of
 * occurrence 1.
 */
const FINISH_PATH = 'occurrences/occurrence/1/finish';

function finishPage(page: Page) {
  return {
    photos: page.locator('.finish__photo'),
    add: page.getByRole('button', { name: 'Adicionar foto' }),
    remove: page.getByRole('button', { name: 'Remover foto' }),
    description: page.getByLabel('DESCRIÇÃO'),
    finish: page.getByRole('button', { name: 'FINALIZAR A OCORRÊNCIA' }),
    // Counts from 1, as the button's label does: dot(2) belongs to PHOTOS[1].
    dot: (n: number) => page.getByRole('button', { name: `Ir para o item ${n}` }),
  };
}

/** Signed in as the collaborator with occurrence 1 handed over, on a device whose camera answers `photos`. */
async function openWithPhotos(page: Page, api: FakeApi, photos: string[], cache: Record<string, unknown> = {}) {
  // The device and its camera answers must be ready before the camera page opens, because that
  // page uses the first answer straight away.
  await runAs(page, 'android');
  await queueCameraAnswers(page, photos);
  await seedCache(page, {
    user: signedInUser(api, WORKER.email),
    contentOccurrence: occurrenceRecord(api, 1),
    ...cache,
  });
  await signIn(page, WORKER);
  await page.goto('/main/preview-camera?url=finish');
  await expect(page).toHaveURL(/\/main\/finish-occurrence$/);
  const screen = finishPage(page);
  // The first answer was used on entry, so three photos need two more taps. The count is checked
  // before each tap to be sure the previous photo has landed; the last answer is left for the test
  // to check, since it may be a failure.
  for (let taken = 1; taken < photos.length; taken++) {
    await expect(screen.photos).toHaveCount(taken);
    await screen.add.click();
    await expect(page).toHaveURL(/\/main\/finish-occurrence$/);
  }
  return screen;
}

/**
 * Kept in the order of the requests, with repeats, so a second attempt shows up as further
 * entries.
 */
const uploads = (api: FakeApi) =>
  requestsUnder(api, 'occurrences/upload').map((r) => (r.body as { base64: string }).base64);
const finishes = (api: FakeApi) => requestsUnder(api, FINISH_PATH).filter((r) => r.method === 'PUT');

test.describe('finish-occurrence page', () => {
  test('three photos and a description finish the occurrence: uploads in order, one body, back to the feed', async ({
    page,
    api,
  }) => {
    const screen = await openWithPhotos(page, api, PHOTOS);
    await expect(screen.photos).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'VAZAMENTO NA PIA DO BANHEIRO MASCULINO' })).toBeVisible();
    // The spaces around the text are deliberate: the body below must carry the description
    // untrimmed.
    await screen.description.fill('  Sifão trocado  ');
    await expectAccessible(page);
    await screenshot(page, 'finish-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'finish-320');

    const before = Date.now();
    await screen.finish.click();
    await expectNotice(page, 'Ocorrência', 'A ocorrência foi finalizada com sucesso!');
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(uploads(api)).toEqual(PHOTOS);
    expect(requestsUnder(api, 'occurrences/upload').map((r) => (r.body as { mimeType: string }).mimeType)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
    const [put] = finishes(api);
    const body = put.body as Record<string, unknown>;
    // An exact list of keys, in order, so any further field in the body fails the test.
    expect(Object.keys(body)).toEqual(['endDescription', 'endImages', 'endDate', 'endUserId', 'status']);
    const stored = api.db('quoral').find('occurrences', 1)!;
    expect(body).toMatchObject({ endDescription: '  Sifão trocado  ', endUserId: 4, status: 3 });
    expect(body['endImages']).toEqual(stored['endImages']);
    expect((body['endImages'] as string[]).length).toBe(3);
    // Allows the date to lie up to one second before the tap; the Z checked next means it is sent
    // in UTC.
    expect(Date.parse(body['endDate'] as string)).toBeGreaterThanOrEqual(before - 1000);
    expect(body['endDate']).toMatch(/Z$/);
  });

  test('the trash icon drops the photo on screen, never the last one', async ({ page, api }) => {
    const screen = await openWithPhotos(page, api, PHOTOS);
    // With the second photo on screen, the first removal takes PHOTOS[1]. PHOTOS[2] moves into its
    // place and goes next, which leaves PHOTOS[0] as the single upload.
    await screen.dot(2).click();
    await expect(screen.dot(2)).toHaveAttribute('aria-current', 'true');
    await screen.remove.click();
    await expect(screen.photos).toHaveCount(2);
    // The third photo moved into the second place, on screen: it goes next.
    await screen.remove.click();
    await expect(screen.photos).toHaveCount(1);
    // With one photo left the trash icon itself is gone, so the occurrence cannot lose its last
    // photo.
    await expect(screen.remove).toHaveCount(0);
    await screen.description.fill('Feito');
    await screen.finish.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(uploads(api)).toEqual([PHOTOS[0]]);
  });

  test('without a swipe the trash icon drops the first photo', async ({ page, api }) => {
    const screen = await openWithPhotos(page, api, PHOTOS.slice(0, 2));
    await screen.remove.click();
    await screen.description.fill('Feito');
    await screen.finish.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(uploads(api)).toEqual([PHOTOS[1]]);
  });

  test('a camera trip that brings no photo keeps the photos taken', async ({ page, api }) => {
    // The second camera answer is a failure: openWithPhotos still taps once for it and comes back
    // to this page with one photo.
    const screen = await openWithPhotos(page, api, [PHOTOS[0], 'fail']);
    await expect(notices(page)).toContainText(['ErroNão foi possivel carregar uma imagem']);
    await expect(screen.photos).toHaveCount(1);
    // The occurrence must still be in the cache after the failed trip, as the page cannot open
    // without it.
    expect(await cachedValue(page, 'contentOccurrence')).toMatchObject({ id: 1 });
  });

  test('an empty description is refused before anything is sent', async ({ page, api }) => {
    const screen = await openWithPhotos(page, api, [PHOTOS[0]]);
    await screen.finish.click();
    await expectNotice(page, 'Ops...', 'A descrição precisa ser preeenchida!');
    // Being refused must not leave the button locked, or the user could not try again after typing
    // a text.
    await expect(screen.finish).toBeEnabled();
    expect(uploads(api)).toEqual([]);
    expect(finishes(api)).toEqual([]);
  });

  test('a failed upload sends no finish; the next tap uploads again', async ({ page, api }) => {
    const screen = await openWithPhotos(page, api, PHOTOS.slice(0, 2));
    await screen.description.fill('Feito');
    api.fault({ method: 'POST', path: 'occurrences/upload' });
    await screen.finish.click();
    await expectNotice(page, 'Imagem', 'Não foi possível enviar as fotos, tente novamente.');
    await expect(screen.finish).toBeEnabled();
    await expect(page.locator('.finish__body')).not.toHaveClass(/disabled/);
    // Two photos were taken but only the first was sent: the uploads run one after another and
    // stop at the first failure.
    expect(uploads(api)).toEqual([PHOTOS[0]]);
    expect(finishes(api)).toEqual([]);
  });

  test('a failed finish says so twice; the second tap uploads every photo again, one URL each', async ({
    page,
    api,
  }) => {
    const screen = await openWithPhotos(page, api, PHOTOS.slice(0, 2));
    await screen.description.fill('Feito');
    api.fault({ method: 'PUT', path: FINISH_PATH, body: { message: 'Banco indisponível' } });
    await screen.finish.click();
    await expectNotice(page, 'Ops...', 'Banco indisponível');
    await expectNotice(page, 'Ops...', 'Não foi possível finalizar a ocorrência no momento, tente mais tarde');
    await expect(page).toHaveURL(/\/main\/finish-occurrence$/);
    await expect(screen.description).toHaveValue('Feito');

    await screen.finish.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    // Both photos go up in both attempts, four uploads in all, yet the second PUT must hold two
    // images. Keeping those of the first attempt would make four.
    expect(uploads(api)).toEqual([...PHOTOS.slice(0, 2), ...PHOTOS.slice(0, 2)]);
    const [, second] = finishes(api);
    expect((second.body as { endImages: string[] }).endImages).toHaveLength(2);
    expect(api.db('quoral').find('occurrences', 1)!['endImages']).toEqual(
      (second.body as { endImages: string[] }).endImages,
    );
  });

  test('while a slow finish runs a second tap starts nothing; leaving first keeps the user where they went', async ({
    page,
    api,
  }) => {
    const screen = await openWithPhotos(page, api, [PHOTOS[0]]);
    await screen.description.fill('Feito');
    const release = api.hold({ method: 'PUT', path: FINISH_PATH, kind: 'delay' });
    await screen.finish.click();
    await expect(screen.finish).toBeDisabled();
    await expect(page.getByText('Carregando...')).toBeVisible();
    // The button is disabled, and an ordinary click would wait for it to become enabled; force
    // skips that wait and taps anyway.
    await screen.finish.click({ force: true });
    await page.locator('nav.bar').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The page has to be gone before the answer is released, otherwise the test would not cover an
    // answer that arrives after leaving.
    await pageLeft(page, 'app-finish-occurrence');
    release();
    await expectNotice(page, 'Ocorrência', 'A ocorrência foi finalizada com sucesso!');
    // The address is already right at this point, so checking at once would prove nothing; the
    // pause gives a late jump to the feed time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/perfil$/);
    expect(finishes(api)).toHaveLength(1);
    expect(uploads(api)).toHaveLength(1);
  });

  test('the header icon leaves for the feed and hands the occurrence back', async ({ page, api }) => {
    await openWithPhotos(page, api, [PHOTOS[0]]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(await cachedValue(page, 'contentOccurrence')).toMatchObject({ id: 1 });
    expect(finishes(api)).toEqual([]);
  });

  // A null notice marks the entry that is sent back silently.
  const ENTRIES: [string, Record<string, unknown>, [string, string] | null][] = [
    ['without a photo', {}, null],
    [
      'without a signed-in user',
      { user: null },
      ['Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde'],
    ],
    ['without an occurrence', { contentOccurrence: null }, ['Ocorrência', 'Não foi possivel carregar a ocorrência']],
  ];
  for (const [name, cache, notice] of ENTRIES) {
    test(`an entry ${name} goes back to the feed`, async ({ page, api }) => {
      await seedCache(page, {
        user: signedInUser(api, WORKER.email),
        contentOccurrence: occurrenceRecord(api, 1),
        ...cache,
      });
      await signIn(page, WORKER);
      // The entry without a photo skips the camera page and opens the finish page directly; the
      // other two take the camera route, so the missing cache value is what turns them back.
      await page.goto(notice ? '/main/preview-camera?url=finish' : '/main/finish-occurrence');
      await expect(page).toHaveURL(/\/main\/feed$/);
      if (notice) await expectNotice(page, ...notice);
      else await expect(notices(page)).toHaveCount(0);
    });
  }
});
