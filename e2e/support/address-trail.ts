import { Page } from '@playwright/test';

/** The app's addresses (path and query) as it goes through them from now on, in order. */
export function addressTrail(page: Page): string[] {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    urls.push(url.pathname + url.search);
  });
  return urls;
}
