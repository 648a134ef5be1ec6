import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumOnPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

const appPort = Number(process.env['E2E_APP_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: Number(process.env['PW_WORKERS'] ?? (process.env['CI'] ? 6 : 8)),
  retries: 0,
  // Sized for a machine that runs another suite beside this one: there a sign-in and the feed's
  // start alone take up to half a minute. A passing check returns as soon as it holds.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumOnPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // API-only runs (PW_NO_WEBSERVER=1) need no app build.
  webServer: process.env['PW_NO_WEBSERVER'] ? undefined : {
    command: `node scripts/serve-static.mjs dist/e2e/browser ${appPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
