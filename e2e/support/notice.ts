import { expect, Locator, Page } from '@playwright/test';

/** The pop-up notifications on screen. */
export function notices(page: Page): Locator {
  return page.locator('.ant-notification-notice');
}

/** Waits for a notification with this title and text (among any others on screen). */
export async function expectNotice(page: Page, title: string, text: string): Promise<void> {
  await expect(notices(page).filter({ hasText: text }).first()).toContainText(title);
}

/**
 * Closes the notifications on screen, e.g. the welcome after a sign-in, and waits until they are
 * gone: left alone, one fades out over whatever the test checks next.
 */
export async function dismissNotices(page: Page): Promise<void> {
  const close = page.locator('.ant-notification-notice-close');
  // A notice may time out and go while it is being closed: then the next one is closed, or none is left.
  await expect(async () => {
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    await expect(notices(page)).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
