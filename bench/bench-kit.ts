// What the benchmarks share: the built app served on loopback, a large fake API behind it, a
// Chromium page that reaches it, the sign-in and the table of figures.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import { SEED_ACCOUNTS, startFakeApi, type FakeApi, type SeedSize } from '../fake-api/server';

const BUILT_API_ORIGIN = 'http://127.0.0.1:3999';
const appPort = Number(process.env['BENCH_APP_PORT'] ?? process.env['E2E_APP_PORT'] ?? 4390);
export const appUrl = `http://127.0.0.1:${appPort}`;
export const admin = SEED_ACCOUNTS.quoral[0];

/** Serves the end-to-end build; resolves once it answers. */
export function serveApp(): Promise<ChildProcess> {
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

/**
 * Runs `work` on a phone-sized Chromium page whose API calls reach a fake API seeded with `size`;
 * `instrument` runs in the page before any of its scripts.
 */
export async function withLargeApi<T>(size: SeedSize, instrument: () => void, work: (page: Page) => Promise<T>): Promise<T> {
  const api: FakeApi = await startFakeApi({ port: 0, size });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(config.use?.launchOptions);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await page.route(`${BUILT_API_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_API_ORIGIN, api.url) }),
    );
    // tsx keeps function names through a helper that the page does not have.
    await page.addInitScript('window.__name = (target) => target;');
    await page.addInitScript(instrument);
    return await work(page);
  } finally {
    await browser?.close();
    await api.close();
  }
}

/** Fills and sends the login form with the administrator's account. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('EMAIL').fill(admin.email);
  await page.getByLabel('SENHA').fill(admin.password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

export const ms = (value: number): string => `${Math.round(value)} ms`;

/** One line of a table: its name, its cell for each measured case, and the aim. */
export type TableLine<F> = [name: string, value: (figures: F) => string, aim: string];

/** A plain text table, one column per measured case and one for the aim. */
export function table<F>(columns: string[], results: F[], lines: TableLine<F>[]): string {
  const header = ['', ...columns, 'aim'];
  const rows = [header, ...lines.map(([name, value, aim]) => [name, ...results.map(value), aim])];
  const widths = header.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
