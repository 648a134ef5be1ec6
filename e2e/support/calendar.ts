import { expect, Page } from '@playwright/test';

/** Opens the multi-day calendar, ticks the given days of the month it shows, and closes it. */
export async function chooseDays(page: Page, days: number[]): Promise<void> {
  await page.locator('#multiple').click();
  const panel = page.locator('.multi-day-calendar__panel');
  await expect(panel).toBeVisible();
  for (const day of days) {
    await panel.locator('td:not(.p-datepicker-other-month) .p-datepicker-day').getByText(String(day), { exact: true }).click();
  }
  await page.locator('.p-datepicker-mask').click({ position: { x: 5, y: 5 } });
  await expect(panel).toHaveCount(0);
}
