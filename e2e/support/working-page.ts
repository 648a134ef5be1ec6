import { Page } from '@playwright/test';
import type { FakeApi, SeedAccount } from '../../fake-api/server';
import { seedCache } from './page-cache';
import { signIn } from './sign-in';
import { cacheSignedInUser } from './signed-in-user';

/**
 * Signs `account` in with the records the feed would hand over already in the page cache: the
 * signed-in user under "user" (as the feed stores it) and `handOff` beside it.
 */
export async function signInWithHandOff(
  page: Page,
  api: FakeApi,
  account: SeedAccount,
  handOff: Record<string, unknown> = {},
): Promise<void> {
  await cacheSignedInUser(page, api, account.email);
  await seedCache(page, handOff);
  await signIn(page, account);
}

/** Picks options of the control kit's select that holds the input `#id`, inside `root`, and closes it. */
export async function pickOptions(page: Page, root: string, id: string, options: string[]): Promise<void> {
  await page.locator(`${root} nz-select:has(#${id})`).click();
  for (const option of options) await page.locator(`nz-option-item[title="${option}"]`).click();
  await page.locator(`${root} .page-header__title`).click();
}

/** Clears the control kit's select that holds the input `#id`. */
export async function clearSelect(page: Page, root: string, id: string): Promise<void> {
  const select = page.locator(`${root} nz-select:has(#${id})`);
  await select.hover();
  await select.locator('.ant-select-clear').click();
}
