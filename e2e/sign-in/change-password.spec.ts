/*
 * Checks the change-password page: when its button can be used, which request it sends for the
 * cached user, and whether the user ends on the feed or stays. The first two tests open the page
 * by its address, while the nested group signs in and reaches it through the feed's drawer.
 * Requests are counted in the fake API's log, since sending twice is one of the main things ruled
 * out here.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectNotice, notices } from '../support/notice';
import { feedPage, openFeed } from '../support/feed';
import { requestsUnder } from '../support/requests';
import { slowPageCode, tapAgainWhenEnabled } from '../support/leaving-page';
import { signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';

/**
 * The position matters: the expected path and body of the successful change contain this account's
 * id, 4.
 */
const account = SEED_ACCOUNTS.quoral[3];

function changePage(page: Page) {
  return {
    newPassword: page.getByRole('textbox', { name: 'DIGITE A NOVA SENHA' }),
    confirm: page.getByRole('textbox', { name: 'CONFIRME A NOVA SENHA' }),
    send: page.getByRole('button', { name: 'ALTERAR SENHA' }),
  };
}

const changeRequests = (api: FakeApi) => requestsUnder(api, 'users/password/change/');

test.describe('change of password', () => {
  test('without a cached user says so and goes back to the feed', async ({ page }) => {
    await page.goto('/change-password');
    await expectNotice(page, 'Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('opened by its address, a second tap while it waits for the feed sends nothing more', async ({ page, api }) => {
    await signIn(page, account);
    await cacheSignedInUser(page, api, account.email);
    await page.goto('/change-password');
    const screen = changePage(page);
    await screen.newPassword.fill('abcdef');
    await screen.confirm.fill('abcdef');
    // Called when the page is already loaded and filled, so the delay falls on the way to the
    // feed. That is the wait in which a second tap could send again.
    await slowPageCode(page);
    await tapAgainWhenEnabled(screen.send);
    await screen.send.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(changeRequests(api)).toHaveLength(1);
  });

  test.describe('reached from the feed\'s drawer', () => {
    test.beforeEach(async ({ page }) => {
      await openFeed(page, account);
      await feedPage(page).menu.click();
      await feedPage(page).drawerEntries.filter({ hasText: 'ALTERAR SENHA' }).click();
      await expect(page).toHaveURL(/\/change-password$/);
    });

    test('sends only two equal passwords of 6 characters, and only by its button', async ({ page, api }) => {
      const screen = changePage(page);
      await screen.newPassword.fill('12345');
      await screen.confirm.fill('12345');
      // The two values are equal, so it is the length of five that disables the button.
      await expect(screen.send).toBeDisabled();
      await screen.newPassword.fill('123456');
      await screen.confirm.fill('123457');
      // A mismatch does not disable the button; it is reported only on sending, and no request
      // goes out.
      await expect(screen.send).toBeEnabled();
      await screen.confirm.press('Enter');
      await screen.send.click();
      await expectNotice(page, 'Senha', 'As senhas não coincidem!');
      expect(changeRequests(api)).toHaveLength(0);
    });

    test('changes the password of the cached user once and goes back to the feed', async ({ page, api }) => {
      // The slash and the space show that the password is encoded as one path segment: '/' becomes
      // %2F and ' ' becomes %20. The body carries it unencoded.
      const password = 'nova/senha 1';
      // Holding the answer keeps the first request pending while the button is tried again.
      const release = api.hold({ path: /^users\/password\/change\//, method: 'PUT', kind: 'delay' });
      const screen = changePage(page);
      await screen.newPassword.fill(password);
      await screen.confirm.fill(password);
      await screen.send.click();
      await expect(screen.send).toBeDisabled();
      // force skips Playwright's own wait for an enabled button, which would otherwise hold this
      // click until the timeout.
      await screen.send.click({ force: true });
      release();
      await expect(notices(page).filter({ hasText: 'A senha foi alterada com sucesso.' })).toBeVisible();
      await expect(page).toHaveURL(/\/main\/feed$/);
      const requests = changeRequests(api);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'PUT',
        path: 'users/password/change/4/nova%2Fsenha%201',
        body: { id: 4, newPassword: password, confirm: password },
      });
      // Signing in with the new password shows that the store has really changed, beyond the
      // notice and the request.
      expect(api.db('quoral').signIn(account.email, password)).toEqual(expect.any(String));
    });

    test('stays with the typed values when the server refuses', async ({ page, api }) => {
      api.fault({ path: /^users\/password\/change\//, method: 'PUT', status: 400, body: { message: 'Senha fraca demais' } });
      const screen = changePage(page);
      await screen.newPassword.fill('abcdef');
      await screen.confirm.fill('abcdef');
      await screen.send.click();
      await expectNotice(page, 'Ops...', 'Senha fraca demais');
      // The refusal has been awaited just before, so a success notice is ruled out after the
      // answer and not ahead of it.
      await expect(notices(page).filter({ hasText: 'alterada com sucesso' })).toHaveCount(0);
      await expect(page).toHaveURL(/\/change-password$/);
      await expect(screen.newPassword).toHaveValue('abcdef');
      await expect(screen.send).toBeEnabled();
    });
  });
});
