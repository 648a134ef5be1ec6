/*
 * Repeats the accessibility check back to back for seven seconds after a sign-in, so that runs
 * also fall within fades, and logs how many were made.
 */
import { test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { signIn } from '../support/sign-in';
import { SEED_ACCOUNTS } from '../../fake-api/server';
test('axe through a fade', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/login');
  await signIn(page, SEED_ACCOUNTS.quoral[3]);
  const end = Date.now() + 7000;
  let n = 0;
  while (Date.now() < end) { await expectAccessible(page, { exclude: ['.feed__task.disabled', '.event--past'] }); n++; }
  console.log('checks', n);
});
