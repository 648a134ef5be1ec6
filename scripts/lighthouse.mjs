// `npm run lighthouse`: the production build served with gzip on loopback, measured by Lighthouse
// (mobile, simulated throttling) on the login page a few times; prints the median figures.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * LH_RUNS arrives as text and becomes a number; without it three runs are made, an odd count, so
 * each median is a figure that was really measured.
 */
const RUNS = Number(process.env['LH_RUNS'] ?? 3);
const PAGE = '/login';
const OUTPUT = 'dist/app/browser';

function chromiumPath() {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it (apt-get install chromium) or set CHROME_PATH.');
}

/**
 * Listening on port 0 lets the system choose an unused port. The number is read while the probe
 * still listens, and handed out only after the probe has closed, so that the static server can
 * bind the same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the static server as a child process and resolves with it on its first output, which it
 * prints from its listen callback, so requests can be made at once. An exit before that rejects;
 * the exit caused by the later kill changes nothing, because the promise is already settled.
 */
function serve(port) {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, ['scripts/serve-static.mjs', OUTPUT, String(port)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`static server ended with ${code}`)));
    server.stdout.once('data', () => resolve(server));
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value (90,
 * 95, 92 gives 92); an even count gives the mean of the middle two (90, 95 gives 92.5).
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each call launches its own Chrome and kills it even when the audit throws, so no browser process
 * is left behind by a failed run.
 */
async function measure(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    // Category scores run from 0 to 1 and become whole points here, 0.93 being 93; the two audit
    // values stay in milliseconds.
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      tbt: audits['total-blocking-time'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      report: result.report,
    };
  } finally {
    await chrome.kill();
  }
}

// LH_NO_BUILD=1 measures the build already in place again.
if (!process.env['LH_NO_BUILD']) execSync('npm run build -- --configuration production', { stdio: 'inherit' });
const chromePath = chromiumPath();
const port = await freePort();
const server = await serve(port);
const runs = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    const run = await measure(`http://127.0.0.1:${port}${PAGE}`, chromePath);
    mkdirSync('reports', { recursive: true });
    writeFileSync(`reports/lighthouse-${i}.json`, run.report);
    console.log(
      `run ${i}: performance ${run.performance}, accessibility ${run.accessibility}, ` +
        `total blocking time ${Math.round(run.tbt)} ms, largest contentful paint ${(run.lcp / 1000).toFixed(1)} s`,
    );
    runs.push(run);
  }
} finally {
  server.kill();
}

// Each median is taken on its own, so the four figures printed together may come from different
// runs.
console.log(
  `median of ${RUNS} on ${PAGE}: performance ${median(runs.map((r) => r.performance))}, ` +
    `accessibility ${median(runs.map((r) => r.accessibility))}, ` +
    `total blocking time ${Math.round(median(runs.map((r) => r.tbt)))} ms, ` +
    `largest contentful paint ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(1)} s`,
);
