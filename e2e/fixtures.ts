import { test as base, expect, Page } from '@playwright/test';
import { FakeApi, startFakeApi } from '../fake-api/server';

/** The API origin compiled into the end-to-end build. */
export const BUILT_API_ORIGIN = 'http://127.0.0.1:3999';

interface WorkerFixtures {
  workerApi: FakeApi;
}

interface TestFixtures {
  /** This test's fake institution API: fresh seed, empty request log. */
  api: FakeApi;
}

/**
 * Each worker runs its own fake API on a free port; the page's requests to the built API origin
 * are redirected to it, so tests run in parallel without sharing state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerApi: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Picture URLs name the built origin too, so that they load through the same redirect.
      const api = await startFakeApi({ port: 0, publicUrl: BUILT_API_ORIGIN });
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so that no test can reach the built API origin without its own fake API behind it.
  api: [
    async ({ workerApi, page }, use, testInfo) => {
      workerApi.reset();
      await routeToWorkerApi(page, workerApi);
      await use(workerApi);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('api-requests.json', {
          body: JSON.stringify(workerApi.requests(), null, 2),
          contentType: 'application/json',
        });
      }
    },
    { auto: true },
  ],
});

async function routeToWorkerApi(page: Page, api: FakeApi): Promise<void> {
  await page.route(`${BUILT_API_ORIGIN}/**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_API_ORIGIN, api.url) }),
  );
}

export { expect };
