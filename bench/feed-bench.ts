// The feed against a fake API seeded large: start, scrolling and search.
import type { Page } from '@playwright/test';
import { ms, signInAsAdmin, table, withLargeApi, type TableLine } from './bench-kit';

/**
 * Each size gets its own fake API and browser from `withLargeApi`, so nothing cached at 500 rows
 * helps the run at 5000.
 */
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

/**
 * `instrument` and the `evaluate` callbacks run inside the page and share no variables with the
 * bench; what they hand each other goes through this object on `window`.
 */
declare global {
  interface Window {
    __bench: { longTasks: { start: number; duration: number }[]; firstCardAt: number | null };
  }
}

/** Long tasks and the moment the first occurrence card has been painted, recorded from the page's start. */
function instrument(): void {
  window.__bench = { longTasks: [], firstCardAt: null };
  // The browser reports a task here only from 50 ms up, which is why the table prints "none of 50
  // ms" for a zero. `buffered` also brings in the tasks that ended before the observer was set.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let seen = false;
  // It watches `document` because no feed exists yet when this runs; `seen` keeps later cards from
  // moving the mark.
  new MutationObserver(() => {
    if (seen || !document.querySelector('app-feed tars-occurrence-card')) return;
    seen = true;
    // The frame after the one that shows the card.
    requestAnimationFrame(() => setTimeout(() => (window.__bench.firstCardAt = performance.now())));
  }).observe(document, { subtree: true, childList: true });
}

async function signInToFeed(page: Page): Promise<void> {
  await signInAsAdmin(page);
  await page.locator('app-feed .feed__body:not(.disabled) tars-occurrence-card').first().waitFor({ timeout: 120_000 });
  // The card is in the DOM before `firstCardAt` is set, a frame and a timeout later; without this
  // wait `measure` could subtract from null.
  await page.waitForFunction(() => window.__bench.firstCardAt !== null);
}

/** Scrolls "ABERTOS" to its end a frame at a time; the longest task and frame meanwhile. */
function scrollToEnd(page: Page) {
  // The whole loop runs in the page, so no round trip to the bench falls between two frames and
  // lengthens them.
  return page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('app-feed .ant-tabs-tabpane-active cdk-virtual-scroll-viewport')!;
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const started = performance.now();
    let [last, longestFrame, still] = [await frame(), 0, 0];
    // The end counts as reached after ten frames in a row without movement; any movement sets the
    // count back to zero, so a list that grows late is followed further. Those ten frames are part
    // of `scrollSeconds`, about 0.17 s at 60 frames a second.
    while (still < 10) {
      const before = list.scrollTop;
      list.scrollBy(0, 2500);
      const now = await frame();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      still = list.scrollTop === before ? still + 1 : 0;
    }
    // Start-up tasks are left out: `start` and `started` are on the same page clock.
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
    // Setting `value` from a script fires no event, so the app would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    return performance.now() - started;
  });
}

function measure(rows: number): Promise<Figures> {
  // For 5000 rows this seeds 5000 open occurrences, 5000 tasks and 50 current events.
  const size = { openOccurrences: rows, tasks: rows, currentEvents: Math.ceil(rows / 100) };
  return withLargeApi(size, instrument, async (page) => {
    await signInToFeed(page);
    const paintMs = await page.evaluate(() => {
      const lists = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/prod\/(occurrences|tasks|events)(\/allEvents)?\?|\/prod\/events(\/allEvents)?$/.test(entry.name));
      // The latest `responseEnd` counts, whatever order the lists were asked in. With an answer at
      // 900 ms and the card at 1100 ms the figure is 200 ms; a card painted before the last answer
      // gives a negative one.
      const lastAnswer = Math.max(...lists.map((entry) => (entry as PerformanceResourceTiming).responseEnd));
      return window.__bench.firstCardAt! - lastAnswer;
    });
    // Counted before the scrolling and the search, both of which change what the feed has built.
    const elements = await page.evaluate(() => document.querySelectorAll('app-feed *').length);
    const scrolled = await scrollToEnd(page);
    const searchMs = await searchKeystroke(page);
    return { rows, paintMs, elements, ...scrolled, searchMs };
  });
}

/**
 * The aims are only printed beside the figures; a missed one does not make the run fail.
 */
const LINES: TableLine<Figures>[] = [
  ['last list answer to first cards painted', (f) => ms(f.paintMs), '< 300 ms'],
  ['DOM elements in the feed', (f) => String(f.elements), '< 3000'],
  ['longest task while scrolling ABERTOS to its end', (f) => (f.longestTaskMs ? ms(f.longestTaskMs) : 'none of 50 ms'), '< 200 ms'],
  ['longest frame while scrolling', (f) => ms(f.longestFrameMs), ''],
  ['time to scroll to the end', (f) => `${f.scrollSeconds.toFixed(1)} s`, ''],
  ['the end of the list reached, with cards built there', (f) => (f.reachedEnd ? 'yes' : 'NO'), 'yes'],
  ['one search keystroke to its frame', (f) => ms(f.searchMs), ''],
];

/** Measures the feed at each size; its table with a title. */
export async function benchFeed(): Promise<string> {
  const results: Figures[] = [];
  // One size after the other, since runs side by side would compete for the processor and slow
  // each other's figures.
  for (const rows of SIZES) results.push(await measure(rows));
  const title = 'Feed of an administrator: open occurrences and tasks of the size given, a hundredth as many current events';
  return `${title}\n\n${table(results.map((f) => `${f.rows} rows`), results, LINES)}`;
}
