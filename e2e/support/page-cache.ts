import { Page } from '@playwright/test';

/** Values the app finds in its page cache from its start, on every load of the page. */
export async function seedCache(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    window.__e2e = { ...window.__e2e, cache: { ...window.__e2e?.cache, ...entries } };
  }, entries);
}

/** What the app's page cache holds under `key` right now. */
export function cachedValue<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((key) => window.__e2e?.readCache?.(key), key) as Promise<T>;
}
