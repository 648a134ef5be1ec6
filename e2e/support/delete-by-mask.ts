import { expect, Locator, Page } from '@playwright/test';

/** The controls of a dialog that deletes after a confirmation. */
export interface DeleteControls {
  dialog: Locator;
  remove: Locator;
  confirm: Locator;
  confirmation: Locator;
}

/** Confirms the delete, then closes its dialog by a tap on the mask while the delete is under way. */
export async function deleteThenCloseByMask(
  page: Page,
  { dialog, remove, confirm, confirmation }: DeleteControls,
): Promise<void> {
  await remove.click();
  await confirm.click();
  await expect(confirmation).toBeHidden();
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
}
