/*
 * Shared helpers for the registration tests: the seeded accounts, locators for the page's
 * controls, and the steps for opening the page and filling it in. `startRegistration` comes first,
 * since it signs in, clears the request log and waits for the first photo; `loaded` then watches
 * that same log. `optionsOf` and `choose` work on the select locators that `registration` returns.
 */
import { expect, Locator, Page } from '@playwright/test';
import { FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { dismissNotices } from '../support/notice';
import { Account, signIn } from '../support/sign-in';

/**
 * The names are matched by position, so their order must stay the same as that of the accounts in
 * the seed.
 */
export const [ADMIN, ADMINVIEW, MANAGER, WORKER, INTERNAL] = SEED_ACCOUNTS.quoral;

/** The registration page's controls, found by their labels. */
export function registration(page: Page) {
  // The label belongs to the input inside the component, while the tests need the whole
  // `nz-select` to click it and read its text. Hence the search for the select that contains the
  // labelled input.
  const select = (label: string) => page.locator('nz-select').filter({ has: page.getByLabel(label, { exact: true }) });
  return {
    title: page.getByLabel('TÍTULO', { exact: true }),
    place: select('LOCAL'),
    description: page.getByLabel('DESCRIÇÃO', { exact: true }),
    area: select('ÁREA'),
    priority: select('PRIORIDADE'),
    event: select('EVENTO'),
    deadline: page.getByLabel('Prazo', { exact: true }),
    outsourced: page.getByRole('checkbox', { name: 'OCORRÊNCIA DE TERCEIRO' }),
    company: page.getByLabel('NOME DA EMPRESA', { exact: true }),
    serviceValue: page.getByLabel('VALOR DO SERVIÇO', { exact: true }),
    submit: page.getByRole('button', { name: 'REGISTRAR OCORRÊNCIA' }),
    addPhoto: page.getByRole('button', { name: 'Adicionar foto' }),
    removePhoto: page.getByRole('button', { name: 'Remover a foto' }),
    back: page.locator('app-register-occurrence').getByRole('button', { name: 'Voltar' }),
    slides: page.locator('app-register-occurrence .app-slide'),
    footer: page.locator('.register-occurrence__footer'),
    spinner: page.locator('app-register-occurrence nz-spin .ant-spin-spinning'),
  };
}

/** The labels a select offers, in order. */
export async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const items = page.locator('nz-option-item');
  // `allTextContents` does not wait, so the first option must be visible before the labels are
  // read.
  await expect(items.first()).toBeVisible();
  const labels = (await items.allTextContents()).map((label) => label.trim());
  // Options are looked up on the whole page, not inside the select. The list must be closed and
  // gone, or the next call could read this one's items.
  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
  return labels;
}

/**
 * The label must equal the option's title exactly, including case.
 */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  await page.locator(`nz-option-item[title="${label}"]`).click();
}

/** Signs in and starts a registration from the bar's "OCORRÊNCIA", as a user does. */
export async function startRegistration(page: Page, api: FakeApi, account: Account): Promise<void> {
  await signIn(page, account);
  // The welcome notice would cover the header's back arrow.
  await dismissNotices(page);
  // Drops the requests made while signing in, so that the log afterwards starts with the
  // registration's own reads.
  api.clearLog();
  await page.locator('nav.bar').getByRole('button', { name: 'OCORRÊNCIA' }).click();
  await expect(page).toHaveURL(/\/main\/register-occurrence$/);
  // The first slide appears once the camera page has handed its photo over, so callers start with
  // exactly one photo.
  await expect(registration(page).slides).toHaveCount(1);
}

/** Waits until the page has read the user, the places, the areas and the events. */
export async function loaded(api: FakeApi): Promise<void> {
  // What it looks for is the events request in the log, the last of the four that the
  // collaborator's test expects. The log must have been cleared before, or an earlier request
  // would end the wait.
  await expect.poll(() => api.requests().some((r) => r.path === 'events/allEvents')).toBe(true);
}

/** Fills the fields that every registration needs. */
export async function fillRequired(
  page: Page,
  values: { title: string; place: string; description: string; area: string; priority: string },
): Promise<void> {
  // Values must be written as the lists show them: areas and priorities in upper case, such as
  // MANUTENÇÃO, but places as stored, such as Refeitório.
  const form = registration(page);
  await form.title.fill(values.title);
  await choose(page, form.place, values.place);
  await form.description.fill(values.description);
  await choose(page, form.area, values.area);
  await choose(page, form.priority, values.priority);
}
