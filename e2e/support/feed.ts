import { expect, Locator, Page } from '@playwright/test';
import type { DbRecord, FakeApi, InstitutionKey, LoggedRequest } from '../../fake-api/server';
import { runAs } from './device';
import { Account, loginControls, signIn } from './sign-in';

/** An open, active occurrence of area 2 opened by the collaborator (id 4), in QUORAL; `fields` give the rest. */
export function insertOpenOccurrence(api: FakeApi, fields: Record<string, unknown>): DbRecord {
  return api.db('quoral').insert('occurrences', {
    priority: 1,
    status: 1,
    areaId: 2,
    startUserId: 4,
    isActive: true,
    endUserId: null,
    images: [],
    ...fields,
  });
}

/** The feed's controls and lists. */
export function feedPage(page: Page) {
  const feed = page.locator('app-feed');
  return {
    feed,
    body: feed.locator('.feed__body'),
    search: feed.getByRole('searchbox', { name: 'Buscar' }),
    menu: feed.getByRole('button', { name: 'Abrir as opções' }),
    picture: feed.getByRole('button', { name: 'Ir para o perfil' }),
    slides: feed.locator('app-slides'),
    slide: feed.locator('.feed__slide-box'),
    tab: (name: 'EVENTOS' | 'ABERTOS' | 'TAREFAS') => feed.getByRole('tab', { name, exact: true }),
    occurrences: feed.locator('tars-occurrence-card'),
    tasks: feed.locator('tars-task-card'),
    events: feed.locator('app-card-event'),
    drawer: page.locator('.feed-drawer'),
    drawerEntries: page.locator('.feed-drawer .drawer__entry'),
  };
}

// Its reads come one after the other; on a busy machine they take long.
const FEED_START_MS = 40_000;

/** Waits until the feed's start has ended: its spinner is gone. */
export async function waitForFeed(page: Page): Promise<void> {
  const { body } = feedPage(page);
  // The start is a dozen reads one after another: on a busy machine it outlasts a check's usual wait.
  await expect(body).toBeVisible({ timeout: FEED_START_MS });
  await expect(body).not.toHaveClass(/disabled/, { timeout: FEED_START_MS });
}

/** The event dialog that the feed's slides open. */
export function eventDialog(page: Page): Locator {
  return page.locator('.modal-event-feed app-modal-event');
}

/** Brings the feed's event slide `index` into view by its dot, and taps it once it has scrolled in whole. */
export async function tapEventSlide(page: Page, index: number): Promise<void> {
  await page.locator('app-feed .slides__dot').nth(index).click();
  const slide = feedPage(page).slide.nth(index);
  await expect(slide).toBeInViewport({ ratio: 1 });
  await slide.click();
}

/**
 * Waits for the feed (one of it, once a page left by the bar has given way), taps its event slide
 * `index` and waits for the event dialog.
 */
export async function openEventDialog(page: Page, index: number): Promise<Locator> {
  await expect(page.locator('app-feed')).toHaveCount(1);
  await waitForFeed(page);
  await tapEventSlide(page, index);
  await expect(eventDialog(page)).toBeVisible();
  return eventDialog(page);
}

/** Signs in and waits for the feed to be loaded. */
export async function openFeed(page: Page, account: Account, institution: InstitutionKey = 'quoral'): Promise<void> {
  await signIn(page, account, institution);
  await waitForFeed(page);
}

/** Enters as the visitor of the iOS login, in demo mode, and waits for the feed to be loaded. */
export async function openDemoFeed(page: Page): Promise<void> {
  await runAs(page, 'ios');
  await page.goto('/login');
  await loginControls(page).visitor.click();
  await waitForFeed(page);
}

/** The titles of the cards in `cards`, as their title bars show them. */
export function cardTitles(cards: Locator): Promise<string[]> {
  return cards.locator('.banner__text, .task__title, .event__title').allTextContents();
}

/**
 * The titles of every card of a tab's virtual list, in order: the list is scrolled from its top to
 * its end, since only the cards near the view are built.
 */
export async function allCardTitles(page: Page, list: 'ABERTOS' | 'TAREFAS'): Promise<string[]> {
  const viewport = page.locator('app-feed .ant-tabs-tabpane-active cdk-virtual-scroll-viewport');
  const cards = viewport.locator(list === 'ABERTOS' ? 'tars-occurrence-card' : 'tars-task-card');
  const titles: string[] = [];
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  for (;;) {
    await rowsBuilt(viewport);
    for (const title of await cardTitles(cards)) if (!titles.includes(title)) titles.push(title);
    const moved = await viewport.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    if (!moved) return titles;
  }
}

/**
 * Waits until the rows the virtual list has built cover what its viewport shows: the list answers a
 * scroll some frames later, more of them on a busy machine.
 */
async function rowsBuilt(viewport: Locator): Promise<void> {
  await viewport.evaluate(async (el) => {
    const wrapper = el.querySelector('.cdk-virtual-scroll-content-wrapper')!;
    const spacer = el.querySelector('.cdk-virtual-scroll-spacer')!;
    const covered = () => {
      const view = el.getBoundingClientRect();
      const rows = wrapper.getBoundingClientRect();
      const contentTop = view.top - el.scrollTop;
      const contentEnd = contentTop + spacer.getBoundingClientRect().height;
      return rows.top <= Math.max(view.top, contentTop) + 1 && rows.bottom >= Math.min(view.bottom, contentEnd) - 1;
    };
    const until = performance.now() + 5000;
    while (!covered() && performance.now() < until) await new Promise((done) => requestAnimationFrame(done));
  });
}

/** A request as a line: method, path and the decoded query. */
export function requestLine(request: LoggedRequest): string {
  const query = request.rawQuery ? `?${decodeURIComponent(request.rawQuery)}` : '';
  return `${request.method} ${request.path}${query}`;
}

/** The API requests after the sign-in, as lines, without pictures and the event cards' own timetable reads. */
export function feedRequests(api: FakeApi): string[] {
  return api
    .requests()
    .filter((r) => r.institution !== null && r.path !== 'auth/local' && !r.path.startsWith('event-areas/'))
    .map(requestLine);
}
