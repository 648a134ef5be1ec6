import { Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { waitForFeed } from './feed';
import { dismissNotices } from './notice';
import { Account, signIn } from './sign-in';

/**
 * Signs the account in, lets the feed load (it caches the user), empties the request log, so that
 * it holds what the tile's page sends, and opens the menu tile.
 */
export async function openFromMenu(page: Page, api: FakeApi, account: Account, tile: string): Promise<void> {
  await signIn(page, account);
  await waitForFeed(page);
  api.clearLog();
  await dismissNotices(page);
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}
