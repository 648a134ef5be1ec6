import { expect, Locator, Page } from '@playwright/test';

/** The pop-up notifications on screen. */
export function notices(page: Page): Locator {
  return page.locator('.ant-notification-notice');
}

/** Waits for a notification with this title and text (among any others on screen). */
export async function expectNotice(page: Page, title: string, text: string): Promise<void> {
  await expect(notices(page).filter({ hasText: text }).first()).toContainText(title);
}
