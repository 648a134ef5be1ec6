import { Page } from '@playwright/test';
import type { E2eSetup } from '../../src/app/core/platform/platform.providers.e2e';

/** Makes the app believe it runs natively on `platform`, from its start, on every load of the page. */
export async function runAs(page: Page, platform: NonNullable<E2eSetup['platform']>): Promise<void> {
  await page.addInitScript((platform) => {
    window.__e2e = { ...window.__e2e, platform };
  }, platform);
}

/** Presses the device's hardware back button. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__e2e?.pressBackButton === 'function');
  await page.evaluate(() => window.__e2e?.pressBackButton?.());
}

/** How often the app asked the platform to close it. */
export function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__e2e?.exitRequests ?? 0);
}
