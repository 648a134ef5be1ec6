import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { cachedValue, seedCache } from '../support/page-cache';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const worker = SEED_ACCOUNTS.quoral[3];

function bar(page: Page) {
  const nav = page.locator('app-asset nav.bar');
  return {
    nav,
    occurrence: nav.getByRole('button', { name: 'OCORRÊNCIA' }),
    start: nav.getByRole('button', { name: 'INÍCIO' }),
    menu: nav.getByRole('button', { name: 'MENU' }),
  };
}

test.describe('main shell', () => {
  test.beforeEach(async ({ page }) => {
    await seedCache(page, { myimage: PHOTO });
    await signIn(page, worker);
  });

  test('"main" alone shows the feed above the bar with its three buttons', async ({ page }) => {
    await page.goto('/main');
    await expect(page).toHaveURL(/\/main\/feed$/);
    const { nav } = bar(page);
    await expect(nav.getByRole('button')).toHaveText(['OCORRÊNCIA', 'INÍCIO', 'MENU']);
    const icons = await nav.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(icons).toEqual([
      'assets/svgs/UI_quoral_tarsivo_camera.svg',
      'assets/svgs/UI_quoral_tarsivo_home.svg',
      'assets/svgs/UI_quoral_tarsivo_bars.svg',
    ]);
    // The page area ends where the bar begins.
    const area = await page.locator('app-asset .page-area').boundingBox();
    const barBox = await nav.boundingBox();
    expect(area && barBox && area.y + area.height).toBeCloseTo(barBox?.y ?? -1, 0);
    expect(barBox && barBox.y + barBox.height).toBeCloseTo(844, 0);
    await screenshot(page, 'shell-feed');
  });

  test('OCORRÊNCIA goes to the camera for a new occurrence, which leaves for the registration', async ({ page }) => {
    // The registration reads the user signed in before each test from the API.
    const toCamera = page.waitForURL(/\/main\/preview-camera\?url=register$/);
    await bar(page).occurrence.click();
    await toCamera;
    await expect(page).toHaveURL(/\/main\/register-occurrence$/);
    await expect(bar(page).nav).toBeVisible();
  });

  for (const [button, target] of [
    ['start', /\/main\/feed$/],
    ['menu', /\/main\/perfil$/],
  ] as const) {
    test(`${button === 'start' ? 'INÍCIO' : 'MENU'} empties "myimage" and moves by URL`, async ({ page, api }) => {
      // The page is loaded anew below, without a feed to cache the user for the menu page.
      await cacheSignedInUser(page, api, worker.email);
      // A camera trip for no page leaves its photo in the slot and stays.
      await page.goto('/main/preview-camera?url=none');
      await expect.poll(() => cachedValue<string>(page, 'myimage')).toMatch(/^data:image\/jpeg;base64,/);
      await bar(page)[button].click();
      await expect(page).toHaveURL(target);
      expect(await cachedValue(page, 'myimage')).toBe('');
      await expect(bar(page).nav).toBeVisible();
    });
  }

  test('the bar stands on the camera page and not on the top-level pages', async ({ page, api }) => {
    // Signed in, the pages stay: without a user the registration sends the visitor on to the feed.
    await cacheSignedInUser(page, api, SEED_ACCOUNTS.quoral[0].email);
    await page.goto('/main/preview-camera');
    await expect(bar(page).nav).toBeVisible();
    for (const path of ['/register', '/change-password']) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator('ion-app')).toBeVisible();
      await expect(page.getByRole('button', { name: 'OCORRÊNCIA' })).toHaveCount(0);
    }
  });
});
