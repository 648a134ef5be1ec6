import { Page } from '@playwright/test';
import type { DbRecord, FakeApi, SeedAccount } from '../../fake-api/server';
import { seedCache } from './page-cache';
import { signIn } from './sign-in';

/**
 * Signs `account` in with the records the feed would hand over already in the page cache: the
 * signed-in user under "user" (as the feed stores it) and `handOff` beside it.
 */
export async function signInWithHandOff(
  page: Page,
  api: FakeApi,
  account: SeedAccount,
  handOff: Record<string, unknown> = {},
): Promise<DbRecord> {
  const user = { ...api.db('quoral').userByEmail(account.email)!, isMocking: false };
  await seedCache(page, { user, ...handOff });
  await signIn(page, account);
  return user;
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
