import { Locator, Page } from '@playwright/test';

/** A point on the page, in CSS pixels from its top left corner. */
export interface Spot {
  x: number;
  y: number;
}

/** The middle of the control, where a finger taps it. */
export async function spotOf(control: Locator): Promise<Spot> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control to tap is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A hurried user's burst of taps on a control, at the spot where it stands, for as long as it is on
 * screen (up to `ms`): the first tap starts its work, the later ones land while it runs and while
 * its dialog closes or its page leaves.
 */
export async function tapBurst(page: Page, control: Locator, ms = 1500): Promise<void> {
  const { x, y } = await spotOf(control);
  const end = Date.now() + ms;
  while (Date.now() < end && (await control.isVisible())) await page.mouse.click(x, y);
}

/**
 * Taps the spots in turn, one every few milliseconds, until `dialog` has left the page: a burst of
 * taps that goes on through the answer and the dialog's closing animation, each landing on whatever
 * is on top at its spot then. The taps are dispatched in the page, not through the pointer, so that
 * many land within the closing animation's tenth of a second even on a busy machine. Resolves with
 * the number of taps.
 */
export async function tapSpotsUntilGone(dialog: Locator, spots: Spot[], everyMs = 4): Promise<number> {
  return dialog.evaluate(
    (gone, [points, ms]) =>
      new Promise<number>((resolve) => {
        let taps = 0;
        const tap = () => {
          if (!gone.isConnected) {
            clearInterval(timer);
            resolve(taps);
            return;
          }
          const { x, y } = points[taps % points.length];
          taps += 1;
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        };
        const timer = setInterval(tap, ms);
        tap();
      }),
    [spots, everyMs] as const,
  );
}

/** Taps the control, then keeps tapping where it was until `dialog` has left the page. */
export async function tapUntilGone(control: Locator, dialog: Locator): Promise<number> {
  return tapSpotsUntilGone(dialog, [await spotOf(control)]);
}
