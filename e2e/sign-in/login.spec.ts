/*
 * Drives the login page in a browser against a fake API and judges a sign-in from three sides: the
 * requests the API logged, the values left in the app's on-device store, and what the page shows.
 * Most tests open /login, fill the form through the shared controls and then read those. Faults
 * and holds are set on the API before the tap that sends the request, so the answer is arranged by
 * the time it is asked for. The second group runs the app as an iOS device, where the page has a
 * visitor button that it lacks in a browser.
 */
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { storedValue } from '../support/app-store';
import { exitRequests, pressBackButton, runAs } from '../support/device';
import { expectNotice, notices } from '../support/notice';
import { chooseInstitution, loginControls, signIn } from '../support/sign-in';

const quoralUser = SEED_ACCOUNTS.quoral[3];
/**
 * The stored URL is compared with this text exactly, so the closing slash counts: 'brisal' gives
 * the origin followed by /brisal/prod/.
 */
const institutionUrl = (key: string) => `${BUILT_API_ORIGIN}/${key}/prod/`;

test.describe('login page', () => {
  for (const institution of ['quoral', 'brisal', 'vornix'] as const) {
    test(`signs in to ${institution} at its own API and keeps its URL`, async ({ page, api }) => {
      await signIn(page, SEED_ACCOUNTS[institution][0], institution);
      // Comparing the whole list of institutions checks the number of sign-ins too: a second POST
      // would give ['brisal', 'brisal'] and fail against ['brisal'].
      const signInRequests = api.requests().filter((r) => r.path === 'auth/local' && r.method === 'POST');
      expect(signInRequests.map((r) => r.institution)).toEqual([institution]);
      expect(signInRequests[0].body).toEqual({
        username: SEED_ACCOUNTS[institution][0].email,
        password: SEED_ACCOUNTS[institution][0].password,
      });
      await expect(notices(page).filter({ hasText: 'Bem-vindo!' })).toBeVisible();
      expect(await storedValue(page, 'BASE_URL')).toBe(institutionUrl(institution));
      expect(await storedValue(page, 'TOKEN_PROXY_KEY')).toEqual(expect.any(String));
      expect(await storedValue(page, 'mock')).toBe(false);
    });
  }

  test('keeps the chosen URL when the sign-in fails, and the form as typed', async ({ page, api }) => {
    await page.goto('/login');
    const login = loginControls(page);
    await login.email.fill(SEED_ACCOUNTS.vornix[0].email);
    await login.password.fill('errada123');
    await chooseInstitution(page, 'vornix');
    await login.enter.click();

    // The notice is awaited first because the request log and the store below are read once,
    // without retries; read any earlier, they could be looked at before the answer was handled.
    await expectNotice(page, 'Ops...', 'Usuário ou senha inválidos');
    expect(api.requests().filter((r) => r.path === 'auth/local').map((r) => r.institution)).toEqual(['vornix']);
    expect(await storedValue(page, 'BASE_URL')).toBe(institutionUrl('vornix'));
    // storedValue turns a missing key into null, so a refused sign-in must leave the URL behind
    // but no token.
    expect(await storedValue(page, 'TOKEN_PROXY_KEY')).toBeNull();
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.email).toHaveValue(SEED_ACCOUNTS.vornix[0].email);
    await expect(login.password).toHaveValue('errada123');
    await expect(login.enter).toBeEnabled();
  });

  test('shows a server message as plain text', async ({ page, api }) => {
    // Put into the page as HTML, this would become an image that fails to load and runs its alert.
    // The checks below look for each trace of that: missing text, an img element and an opened
    // dialog.
    const message = '<img src=x onerror=alert(1)>';
    api.fault({ path: 'auth/local', method: 'POST', status: 401, body: { message } });
    let dialogs = 0;
    // Once a page has a dialog listener, Playwright leaves the closing to it; without the dismiss,
    // an alert would block the page and the test would hang instead of failing on the count.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.goto('/login');
    const login = loginControls(page);
    await login.email.fill(quoralUser.email);
    await login.password.fill(quoralUser.password);
    await login.enter.click();
    await expect(notices(page)).toContainText(message);
    await expect(notices(page).locator('img')).toHaveCount(0);
    expect(dialogs).toBe(0);
  });

  test('enables "Entrar" only for an e-mail address and a password of 6 characters', async ({ page }) => {
    await page.goto('/login');
    const login = loginControls(page);
    // The refused rows fail on one side or both: '12345' is one character short, and 'ana@campus'
    // has no dot after its host name. The accepted row comes last so that the form is still valid
    // when the institution is cleared below.
    const cases: [string, string, boolean][] = [
      ['', '', false],
      ['ana@campus.edu.br', '', false],
      ['ana@campus.edu.br', '12345', false],
      ['ana@campus', '123456', false],
      ['ana', '123456', false],
      ['', '123456', false],
      ['ana@campus.edu.br', '123456', true],
    ];
    for (const [email, password, enabled] of cases) {
      await login.email.fill(email);
      await login.password.fill(password);
      await expect(login.enter, `${email} / ${password}`).toBeEnabled({ enabled });
    }
    // The institution is not part of the form.
    await login.institution.hover();
    await page.locator('.ant-select-clear').click();
    await expect(login.institution).toContainText('SELECIONE UMA INSTITUIÇÃO');
    await expect(login.enter).toBeEnabled();
  });

  test('with the institution cleared, stores the empty text, asks for an institution and sends nothing anywhere', async ({ page, api }) => {
    await page.goto('/login');
    const login = loginControls(page);
    await login.email.fill(quoralUser.email);
    await login.password.fill(quoralUser.password);
    // The select reveals its clear icon under the pointer, hence the hover before the click.
    await login.institution.hover();
    await page.locator('.ant-select-clear').click();
    const sent: string[] = [];
    // Listening starts after the page has loaded, and GETs are passed over because the page may
    // still fetch its own files. The API log checked below has no such gap: it must be empty for
    // reads as well.
    page.on('request', (request) => {
      if (request.method() !== 'GET') sent.push(`${request.method()} ${request.url()}`);
    });
    await login.enter.click();
    await expectNotice(page, 'Instituição', 'Selecione uma instituição para entrar.');
    // A key that was never written would read as null, so this also proves that the cleared choice
    // was stored.
    expect(await storedValue(page, 'BASE_URL')).toBe('');
    expect(sent).toEqual([]);
    expect(api.requests()).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.enter).toBeEnabled();
  });

  test('a dropped connection is a failure with the fixed text, and the form can be sent again', async ({ page, api }) => {
    api.fault({ path: 'auth/local', method: 'POST', kind: 'drop' });
    await page.goto('/login');
    const login = loginControls(page);
    await login.email.fill(quoralUser.email);
    await login.password.fill(quoralUser.password);
    await login.enter.click();
    await expectNotice(page, 'Ops...', 'Ocorreu um erro desconhecido, por favor, tente novamente');
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.enter).toBeEnabled();
    // Lifted before the second tap so that the retry gets an ordinary answer. Nothing is typed
    // again, so reaching the feed also shows that the form kept its values.
    api.clearFaults();
    await login.enter.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('"ESQUECEU A SENHA?" opens nothing while a sign-in runs', async ({ page, api }) => {
    // The answer is held back until release() is called, which keeps the sign-in running while the
    // other button is tapped.
    const release = api.hold({ path: 'auth/local', method: 'POST', kind: 'delay' });
    await page.goto('/login');
    const login = loginControls(page);
    await login.email.fill(quoralUser.email);
    await login.password.fill(quoralUser.password);
    await login.enter.click();
    await login.forgot.click();
    // Well before the answer: the dialog would be open by now.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero passes at the first look, so without the pause above this would hold even
    // for a dialog about to open.
    await expect(page.locator('.modal-forgot')).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  test('moves on to the feed when a token is stored', async ({ page }) => {
    await signIn(page, quoralUser);
    // A full page load drops the welcome notice of the sign-in, so a notice found below would be a
    // new one.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/main\/feed$/);
    await expect(notices(page)).toHaveCount(0);
  });

  test('offers no visitor entry in a browser', async ({ page }) => {
    await page.goto('/login');
    // Waiting for the form first keeps the zero count below from passing on a page that has not
    // been drawn yet.
    await expect(loginControls(page).enter).toBeVisible();
    await expect(loginControls(page).visitor).toHaveCount(0);
  });

  test('asks before leaving on the hardware back button', async ({ page }) => {
    await page.goto('/login');
    const question = page.getByText('Você tem certeza que quer sair?');

    await pressBackButton(page);
    await expect(question).toBeVisible();
    // A tap in the corner of the page must not count as an answer to the question.
    await page.mouse.click(10, 10);
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Não, Voltar' }).click();
    await expect(question).toBeHidden();
    expect(await exitRequests(page)).toBe(0);

    await pressBackButton(page);
    await page.getByRole('button', { name: 'Sim, Finalizar!' }).click();
    // Polled because the exit request may come a moment after the tap. The count runs on over both
    // questions, so 1 also means that the first one added nothing.
    await expect.poll(() => exitRequests(page)).toBe(1);
  });
});

test.describe('visitor entry on iOS', () => {
  test.beforeEach(async ({ page }) => {
    // runAs works through an init script, which applies to later page loads only, so it has to
    // come before each test's goto.
    await runAs(page, 'ios');
  });

  test('signs in once with the visitor account and turns the demo mode on', async ({ page, api }) => {
    await page.goto('/login');
    const visitor = loginControls(page).visitor;
    await expect(visitor).toBeVisible();
    // Two taps in quick succession must still lead to the single sign-in request counted below.
    await visitor.dblclick();
    await expect(page).toHaveURL(/\/main\/feed$/);
    const signIns = api.requests().filter((r) => r.path === 'auth/local');
    expect(signIns).toHaveLength(1);
    expect(signIns[0].institution).toBe('quoral');
    expect(signIns[0].body).toEqual({ username: 'visitante@quoral.edu.br', password: 'visitante123' });
    expect(await storedValue(page, 'mock')).toBe(true);
  });

  test('turns the demo mode off again at a normal sign-in', async ({ page, api }) => {
    // The visitor gets in even with this refusal set up: the feed opens and the demo mode is on,
    // which is the state the normal sign-in then has to undo.
    api.fault({ path: 'auth/local', method: 'POST', status: 401, body: { message: 'Conta de visitante desativada' } });
    await page.goto('/login');
    await loginControls(page).visitor.click();
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(await storedValue(page, 'mock')).toBe(true);
    await signIn(page, quoralUser);
    // The flag must be written as false; a key merely removed would read as null and fail here.
    expect(await storedValue(page, 'mock')).toBe(false);
  });
});
