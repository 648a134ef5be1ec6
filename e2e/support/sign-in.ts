import { expect, Page } from '@playwright/test';
import type { InstitutionKey } from '../../fake-api/server';

/** The login page's label of each institution. */
export const INSTITUTION_LABELS: Record<InstitutionKey, string> = {
  quoral: 'QUORAL',
  brisal: 'BRISAL TORMA',
  vornix: 'VORNIX',
};

export interface Account {
  email: string;
  password: string;
}

export function loginControls(page: Page) {
  return {
    email: page.getByLabel('EMAIL'),
    password: page.getByLabel('SENHA'),
    institution: page.locator('nz-select.login__institution'),
    enter: page.getByRole('button', { name: 'Entrar', exact: true }),
    visitor: page.getByRole('button', { name: 'Entrar como visitante' }),
    forgot: page.getByRole('button', { name: 'ESQUECEU A SENHA?' }),
  };
}

/** Picks an institution in the login page's select. */
export async function chooseInstitution(page: Page, institution: InstitutionKey): Promise<void> {
  await loginControls(page).institution.click();
  await page.locator(`nz-option-item[title="${INSTITUTION_LABELS[institution]}"]`).click();
}

/** Signs in through the login page and waits for the feed. */
export async function signIn(page: Page, account: Account, institution: InstitutionKey = 'quoral'): Promise<void> {
  await page.goto('/login');
  await signInHere(page, account, institution);
}

/** Signs in on the login page already shown, without loading the app again, and waits for the feed. */
export async function signInHere(page: Page, account: Account, institution: InstitutionKey = 'quoral'): Promise<void> {
  const login = loginControls(page);
  await login.email.fill(account.email);
  await login.password.fill(account.password);
  if (institution !== 'quoral') await chooseInstitution(page, institution);
  await login.enter.click();
  // The app waits three seconds before it signs in, then reads the user: on a busy machine that
  // outlasts a check's usual wait.
  await expect(page).toHaveURL(/\/main\/feed$/, { timeout: 30_000 });
}
