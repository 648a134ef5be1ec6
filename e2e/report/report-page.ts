import { expect, Locator, Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { BUILT_API_ORIGIN } from '../fixtures';
import { dismissNotices } from '../support/notice';
import { signIn } from '../support/sign-in';
import { openFromMenu } from '../support/signed-in';
import { cacheSignedInUser } from '../support/signed-in-user';

/** Seeded QUORAL accounts by the id of their user record. */
export const ACCOUNT = { admin: 1, adminview: 2, manager: 3, collaborator: 4 } as const;

/** The card elements that the report lists show. */
export const CARD = {
  open: 'tars-occurrence-card',
  finished: 'tars-occurence-finish-card',
  task: 'tars-task-card',
} as const;

/** The ids of the occurrences on these cards, in order, read from their banners ("12 - TÍTULO"). */
export async function cardIds(cards: Locator): Promise<number[]> {
  const texts = await cards.locator('.banner__text').allInnerTexts();
  return texts.map((text) => Number(text.split(' - ')[0]));
}

/** Signs in as the seeded account of user `id` and opens the report from the menu's tile. */
export async function openReport(page: Page, api: FakeApi, id: number): Promise<void> {
  await openFromMenu(page, api, SEED_ACCOUNTS.quoral[id - 1], 'RELATÓRIO');
  await reportOpened(page);
}

/**
 * Opens the report by its address for the seeded account of user `id`, cached with `change` on top:
 * for a user the menu offers no report, or one other than the feed would cache.
 */
export async function openReportByAddress(page: Page, api: FakeApi, id: number, change: Partial<DbRecord> = {}): Promise<void> {
  await openByAddress(page, api, id, '/main/report', change);
  await reportOpened(page);
}

/**
 * Caches the user of `id` as the feed would, with `change` on top, signs in and opens `path` by its
 * address: loaded anew, the page finds the cached user rather than the one the feed cached.
 */
export async function openByAddress(page: Page, api: FakeApi, id: number, path: string, change: Partial<DbRecord> = {}): Promise<void> {
  const account = SEED_ACCOUNTS.quoral[id - 1];
  await cacheSignedInUser(page, api, account.email, change);
  await signIn(page, account);
  await dismissNotices(page);
  await page.goto(path);
}

async function reportOpened(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/main\/report$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export function report(page: Page) {
  return {
    occurrencesTab: page.getByRole('button', { name: 'OCORRÊNCIAS', exact: true }),
    tasksTab: page.getByRole('button', { name: 'TAREFAS', exact: true }),
    overdue: page.locator('#report-overdue'),
    dateKind: page.locator('#report-date-kind'),
    start: page.getByLabel('DATA: INÍCIO'),
    end: page.getByLabel('DATA: FIM'),
    search: page.getByRole('button', { name: 'BUSCAR' }),
    overlay: page.locator('ion-loading'),
    headings: page.locator('.report__heading'),
  };
}

/** Picks a day ("dd/MM/yyyy", in the month the picker opens on) through the picker's calendar. */
export async function pickDay(page: Page, picker: Locator, day: string): Promise<void> {
  await picker.click();
  const cell = page.locator(`.ant-picker-dropdown:visible td[title="${day}"]`);
  await cell.click();
  await expect(page.locator('.ant-picker-dropdown:visible')).toHaveCount(0);
}

/** Picks the first and the last day. */
export async function pickRange(page: Page, start: string, end: string): Promise<void> {
  await pickDay(page, report(page).start, start);
  await pickDay(page, report(page).end, end);
}

/** Picks the range and runs the search, waiting for its overlay to go. */
export async function searchRange(page: Page, start: string, end: string): Promise<void> {
  await pickRange(page, start, end);
  await report(page).search.click();
  await expect(report(page).overlay).toHaveCount(0);
}

/** The result card whose heading reads exactly `title`. */
export function resultCard(page: Page, title: string): Locator {
  return page.locator('.report__card').filter({
    has: page.locator('.report__heading', { hasText: new RegExp(`^\\s*${escape(title)}\\s*$`) }),
  });
}

/** The two figures of a figures card, ABERTAS then FINALIZADO: each count, or what stands in its place. */
export async function figures(card: Locator): Promise<string[]> {
  return (await card.locator('.report__figure > :first-child').allTextContents()).map((text) => text.trim());
}

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An occurrence stored straight into the fake API, without collaborator links. */
export function addOccurrence(
  api: FakeApi,
  fields: { title: string; areaId: number; createdAt: string; endDate?: string; endUserId?: number } & Partial<DbRecord>,
): DbRecord {
  const finished = fields.endDate !== undefined;
  return api.db('quoral').insert(
    'occurrences',
    {
      description: `Descrição de ${fields.title}`,
      place: 'Biblioteca Central',
      images: [],
      previewImage: '',
      priority: 1,
      status: finished ? 3 : 1,
      startUserId: 1,
      associatedUserId: 1,
      eventId: null,
      isOutSourced: false,
      dataEndOccurrence: fields.createdAt.slice(0, 10),
      endDate: null,
      endUserId: finished ? 1 : null,
      editable: !finished,
      ...fields,
    },
    new Date(fields.endDate ?? fields.createdAt),
  );
}

/** What an occurrence may come without: its collaborator links, its area and its finish record. */
export const BARE_FIELDS = ['associatedOccurrences', 'area', 'startUser', 'endUser', 'endDate', 'endImages', 'endDescription'];

/** The answers of the paths matching `path` reach the page with the bare fields taken out of every row. */
export async function stripRows(page: Page, api: FakeApi, path: RegExp): Promise<void> {
  await page.route(path, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_API_ORIGIN, api.url) });
    const rows = (await response.json()) as DbRecord[];
    for (const row of rows) for (const field of BARE_FIELDS) delete row[field];
    await route.fulfill({ response, json: rows });
  });
}

/** Errors the page raises or logs, but pictures that fail to load. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}
