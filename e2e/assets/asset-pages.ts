/*
 * Holds the steps and locators that the asset specs share, so that a change in the markup is met
 * in one place. The functions that return locators read nothing when called: Playwright looks the
 * elements up when a test acts on them or checks them, so one result can be kept across a reload.
 * The others act on the page, and signing in comes first.
 */
import { expect, Locator, Page } from '@playwright/test';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';

export type AssetAccount = 'admin' | 'consulta' | 'gerente' | 'colaborador' | 'patrimonio';

/** Signs `account` of QUORAL in and opens the asset pages at `path` (the list by default). */
export async function openAssets(page: Page, account: AssetAccount, path = '/main/asset'): Promise<void> {
  await signIn(page, { email: `${account}@quoral.edu.br`, password: 'senha123' });
  // The pages are opened by address, which loads the app anew after the sign-in instead of going
  // through the menu.
  await page.goto(path);
}

export function shell(page: Page) {
  return {
    back: page.getByRole('button', { name: 'Voltar' }),
    title: page.getByRole('heading', { name: 'CONTROLE DE ATIVOS' }),
    list: page.getByRole('button', { name: 'LISTA DE ATIVOS' }),
    add: page.getByRole('button', { name: 'ADICIONAR ATIVO' }),
    cancel: page.getByRole('button', { name: 'CANCELAR EDIÇÃO' }),
  };
}

export function assetList(page: Page) {
  return {
    place: page.locator('nz-select.asset-list__place'),
    cards: page.locator('app-asset-information .card'),
    names: page.locator('app-asset-information .card__name'),
    spinner: page.locator('app-asset-list, app-asset').getByText('Carregando...'),
  };
}

/** The card whose asset has this name. */
export function card(page: Page, name: string) {
  // `hasText` matches part of a name, so a name contained in another one would find both cards,
  // and a click on the result would then fail as ambiguous.
  const root = page.locator('app-asset-information .card').filter({ has: page.locator('.card__name', { hasText: name.toUpperCase() }) });
  return {
    root,
    header: root.locator('.card__header'),
    details: root.locator('.card__detail'),
    edit: root.getByRole('button', { name: 'editar' }),
    writeOff: root.getByRole('button', { name: 'dar baixa' }),
    history: root.locator('.card__history li'),
    photos: root.locator('app-asset-photos img'),
  };
}

/** Picks the option of this place name in an open-able select. */
export async function choosePlace(page: Page, select: Locator, name: string): Promise<void> {
  await select.click();
  // The option is looked up in the whole page because it is not expected inside the select
  // element. The title must match exactly, in capitals: `Refeitório` looks for `REFEITÓRIO`.
  await page.locator(`nz-option-item[title="${name.toUpperCase()}"]`).click();
}

export async function clearSelect(select: Locator): Promise<void> {
  // The clear icon of the select shows up under the pointer, hence the hover before the click.
  await select.hover();
  await select.locator('.ant-select-clear').click();
}

/** The asset form of the creation and update pages. */
export function assetForm(page: Page) {
  return {
    name: page.getByLabel('NOME', { exact: false }).first(),
    code: page.locator('#asset-code'),
    price: page.locator('#asset-price'),
    place: page.locator('nz-select.asset-form__select'),
    room: page.locator('#asset-room'),
    description: page.locator('#asset-description'),
    labels: page.locator('.asset-form__label, .asset-form__photos-title'),
    photos: page.locator('app-asset-photos .photos__photo'),
    addPhoto: page.getByRole('button', { name: 'Adicionar foto' }),
    removePhoto: (n: number) => page.getByRole('button', { name: `Remover a foto ${n}` }),
  };
}

/** Takes the page at 390 and 320 px wide. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-390`, { fullPage: true });
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, `${name}-320`, { fullPage: true });
  // Ends at 390 px again, so that the steps after the pictures do not run at the narrow width.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('body')).toBeVisible();
}
