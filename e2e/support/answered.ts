import { Page, Request } from '@playwright/test';

/**
 * Resolves once the page has had the whole answer to its next `method` request to the API `path`
 * (as the fake API logs it; with `query`, only with that raw query) and has drawn two
 * frames since: what the app does with that answer has then been done. Start it before the action
 * that sends the request, and await it where the test would otherwise wait for the answer to come.
 */
export async function answered(page: Page, method: string, path: string | RegExp, query?: string): Promise<void> {
  await page.waitForEvent('requestfinished', { predicate: (request) => isApiRequest(request, method, path, query), timeout: 0 });
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

function isApiRequest(request: Request, method: string, path: string | RegExp, query?: string): boolean {
  const url = new URL(request.url());
  const apiPath = /^\/[^/]+\/prod\/(.*)$/.exec(url.pathname)?.[1];
  if (request.method() !== method || apiPath === undefined) return false;
  if (query !== undefined && url.search.slice(1) !== query) return false;
  return typeof path === 'string' ? apiPath === path : path.test(apiPath);
}
