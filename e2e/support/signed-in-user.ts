import { Page } from '@playwright/test';
import type { DbRecord, FakeApi } from '../../fake-api/server';
import { present } from '../../fake-api/record-view';
import { RESOURCES } from '../../fake-api/resources';
import { INSTITUTION_KEYS } from '../../fake-api/types';
import { seedCache } from './page-cache';

/**
 * The seeded account of `email` as the feed caches it under "user": its record with its area, out
 * of demo mode, and `changes` on top.
 */
export function signedInUser(api: FakeApi, email: string, changes: Record<string, unknown> = {}): DbRecord {
  const db = INSTITUTION_KEYS.map((key) => api.db(key)).find((db) => db.userByEmail(email))!;
  return { ...present(db, RESOURCES.users, db.userByEmail(email)!, ['userMember']), isMocking: false, ...changes };
}

/** Puts that user in the page cache, as the feed would have, from the app's start on every load. */
export async function cacheSignedInUser(
  page: Page,
  api: FakeApi,
  email: string,
  changes: Record<string, unknown> = {},
): Promise<DbRecord> {
  const user = signedInUser(api, email, changes);
  await seedCache(page, { user });
  return user;
}
