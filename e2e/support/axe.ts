import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

declare global {
  interface Window {
    /** Notice animations begun since the accessibility check last looked. */
    __noticeFades?: number;
  }
}

export interface AxeOptions {
  /** Parts of the page to leave out, e.g. a colour that the design fixes: CSS selectors. */
  exclude?: string[];
  /** Rules to leave out, each with the reason in the calling test. */
  disableRules?: string[];
}

/**
 * Checks what is on screen now with axe: no violation of impact "serious" or "critical".
 * The message names each rule and the elements that break it, so a failure says what to mend.
 * Also checks that every text input shows its text at 16 px or more, below which iOS zooms in on focus.
 */
export async function expectAccessible(page: Page, options: AxeOptions = {}): Promise<void> {
  const violations = await analyzeStill(page, options);
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
  expect(await smallInputs(page), 'inputs whose text is under 16 px').toEqual([]);
}

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/**
 * axe's findings on a still page: a dialog zooming in or a notice fading in or out is half
 * transparent, which axe would read as poor contrast. A notice may start to fade at any moment (its
 * time runs out, an answer brings one), so a reading during which one moved is taken again.
 */
async function analyzeStill(page: Page, options: AxeOptions): Promise<Violations> {
  await settle(page);
  for (let reading = 1; ; reading++) {
    let builder = new AxeBuilder({ page });
    for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
    if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
    const { violations } = await builder.analyze();
    if (!(await settle(page)) || reading === 3) return violations;
  }
}

/**
 * Waits until the page's animations that end have ended; true when a notice moved, or began to,
 * since the last call (one that begins while this call waits counts for the next call).
 */
function settle(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (window.__noticeFades === undefined) {
      window.__noticeFades = 0;
      document.addEventListener(
        'animationstart',
        (event) => {
          if ((event.target as Element).closest('.ant-notification')) window.__noticeFades = (window.__noticeFades ?? 0) + 1;
        },
        true,
      );
    }
    const began = window.__noticeFades;
    window.__noticeFades = 0;
    const moving = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
    const inNotice = (animation: Animation) => (animation.effect as KeyframeEffect | null)?.target?.closest('.ant-notification') != null;
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
    return began > 0 || moving.some(inNotice);
  });
}

function smallInputs(page: Page): Promise<string[]> {
  return page.locator('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea').evaluateAll((inputs) =>
    inputs
      .filter((input) => parseFloat(getComputedStyle(input).fontSize) < 16)
      .map((input) => `${input.outerHTML.slice(0, 80)} (${getComputedStyle(input).fontSize})`),
  );
}
