import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { dismissNotices } from './notice';
import { seedCache } from './page-cache';
import { signedInUser } from './records';
import { Account, signIn } from './sign-in';

/** Signs the account in, with its record cached as the feed would, and opens a menu tile. */
export async function openFromMenu(page: Page, api: FakeApi, account: Account, tile: string): Promise<void> {
  await seedCache(page, { user: signedInUser(api, account.email, { isMocking: false }) });
  await signIn(page, account);
  await dismissNotices(page);
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}
