/*
 * Playwright tests of how the camera page hands over a photo. The picture lands in the page cache
 * under `myimage`, the page named by the `url` parameter is opened, and that page takes the
 * picture out and shows it. In a browser a sample photo is used and no camera is asked; a device
 * is simulated by `runAs`, its answers either queued before the page opens or given later by the
 * test. A test therefore checks the receiving page's image when the photo is taken over, and the
 * slot itself when it is not.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { answerCamera, cameraRequests, queueCameraAnswers, runAs } from '../support/device';
import { notices } from '../support/notice';
import { cachedValue, seedCache } from '../support/page-cache';
import { SAMPLE_PHOTO } from '../../src/app/preview-camera/sample-photo';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';
import { WORKER, startRegistration } from './registration';

/**
 * Just the start of the value is matched, so the return tests accept any base64 JPEG data URL,
 * whatever picture it carries.
 */
const JPEG_DATA_URL = /^data:image\/jpeg;base64,\/9j\//;
const DEVICE_PHOTO = '/9j/4AAQSkZJRgABAQEASABIAAD';

/**
 * An empty string here means that no photo is waiting: it was taken over already, or the camera
 * has not answered yet.
 */
const slot = (page: Page) => cachedValue<string>(page, 'myimage');

test.describe('camera page', () => {
  test('in a browser the bar\'s OCORRÊNCIA hands the sample photo to the registration at once', async ({ page, api }) => {
    await startRegistration(page, api, WORKER);
    await expect(page.locator('app-register-occurrence .app-slide img')).toHaveAttribute('src', SAMPLE_PHOTO);
    // Taken over by the registration, the slot is empty again.
    expect(await slot(page)).toBe('');
    expect(await cameraRequests(page)).toBe(0);
    await expect(notices(page)).toHaveCount(0);
  });

  // Pairs of `url` value and expected address, where null means the camera page must stay.
  // `Register` and `register%20` show that names match exactly: neither another case nor a
  // trailing space is forgiven.
  const RETURNS: [string, RegExp | null][] = [
    ['register', /\/main\/register-occurrence$/],
    ['finish', /\/main\/finish-occurrence$/],
    ['task', /\/main\/task$/],
    ['event', /\/main\/event$/],
    // A user that cannot be read, as this one, stays on the creation (the server refuses its writes);
    // the update page, with no asset handed over, shows the list.
    ['asset-create', /\/main\/asset\/create$/],
    ['asset-update', /\/main\/asset\/list$/],
    ['Register', null],
    ['register%20', null],
    ['', null],
  ];
  // Where each taken photo shows up. A `url` without an entry, such as `asset-update` or the
  // unknown names, has no receiver, so the test expects the photo to be still in the slot.
  const TAKEN_BY: Record<string, (page: Page) => Locator> = {
    finish: (page) => page.getByRole('img', { name: 'Foto de encerramento 1' }),
    task: (page) => page.locator('app-task').getByAltText('Foto da tarefa'),
    event: (page) => page.locator('app-event').getByAltText('Foto 1 de 1'),
    register: (page) => page.locator('app-register-occurrence .app-slide img'),
    'asset-create': (page) => page.getByRole('img', { name: 'Foto 1 do ativo' }),
  };
  for (const [url, target] of RETURNS) {
    test(`url "${decodeURIComponent(url)}" ${target ? 'returns to its page' : 'names no page: the camera page stays'}`, async ({ page, api }) => {
      // The receiving pages take the photo on arrival: the registration needs a signed-in user, the
      // finish, task and event pages a cached user (the finish page an occurrence too), or they leave.
      if (url === 'register') await signIn(page, WORKER);
      await cacheSignedInUser(page, api, WORKER.email);
      await seedCache(page, { contentOccurrence: { id: 1, title: 'Vazamento' } });
      await page.goto(`/main/preview-camera?url=${url}`);
      const received = TAKEN_BY[url];
      if (received) await expect(received(page)).toHaveAttribute('src', JPEG_DATA_URL);
      else await expect.poll(() => slot(page)).toMatch(JPEG_DATA_URL);
      if (target) await expect(page).toHaveURL(target);
      else {
        // The address is already right at this point, so checking it at once would prove nothing.
        // The pause gives an unwanted navigation time to happen.
        await page.waitForTimeout(300);
        await expect(page).toHaveURL(/\/main\/preview-camera/);
      }
    });
  }

  // Columns: the queued camera answer, the value it must leave behind, and whether a notice
  // appears. In both cases the page goes on to the task page.
  for (const [answer, stored, notice] of [
    [DEVICE_PHOTO, `data:image/jpeg;base64,${DEVICE_PHOTO}`, false],
    ['fail', 'error', true],
  ] as const) {
    test(`on a device ${notice ? 'a failed request leaves "error" and says so' : 'the photo goes into the slot'}`, async ({ page, api }) => {
      await runAs(page, 'android');
      await queueCameraAnswers(page, [answer]);
      await cacheSignedInUser(page, api, WORKER.email);
      await page.goto('/main/preview-camera?url=task');
      await expect(page).toHaveURL(/\/main\/task$/);
      // The task page takes a photo over as it comes to the front; "error" stays in the slot.
      if (notice) expect(await slot(page)).toBe(stored);
      else await expect(page.locator('app-task').getByAltText('Foto da tarefa')).toHaveAttribute('src', stored);
      if (notice) await expect(notices(page)).toContainText(['ErroNão foi possivel carregar uma imagem']);
      else await expect(notices(page)).toHaveCount(0);
      // One request in the failing case too: a failed photo is not asked for again.
      expect(await cameraRequests(page)).toBe(1);
    });
  }

  test('while the device camera is in front the still viewfinder shows; an answer after leaving is dropped', async ({ page, api }) => {
    await runAs(page, 'android');
    await cacheSignedInUser(page, api, WORKER.email);
    await page.goto('/main/preview-camera?url=register');
    await expect(page.getByText('REGISTRAR IMAGEM')).toBeVisible();
    // No answer was queued, so this request stays open. Waiting for it here makes sure that the
    // test leaves the page with the camera already asked.
    await expect.poll(() => cameraRequests(page)).toBe(1);
    expect(await slot(page)).toBe('');
    await expectAccessible(page);
    await screenshot(page, 'camera-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'camera-320');

    await page.locator('nav.bar').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // Now the pending request is answered, with the user on another page. The photo must neither
    // pull the user back nor land in the slot, where a later page could pick it up.
    await answerCamera(page, DEVICE_PHOTO);
    // Something that must not happen cannot be waited for, so a fixed pause lets a wrong write or
    // navigation show itself before the two checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/perfil$/);
    expect(await slot(page)).toBe('');
  });
});
