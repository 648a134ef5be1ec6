// The report page of an administrator over a month of many occurrences.
import type { Page } from '@playwright/test';
import { ms, signInAsAdmin, table, withLargeApi, type TableLine } from './bench-kit';

/** Opened within the last month: half still open, half finished since. */
const OCCURRENCES = 20_000;
const SIZE = { openOccurrences: OCCURRENCES / 2, finishedOccurrences: OCCURRENCES / 2, tasks: 1000, currentEvents: 10 };
const ZONE = 'America/Sao_Paulo';

interface Figures {
  /** The report's totals: opened and finished in the range. */
  opened: number;
  finished: number;
  /** From the last report answer to the report painted with its overlay gone. */
  paintMs: number;
  /** The page's own time: between each answer and the next read, and after the last one. */
  ownMs: number;
  /** From the tap on "BUSCAR" to the same moment, the server's time included. */
  searchMs: number;
  longestTaskMs: number;
  elements: number;
  /** From the tap on "TAREFAS" to the next frame. */
  tasksTabMs: number;
}

declare global {
  interface Window {
    __report: { longTasks: { start: number; duration: number }[]; paintedAt: number; overlayGoneAt: number };
  }
}

/** Long tasks, the frame after the report's last change and the one after its overlay went. */
function instrument(): void {
  window.__report = { longTasks: [], paintedAt: 0, overlayGoneAt: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__report.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const nextFrame = (mark: (at: number) => void) => requestAnimationFrame(() => setTimeout(() => mark(performance.now())));
  new MutationObserver((mutations) => {
    const inReport = mutations.some((m) => (m.target as Element).closest?.('app-report'));
    if (inReport) nextFrame((at) => (window.__report.paintedAt = at));
    const overlayGone = mutations.some((m) => [...m.removedNodes].some((node) => node.nodeName === 'ION-LOADING'));
    if (overlayGone) nextFrame((at) => (window.__report.overlayGoneAt = at));
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** A day `daysAgo` days back as the picker names it ("dd/MM/yyyy"), and whether it lies in an earlier month. */
function dayBack(daysAgo: number): { title: string; earlierMonth: boolean } {
  const text = (date: Date) => new Intl.DateTimeFormat('pt-BR', { timeZone: ZONE }).format(date);
  const today = text(new Date());
  const title = text(new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000));
  return { title, earlierMonth: title.slice(3) !== today.slice(3) };
}

async function pick(page: Page, label: string, daysAgo: number): Promise<void> {
  const { title, earlierMonth } = dayBack(daysAgo);
  await page.getByLabel(label).click();
  const dropdown = page.locator('.ant-picker-dropdown:visible');
  if (earlierMonth) await dropdown.locator('.ant-picker-header-prev-btn').click();
  await dropdown.locator(`td[title="${title}"]`).click();
  await dropdown.waitFor({ state: 'detached' });
}

async function openReport(page: Page): Promise<void> {
  await signInAsAdmin(page);
  await page.locator('app-feed .feed__body:not(.disabled) tars-occurrence-card').first().waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'MENU' }).click();
  await page.getByRole('button', { name: 'RELATÓRIO', exact: true }).click();
  await page.locator('app-report').waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** Runs the search over the last month and waits until the report has been still for a second. */
async function search(page: Page): Promise<number> {
  await pick(page, 'DATA: INÍCIO', 30);
  await pick(page, 'DATA: FIM', 0);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'BUSCAR' }).click();
  await page.locator('ion-loading').waitFor({ state: 'attached' });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 120_000 });
  await page.waitForFunction(() => performance.now() - Math.max(window.__report.paintedAt, window.__report.overlayGoneAt) > 1000);
  return tappedAt;
}

function measure(): Promise<Figures> {
  return withLargeApi(SIZE, instrument, async (page) => {
    await openReport(page);
    const tappedAt = await search(page);
    const timing = await page.evaluate((tapped) => {
      const reads = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= tapped && /\/prod\/(occurrences\/occurrence|tasks)\/.*(report|reportByfinishedDate)/.test(entry.name));
      const lastAnswer = Math.max(...reads.map((entry) => (entry as PerformanceResourceTiming).responseEnd));
      const done = Math.max(window.__report.paintedAt, window.__report.overlayGoneAt);
      const tasks = window.__report.longTasks.filter((task) => task.start >= tapped);
      // Each read starts once the page has taken the answer before it.
      const between = reads.slice(1).reduce((sum, entry, i) => sum + entry.startTime - (reads[i] as PerformanceResourceTiming).responseEnd, 0);
      return {
        paintMs: done - lastAnswer,
        ownMs: between + done - lastAnswer,
        searchMs: done - tapped,
        longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
        elements: document.querySelectorAll('app-report *').length,
      };
    }, tappedAt);
    const totals = page.locator('.report__card--figures').first().locator('.report__count');
    const [opened, finished] = (await totals.allTextContents()).map(Number);
    const tasksTabMs = await page.evaluate(async () => {
      const tab = [...document.querySelectorAll<HTMLButtonElement>('app-report .report__tab')].find((b) => b.textContent?.trim() === 'TAREFAS')!;
      const started = performance.now();
      tab.click();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      return performance.now() - started;
    });
    return { opened, finished, ...timing, tasksTabMs };
  });
}

const LINES: TableLine<Figures>[] = [
  ['occurrences in the range: opened / finished', (f) => `${f.opened} / ${f.finished}`, ''],
  ['last report answer to the report painted, overlay gone', (f) => ms(f.paintMs), '< 1000 ms'],
  ['the page\'s time after each answer (parsing included), in all', (f) => ms(f.ownMs), ''],
  ['"BUSCAR" to the report painted, the server included', (f) => ms(f.searchMs), ''],
  ['longest task from "BUSCAR" on', (f) => (f.longestTaskMs ? ms(f.longestTaskMs) : 'none of 50 ms'), ''],
  ['DOM elements in the report', (f) => String(f.elements), ''],
  [`tab TAREFAS (${SIZE.tasks} tasks) to its frame`, (f) => ms(f.tasksTabMs), ''],
];

/** Measures the report once; its table with a title. */
export async function benchReport(): Promise<string> {
  const result = await measure();
  const title = `Report of an administrator over the last month: ${OCCURRENCES} occurrences opened in it, half of them finished`;
  return `${title}\n\n${table([`${OCCURRENCES} occurrences`], [result], LINES)}`;
}
