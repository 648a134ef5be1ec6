/*
 * Tests the password reset by code, on a page with a code step and then a password step. Most
 * tests reach the second step through a shared helper, then judge the outcome by the logged reset
 * requests, the notices and the address. A recurring rule is that one reset sends one request,
 * even if the button is tapped again while the answer or the login page is still to come.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS, SEED_RESET_CODE } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectNotice, notices } from '../support/notice';
import { requestsUnder } from '../support/requests';
import { slowPageCode, tapAgainWhenEnabled } from '../support/leaving-page';
import { loginControls, signIn } from '../support/sign-in';

/**
 * The account whose password SEED_RESET_CODE changes: the last test signs in with its e-mail and
 * the new password.
 */
const account = SEED_ACCOUNTS.quoral[3];

/**
 * Locators look up their element at each use, so one object serves both steps, including fields
 * not drawn yet. 'SENHA' needs the exact match because Playwright otherwise accepts any name
 * containing it, in any case.
 */
function codePage(page: Page) {
  return {
    code: page.getByRole('textbox', { name: 'CÓDIGO' }),
    next: page.getByRole('button', { name: 'PRÓXIMO' }),
    newPassword: page.getByRole('textbox', { name: 'SENHA', exact: true }),
    confirm: page.getByRole('textbox', { name: 'CONFIRMAR' }),
    finish: page.getByRole('button', { name: 'FINALIZAR' }),
    back: page.getByRole('button', { name: 'Voltar' }),
    currentStep: page.locator('.ant-steps-item-process .ant-steps-item-title'),
  };
}

/**
 * The code must have 6 characters, or the click waits on a disabled button until it times out. It
 * need not be a valid one: '000000' gets through here and is refused only when the password is
 * sent.
 */
async function reachPasswordStep(page: Page, code: string) {
  await page.goto('/password-code');
  const screen = codePage(page);
  await screen.code.fill(code);
  await screen.next.click();
  return screen;
}

const resetRequests = (api: FakeApi) => requestsUnder(api, 'users/password/reset/');

test.describe('password reset by code', () => {
  test('takes a code of exactly 6 characters and keeps it when going back', async ({ page }) => {
    await page.goto('/password-code');
    const screen = codePage(page);
    await expect(screen.currentStep).toHaveText('CÓDIGO');
    // Length alone decides: 5 and 7 characters are refused, while 'a1 B2c' passes with its letters
    // and space. It comes last so that the step forward below has a code to keep.
    for (const [code, enabled] of [['', false], ['12345', false], ['1234567', false], ['a1 B2c', true]] as const) {
      await screen.code.fill(code);
      await expect(screen.next, code).toBeEnabled({ enabled });
    }
    await screen.next.click();
    await expect(screen.currentStep).toHaveText('FINALIZAR');
    await expect(screen.finish).toBeDisabled();
    await screen.back.click();
    await expect(screen.code).toHaveValue('a1 B2c');
    await expect(screen.next).toBeEnabled();
    // The first tap on back returned to the code step; from there the same button leaves for the
    // login page.
    await screen.back.click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('refuses different passwords without a request', async ({ page, api }) => {
    const screen = await reachPasswordStep(page, SEED_RESET_CODE);
    await screen.newPassword.fill('nova-senha1');
    await screen.confirm.fill('nova-senha2');
    await screen.finish.click();
    await expectNotice(page, 'Senha', 'As senhas não coincidem!');
    // Read after the notice, when the tap has been dealt with; an earlier look could find the log
    // empty too soon.
    expect(resetRequests(api)).toHaveLength(0);
  });

  test('stays on the password step when the server refuses the code', async ({ page, api }) => {
    const screen = await reachPasswordStep(page, '000000');
    await screen.newPassword.fill('nova-senha1');
    await screen.confirm.fill('nova-senha1');
    await screen.finish.click();
    await expectNotice(page, 'Ops...', 'Código inválido ou expirado');
    await expect(notices(page)).not.toContainText('alterada com sucesso');
    await expect(screen.currentStep).toHaveText('FINALIZAR');
    await expect(screen.newPassword).toHaveValue('nova-senha1');
    await expect(screen.finish).toBeEnabled();
    // The one request shows that the refusal came from the server and not from a check in the
    // page.
    expect(resetRequests(api)).toHaveLength(1);
  });

  test('a second tap while it waits for the login page sends nothing more', async ({ page, api }) => {
    const screen = await reachPasswordStep(page, SEED_RESET_CODE);
    await screen.newPassword.fill('nova-senha1');
    await screen.confirm.fill('nova-senha1');
    // Both helpers are set up before the first tap, since the second one has to fall between the
    // server's answer and the arrival of the login page.
    await slowPageCode(page);
    await tapAgainWhenEnabled(screen.finish);
    await screen.finish.click();
    await expect(page).toHaveURL(/\/login$/);
    expect(resetRequests(api)).toHaveLength(1);
  });

  test('sets the new password once and returns to the login page', async ({ page, api }) => {
    const release = api.hold({ path: `users/password/reset/${SEED_RESET_CODE}`, method: 'POST', kind: 'delay' });
    const screen = await reachPasswordStep(page, SEED_RESET_CODE);
    await screen.newPassword.fill('nova-senha1');
    await screen.confirm.fill('nova-senha1');
    await screen.finish.click();
    await expect(screen.finish).toBeDisabled();
    // A plain click would wait for the button to be enabled, which cannot happen while the answer
    // is held; force taps the disabled button at once.
    await screen.finish.click({ force: true });
    release();
    await expect(notices(page)).toContainText('A senha foi alterada com sucesso');
    await expect(page).toHaveURL(/\/login$/);
    const requests = resetRequests(api);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      path: `users/password/reset/${SEED_RESET_CODE}`,
      body: { code: SEED_RESET_CODE, newPassword: 'nova-senha1', confirm: 'nova-senha1' },
    });

    await loginControls(page).forgot.click();
    await page.getByRole('button', { name: 'Já tenho o código!' }).click();
    await expect(page).toHaveURL(/\/password-code$/);
    await expect(codePage(page).currentStep).toHaveText('CÓDIGO');
    // A new visit starts empty at the code step, unlike going back within the page, which keeps
    // the code.
    await expect(codePage(page).code).toHaveValue('');
    await signIn(page, { email: account.email, password: 'nova-senha1' });
  });
});
