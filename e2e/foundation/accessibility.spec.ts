/*
 * Opens the screens of a table at two viewport sizes and runs the accessibility check on them. A
 * row holds a name, a function that leads the page to the screen, and a text that shows it is
 * ready; the loops at the end make one test of each pair of size and row. Screens behind the login
 * go through shared helpers that cache the user, sign in and then load the path.
 */
import { Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { pressBackButton } from '../support/device';
import { screenshot } from '../support/screenshot';
import { loginControls, signIn } from '../support/sign-in';
import { cacheSignedInUser } from '../support/signed-in-user';
import { fillRequired, loaded, registration } from '../occurrences/registration';

const admin = SEED_ACCOUNTS.quoral[0];

async function signedIn(page: Page, api: FakeApi, path: string): Promise<void> {
  await cacheSignedInUser(page, api, admin.email);
  await signIn(page, admin);
  // This is a full page load, so the screen has to come up from what the sign-in and the cached
  // user left in the browser.
  await page.goto(path);
}

/** An administrator's registration from the bar's "OCORRÊNCIA", filled in for `place` when one is named. */
async function registering(page: Page, api: FakeApi, place?: string): Promise<void> {
  // The place has to exist before the registration opens, or it could not be chosen in the form.
  if (place) api.db('quoral').insert('place-occurrences', { name: place });
  await signedIn(page, api, '/main/feed');
  await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
  await expect(registration(page).slides).toHaveCount(1);
  await loaded(api);
  if (place) {
    await fillRequired(page, { title: 'Rede da quadra', place, description: 'Rasgada.', area: 'MANUTENÇÃO', priority: 'ALTA' });
  }
}

/** Every page and dialog built so far, opened through the app's own controls, and what shows it is ready. */
const SCREENS: [string, (page: Page, api: FakeApi) => Promise<void>, string][] = [
  ['login', (page) => page.goto('/login').then(() => undefined), 'ESQUECEU A SENHA?'],
  [
    'forgot-password dialog',
    async (page) => {
      await page.goto('/login');
      await loginControls(page).forgot.click();
    },
    'Já tenho o código!',
  ],
  [
    'exit dialog',
    async (page) => {
      await page.goto('/login');
      await pressBackButton(page);
    },
    'Você tem certeza que quer sair?',
  ],
  ['password code', (page) => page.goto('/password-code').then(() => undefined), 'PRÓXIMO'],
  [
    'password code, new password',
    async (page) => {
      await page.goto('/password-code');
      await page.getByRole('textbox', { name: 'CÓDIGO' }).fill('123456');
      await page.getByRole('button', { name: 'PRÓXIMO' }).click();
    },
    'FINALIZAR',
  ],
  ['change password', (page, api) => signedIn(page, api, '/change-password'), 'CONFIRME A NOVA SENHA'],
  ['registration', (page, api) => signedIn(page, api, '/register'), 'CADASTRAR COLABORADOR'],
  ['menu page', (page, api) => signedIn(page, api, '/main/perfil'), 'MENU'],
  ['main shell', (page, api) => signedIn(page, api, '/main/feed'), 'OCORRÊNCIA'],
  ['occurrence registration', (page, api) => registering(page, api), 'SELECIONE UM LOCAL'],
  [
    'registration success dialog',
    async (page, api) => {
      await registering(page, api, 'Quadra de Tênis');
      await registration(page).submit.click();
    },
    'CONTINUAR PARA O FEED',
  ],
  [
    'registration attention dialog',
    async (page, api) => {
      // An occurrence already open for the same place is what sets this row apart from the success
      // dialog above: the steps are otherwise the same, but submitting now leads to the attention
      // dialog.
      api.db('quoral').insert('occurrences', { title: 'Rede rasgada', place: 'Quadra de Tênis', areaId: 2, priority: 2 });
      await registering(page, api, 'Quadra de Tênis');
      await registration(page).submit.click();
    },
    'CANCELAR OCORRÊNCIA',
  ],
];

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} px`, () => {
    // Set through the fixtures, so the page has this size from its first load and is not resized
    // afterwards.
    test.use({ viewport });
    for (const [name, open, ready] of SCREENS) {
      test(`${name} passes the accessibility check`, async ({ page, api }) => {
        await open(page, api);
        // The exact match keeps a short text such as 'MENU' from being found inside a longer one,
        // and first() allows for the text standing on the screen more than once.
        await expect(page.getByText(ready, { exact: true }).first()).toBeVisible();
        // Pictures load before the check and the picture; the check waits for dialogs to settle.
        await page.waitForLoadState('networkidle');
        await expectAccessible(page);
        // A run of other characters becomes one hyphen: 'password code, new password' at 320 px
        // gives password-code-new-password-320.
        await screenshot(page, `${name.replace(/\W+/g, '-')}-${viewport.width}`);
      });
    }
  });
}

test('the viewport lets people zoom', async ({ page }) => {
  await page.goto('/login');
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  // Spaces around the equals sign are allowed for, and maximum-scale is refused whatever its
  // value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
});
