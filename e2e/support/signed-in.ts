import { Page } from '@playwright/test';
import type { DbRecord, FakeApi } from '../../fake-api/server';
import { seedCache } from './page-cache';
import { Account, signIn } from './sign-in';

/** The record the feed would have cached for a signed-in account: its user with its area. */
export function signedInRecord(api: FakeApi, email: string): DbRecord & { userMember?: DbRecord } {
  const db = api.db('quoral');
  const user = db.userByEmail(email)!;
  return { ...user, userMember: db.find('areas', user['userMemberId']), isMocking: false };
}

/** Signs the account in, with its record cached as the feed would, and opens a menu tile. */
export async function openFromMenu(page: Page, api: FakeApi, account: Account, tile: string): Promise<void> {
  await seedCache(page, { user: signedInRecord(api, account.email) });
  await signIn(page, account);
  // The welcome notice would fade out over the page just when it is checked.
  await page.locator('.ant-notification-notice-close').click();
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}
