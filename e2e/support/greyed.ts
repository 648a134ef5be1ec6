import { expect, Locator } from '@playwright/test';

/** Tries a greyed control every way a user could: a tap through the grey, then Enter and Space once focused. */
export async function tryGreyed(control: Locator): Promise<void> {
  await expect(control).toHaveAttribute('aria-disabled', 'true');
  await control.click({ force: true });
  await control.focus();
  await control.press('Enter');
  await control.press('Space');
}
