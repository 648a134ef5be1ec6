import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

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
  await noticesSettled(page);
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
  expect(await smallInputs(page), 'inputs whose text is under 16 px').toEqual([]);
}

/** A notice fading in or out is half transparent, which axe would read as poor contrast. */
function noticesSettled(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target?.closest('.ant-notification') && Number.isFinite(animation.effect?.getComputedTiming().endTime);
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

function smallInputs(page: Page): Promise<string[]> {
  return page.locator('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea').evaluateAll((inputs) =>
    inputs
      .filter((input) => parseFloat(getComputedStyle(input).fontSize) < 16)
      .map((input) => `${input.outerHTML.slice(0, 80)} (${getComputedStyle(input).fontSize})`),
  );
}
