import { Locator, Page, expect } from '@playwright/test';

/**
 * Holds back every script the app fetches from now on, so that the page a navigation leads to
 * arrives late and the page being left stays on screen meanwhile.
 */
export async function slowPageCode(page: Page, delayMs = 500): Promise<void> {
  await page.route(/\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/**
 * Taps the button again the moment it is enabled once more: a second tap landing just after the
 * answer came in, while the page is on its way out.
 */
export async function tapAgainWhenEnabled(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLButtonElement) => {
    new MutationObserver((_, observer) => {
      if (element.disabled) return;
      observer.disconnect();
      element.click();
    }).observe(element, { attributes: true, attributeFilter: ['disabled'] });
  });
}

/**
 * Resolves once the page the user left is out of view: its leave has run through (kept in the stack
 * it is hidden, popped it is gone), not only the address has changed.
 */
export async function pageLeft(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector)).toBeHidden();
}
