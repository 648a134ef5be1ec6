import { Page } from '@playwright/test';

/** The value the app keeps under `key` in its on-device store (IndexedDB in the browser), or null. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('__tarsivo_prod');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(null);
          const read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}
