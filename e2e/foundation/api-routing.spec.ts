/*
 * Fetches from the page with an unknown token; a readable 401 shows that CORS let the answer
 * through, and the log shows the institution and path that arrived.
 */
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';

test('a page request to the built API origin reaches this test’s own fake API, CORS included', async ({ page, api }) => {
  await page.goto('/');
  const status = await page.evaluate(
    (origin) => fetch(`${origin}/brisal/prod/users/me`, { headers: { Authorization: 'Bearer nope' } }).then((r) => r.status),
    BUILT_API_ORIGIN,
  );
  expect(status).toBe(401);
  expect(api.requests().filter((r) => r.method === 'GET').map((r) => [r.institution, r.path])).toEqual([['brisal', 'users/me']]);
});
