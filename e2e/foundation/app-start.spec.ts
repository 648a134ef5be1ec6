/*
 * Checks two things about the application as a whole: that requests after a sign-in carry the
 * chosen institution and its token, and where unknown paths lead. The first is read from the fake
 * API's log, the second from the address and the router's console message.
 */
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';

test.describe('application root', () => {
  test('requests after sign-in go to the chosen institution with the stored token', async ({ page, api }) => {
    const admin = SEED_ACCOUNTS.vornix.find((account) => account.role === 'admin')!;
    await signIn(page, admin, 'vornix');
    const [token] = [...api.db('vornix').tokens.keys()];

    // The registration page reads the areas as it opens: a request sent after sign-in.
    await cacheSignedInUser(page, api, admin.email);
    await page.goto('/register');
    // The page sends the read on its own time, so the log is polled before the request is picked
    // from it.
    await expect.poll(() => api.requests().some((r) => r.path === 'areas')).toBe(true);

    const areaRead = api.requests().find((r) => r.path === 'areas')!;
    expect(areaRead.institution).toBe('vornix');
    expect(areaRead.headers['authorization']).toBe(`Bearer ${token}`);
    await expect(page.getByRole('button', { name: 'CADASTRAR COLABORADOR' })).toBeVisible();
    await screenshot(page, 'register-after-sign-in');
  });

  test('an unknown top-level path shows the login page; an unknown path below main finds no route', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page).toHaveURL(/\/login$/);
    // The router says so once it has looked below "main"; only then is the address worth reading.
    const noRoute = page.waitForEvent('console', (message) => /NG04002/.test(message.text()));
    // The listener above is set up before this navigation, since a console message that has passed
    // cannot be waited for.
    await page.goto('/main/checklist');
    await noRoute;
    await expect(page).toHaveURL(/\/main\/checklist$/);
    await expect(page.locator('app-asset')).toHaveCount(0);
  });
});
