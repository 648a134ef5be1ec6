import { Page, PageScreenshotOptions, test } from '@playwright/test';

/**
 * Saves a picture of the page as `name`.png among the test's output, for a person to look at, when
 * E2E_SCREENSHOTS=1: it checks nothing, and each one costs time on a busy machine.
 */
export async function screenshot(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  if (process.env['E2E_SCREENSHOTS'] !== '1') return;
  await page.screenshot({ ...options, path: test.info().outputPath(`${name}.png`) });
}

/** Makes the page 390, then 320 px wide, with a picture at each width: it stays 320 px wide. */
export async function screenshotsAtWidths(page: Page, name: string, height = 844): Promise<void> {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height });
    await screenshot(page, `${name}-${width}`);
  }
}
