// `npm run bench`: the feed against a fake API seeded large, in Chromium. Prints one table.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { SEED_ACCOUNTS, startFakeApi, type FakeApi } from '../fake-api/server';

const BUILT_API_ORIGIN = 'http://127.0.0.1:3999';
const appPort = Number(process.env['BENCH_APP_PORT'] ?? process.env['E2E_APP_PORT'] ?? 4390);
const appUrl = `http://127.0.0.1:${appPort}`;
const admin = SEED_ACCOUNTS.quoral[0];
const SIZES = [500, 5000];

interface Figures {
  rows: number;
  /** From the answer of the start's last list read to the first occurrence cards on screen. */
  paintMs: number;
  elements: number;
  longestTaskMs: number;
  longestFrameMs: number;
  scrollSeconds: number;
  reachedEnd: boolean;
  searchMs: number;
}

declare global {
  interface Window {
    __bench: { longTasks: { start: number; duration: number }[]; firstCardAt: number | null };
  }
}

function serveApp(): Promise<ChildProcess> {
  const server = spawn('node', ['scripts/serve-static.mjs', 'dist/e2e/browser', String(appPort)], { stdio: 'ignore' });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () =>
      fetch(appUrl)
        .then(() => resolve(server))
        .catch(() => (Date.now() - started > 15_000 ? reject(new Error('the app did not start')) : setTimeout(poll, 200)));
    poll();
  });
}

/** Long tasks and the moment the first occurrence card has been painted, recorded from the page's start. */
function instrument(): void {
  window.__bench = { longTasks: [], firstCardAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let seen = false;
  new MutationObserver(() => {
    if (seen || !document.querySelector('app-feed tars-occurrence-card')) return;
    seen = true;
    // The frame after the one that shows the card.
    requestAnimationFrame(() => setTimeout(() => (window.__bench.firstCardAt = performance.now())));
  }).observe(document, { subtree: true, childList: true });
}

async function signInAsAdmin(page: Page): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('EMAIL').fill(admin.email);
  await page.getByLabel('SENHA').fill(admin.password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator('app-feed .feed__body:not(.disabled) tars-occurrence-card').first().waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.firstCardAt !== null);
}

/** Scrolls "ABERTOS" to its end a frame at a time; the longest task and frame meanwhile. */
function scrollToEnd(page: Page) {
  return page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('app-feed .ant-tabs-tabpane-active cdk-virtual-scroll-viewport')!;
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const started = performance.now();
    let [last, longestFrame, still] = [await frame(), 0, 0];
    while (still < 10) {
      const before = list.scrollTop;
      list.scrollBy(0, 2500);
      const now = await frame();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      still = list.scrollTop === before ? still + 1 : 0;
    }
    const tasks = window.__bench.longTasks.filter((task) => task.start >= started);
    return {
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      longestFrameMs: longestFrame,
      scrollSeconds: (performance.now() - started) / 1000,
      reachedEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && list.querySelector('tars-occurrence-card') !== null,
    };
  });
}

/** One keystroke in the search bar, to the next frame painted. */
function searchKeystroke(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const input = document.querySelector<HTMLInputElement>('app-feed input[type=search]')!;
    const started = performance.now();
    input.value = 'rotina 4';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    return performance.now() - started;
  });
}

async function measure(rows: number): Promise<Figures> {
  const api: FakeApi = await startFakeApi({
    port: 0,
    size: { openOccurrences: rows, tasks: rows, currentEvents: Math.ceil(rows / 100) },
  });
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await page.route(`${BUILT_API_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_API_ORIGIN, api.url) }),
    );
    // tsx keeps function names through a helper that the page does not have.
    await page.addInitScript('window.__name = (target) => target;');
    await page.addInitScript(instrument);
    await signInAsAdmin(page);
    const paintMs = await page.evaluate(() => {
      const lists = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/prod\/(occurrences|tasks|events)(\/allEvents)?\?|\/prod\/events(\/allEvents)?$/.test(entry.name));
      const lastAnswer = Math.max(...lists.map((entry) => (entry as PerformanceResourceTiming).responseEnd));
      return window.__bench.firstCardAt! - lastAnswer;
    });
    const elements = await page.evaluate(() => document.querySelectorAll('app-feed *').length);
    const scrolled = await scrollToEnd(page);
    const searchMs = await searchKeystroke(page);
    return { rows, paintMs, elements, ...scrolled, searchMs };
  } finally {
    await browser.close();
    await api.close();
  }
}

function table(results: Figures[]): string {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const lines: [string, (f: Figures) => string, string][] = [
    ['last list answer to first cards painted', (f) => ms(f.paintMs), '< 300 ms'],
    ['DOM elements in the feed', (f) => String(f.elements), '< 3000'],
    ['longest task while scrolling ABERTOS to its end', (f) => (f.longestTaskMs ? ms(f.longestTaskMs) : 'none of 50 ms'), '< 200 ms'],
    ['longest frame while scrolling', (f) => ms(f.longestFrameMs), ''],
    ['time to scroll to the end', (f) => `${f.scrollSeconds.toFixed(1)} s`, ''],
    ['the end of the list reached, with cards built there', (f) => (f.reachedEnd ? 'yes' : 'NO'), 'yes'],
    ['one search keystroke to its frame', (f) => ms(f.searchMs), ''],
  ];
  const header = ['', ...results.map((f) => `${f.rows} rows`), 'aim'];
  const rows = [header, ...lines.map(([name, value, aim]) => [name, ...results.map(value), aim])];
  const widths = header.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

async function main(): Promise<void> {
  const server = await serveApp();
  try {
    const results: Figures[] = [];
    for (const rows of SIZES) results.push(await measure(rows));
    console.log(`\nFeed of an administrator: open occurrences and tasks of the size given, a hundredth as many current events\n`);
    console.log(table(results));
  } finally {
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
