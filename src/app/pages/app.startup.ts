import { inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { baseUrlFromStored } from '../core/http/base-url';
import { HttpAsyncService } from '../core/http/http-async.service';
import { StorageService } from '../core/storage/storage.service';

/** Start-up: open the store, choose a base URL and attach the login token to every request. */
export async function startApp(): Promise<void> {
  const storage = inject(StorageService);
  const http = inject(HttpAsyncService);
  await storage.ready().catch(() => undefined);
  const stored = await storage.getItem<string>(AppConfig.keys.targetUrl);
  http.setBaseUrl(baseUrlFromStored(stored.success));
  http.setLoadHeaders(async () => {
    const token = (await storage.getItem<string>(AppConfig.keys.token)).success;
    return token ? { Authorization: `Bearer ${token}` } : null;
  });
}
