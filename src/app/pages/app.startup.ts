import { inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { baseUrlFromStored } from '../core/http/base-url';
import { HttpAsyncService } from '../core/http/http-async.service';
import { StorageService } from '../core/storage/storage.service';

/**
 * Start-up: choose a base URL and attach the login token to every request. Nothing here holds up
 * the first page: the store opens on its first use, and the stored base URL is read in a task of
 * its own once the first page has started loading (opening the store is long enough to delay it).
 */
export function startApp(): void {
  const storage = inject(StorageService);
  const http = inject(HttpAsyncService);
  const baseUrlChosen = new Promise((resolve) => setTimeout(resolve))
    .then(() => storage.getItem<string>(AppConfig.keys.targetUrl))
    .then((stored) => http.setBaseUrl(baseUrlFromStored(stored.success)));
  // The wrapper reads the base URL after the loader, so no request leaves before the stored one is set.
  http.setLoadHeaders(async () => {
    await baseUrlChosen;
    const token = (await storage.getItem<string>(AppConfig.keys.token)).success;
    return token ? { Authorization: `Bearer ${token}` } : null;
  });
}
