import { SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { feedPage, openFeed } from '../support/feed';
import { dismissNotices, expectNotice } from '../support/notice';

const [ADMIN] = SEED_ACCOUNTS.quoral;

test('a read left unanswered gives up at its time limit: the overlay goes, the failure shows, the back arrow works', async ({
  page,
  api,
}) => {
  // The app's timers run on this clock, so the wait for the limit can be skipped.
  await page.clock.install();
  await openFeed(page, ADMIN);
  await dismissNotices(page);
  api.clearLog();
  // The history table's read of the finished occurrences: an answer that never comes within the test.
  api.fault({ method: 'GET', path: 'occurrences', kind: 'delay', delayMs: 600_000 });
  await feedPage(page).menu.click();
  await feedPage(page).drawerEntries.filter({ hasText: 'HISTÓRICO' }).click();
  await expect(page).toHaveURL(/\/main\/historic$/);
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  // The overlay is up before the read is sent: the limit counts from the read.
  await expect.poll(() => api.requests().some((r) => r.method === 'GET' && r.path === 'occurrences')).toBe(true);

  await page.clock.fastForward(20_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(overlay).toHaveCount(0);
  await expectNotice(page, 'Ops...', 'Ocorreu um erro desconhecido, por favor, tente novamente');
  await expect(page.locator('.historic__table tbody tr')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/main\/perfil$/);
});
