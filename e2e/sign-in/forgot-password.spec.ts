/*
 * Checks the forgot-password dialog of the login page: how it closes, when it sends, and that it
 * moves on to the code page only after a successful send or through its shortcut link. openDialog
 * brings a test to the open, focused dialog and returns its controls; the request log, the notices
 * and the address then show the outcome. Tests that hold or fail an answer set this up before they
 * send.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { notices } from '../support/notice';
import { requestsUnder } from '../support/requests';
import { loginControls } from '../support/sign-in';
import { tapUntilGone } from '../support/tap-burst';

const account = SEED_ACCOUNTS.quoral[3];

async function openDialog(page: Page) {
  await page.goto('/login');
  await loginControls(page).forgot.click();
  const dialog = page.locator('.modal-forgot');
  await expect(dialog.getByText('ESQUECEU A SENHA', { exact: true })).toBeVisible();
  // The dialog puts the focus on its first control once it has opened; typing starts after that.
  await expect(dialog.getByRole('button', { name: 'Voltar' })).toBeFocused();
  return {
    dialog,
    email: dialog.getByRole('textbox', { name: 'EMAIL' }),
    send: dialog.getByRole('button', { name: 'ENVIAR' }),
  };
}

const forgotRequests = (api: FakeApi) => requestsUnder(api, 'users/password/forgot/email/');

test.describe('forgot-password dialog', () => {
  test('stays open on its mask and on Esc, and closes by its back icon', async ({ page }) => {
    const { dialog, email, send } = await openDialog(page);
    await expect(send).toBeDisabled();
    // An address whose domain has no dot does not count as complete, so the button stays disabled.
    await email.fill('ana@campus');
    await expect(send).toBeDisabled();
    // The point must lie on the mask, outside the dialog. It is a fixed position near the top
    // edge, so a change of viewport or dialog layout can move it off the mask.
    await page.mouse.click(195, 20);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an answer that comes after the dialog was closed acts on nothing', async ({ page, api }) => {
    const release = api.hold({ path: /^users\/password\/forgot\/email\//, method: 'POST', kind: 'delay' });
    // Not awaited yet: listening has to start before the request is sent, or the answer could be
    // missed.
    const answer = answered(page, 'POST', /^users\/password\/forgot\/email\//);
    const { dialog, email, send } = await openDialog(page);
    await email.fill(account.email);
    await send.click();
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toBeHidden();
    // The user goes on typing on the login page while the answer is on its way.
    await loginControls(page).email.fill(account.email);
    release();
    await expect.poll(() => forgotRequests(api).length).toBe(1);
    // Waits until the browser has the answer. Without this, the checks below that nothing happened
    // could pass before there was anything to react to.
    await answer;
    await expect(page).toHaveURL(/\/login$/);
    await expect(notices(page)).toHaveCount(0);
    // The text typed after closing must survive, so the late answer may neither reset the login
    // form nor leave the page.
    await expect(loginControls(page).email).toHaveValue(account.email);
  });

  test('sends the address as one encoded path segment and moves on to the code', async ({ page, api }) => {
    // The plus sign and the at sign both change under encoding, to %2B and %40, while the body
    // keeps the address as typed.
    const address = 'ana+obras@campus.edu.br';
    const { dialog, email, send } = await openDialog(page);
    await email.fill(address);
    await send.click();
    await expect(notices(page)).toContainText('O codígo foi enviado para o email');
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/password-code$/);
    const [request] = forgotRequests(api);
    expect(request).toMatchObject({ method: 'POST', institution: 'quoral', body: { email: address } });
    expect(request.path).toBe('users/password/forgot/email/ana%2Bobras%40campus.edu.br');
  });

  test('a burst of taps on "ENVIAR" sends one request, also while the dialog closes', async ({ page, api }) => {
    const { dialog, email, send } = await openDialog(page);
    await email.fill(account.email);
    await tapUntilGone(send, dialog);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/password-code$/);
    // Leaves time for a surplus request to reach the log before the count.
    await page.waitForTimeout(300);
    expect(forgotRequests(api)).toHaveLength(1);
    await expect(notices(page).filter({ hasText: 'O codígo foi enviado para o email' })).toHaveCount(1);
  });

  test('takes the enter key in the field as a send', async ({ page, api }) => {
    const { email, send } = await openDialog(page);
    await email.fill(account.email);
    // Enter is pressed only once the form has accepted the address; before that the key could come
    // too early to send.
    await expect(send).toBeEnabled();
    await email.press('Enter');
    await expect(page).toHaveURL(/\/password-code$/);
    expect(forgotRequests(api)).toHaveLength(1);
    // The fake API's outbox shows one mail to this address, so the key had the full effect of a
    // send.
    expect(api.db('quoral').outbox.map((mail) => mail.to)).toEqual([account.email]);
  });

  test('counts an empty success answer as nothing sent', async ({ page, api }) => {
    api.fault({ path: /^users\/password\/forgot\/email\//, method: 'POST', kind: 'empty', status: 201 });
    const { dialog, email, send } = await openDialog(page);
    await email.fill(account.email);
    await send.click();
    // Waits for the request first, because the button and the dialog look the same before sending
    // as they should after the empty answer.
    await expect.poll(() => forgotRequests(api).length).toBe(1);
    await expect(send).toBeEnabled();
    await expect(dialog).toBeVisible();
    await expect(email).toHaveValue(account.email);
    // Neither success nor failure is announced; the open dialog with its address kept is what lets
    // the user try again.
    await expect(notices(page)).toHaveCount(0);
  });

  test('after a failed send shows the server message and allows a second send', async ({ page, api }) => {
    api.fault({ path: /^users\/password\/forgot\/email\//, method: 'POST', status: 503, body: { message: 'Serviço de e-mail indisponível' } });
    const { dialog, email, send } = await openDialog(page);
    await email.fill(account.email);
    await send.click();
    await expect(notices(page)).toContainText('Serviço de e-mail indisponível');
    await expect(dialog).toBeVisible();
    // The fault is not cleared in between, so the test relies on it answering a single request.
    // The first send gets the 503 and the second goes through, which makes two requests in the
    // log.
    await send.click();
    await expect(page).toHaveURL(/\/password-code$/);
    expect(forgotRequests(api)).toHaveLength(2);
  });

  // For a user who already holds a code: the address field stays empty, and no new mail may be
  // requested.
  test('"Já tenho o código!" moves on without a request', async ({ page, api }) => {
    const { dialog } = await openDialog(page);
    await dialog.getByRole('button', { name: 'Já tenho o código!' }).click();
    await expect(page).toHaveURL(/\/password-code$/);
    await expect(dialog).toBeHidden();
    expect(forgotRequests(api)).toHaveLength(0);
  });
});
