import { Locator, Page } from '@playwright/test';

/**
 * A hurried user's burst of taps on a control: a tap every few milliseconds at the spot where it
 * stands, on whatever is on top there, for as long as the control is on screen (up to `ms`). The
 * first tap starts its work; the later ones land while it runs and while its dialog closes or its
 * page leaves. Run in the page, so that no tap waits for a round trip of the test: taps sent one
 * by one from the test come too seldom to land in a dialog's closing animation.
 */
export async function tapBurst(page: Page, control: Locator, ms = 1500): Promise<void> {
  const element = await control.elementHandle();
  await page.evaluate(
    async ({ element, ms }) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const end = performance.now() + ms;
      while (performance.now() < end && element.isConnected && element.checkVisibility()) {
        const target = document.elementFromPoint(x, y);
        if (target instanceof HTMLElement) target.click();
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    { element, ms },
  );
}
