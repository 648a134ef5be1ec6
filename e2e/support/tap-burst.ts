import { Locator } from '@playwright/test';

/** A point on the page, in CSS pixels from its top left corner. */
export interface Spot {
  x: number;
  y: number;
}

/** The middle of the element, where a finger taps it. */
export async function spotOf(control: Locator): Promise<Spot> {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the spots in turn, one every few milliseconds, until `dialog` has left the page: a burst of
 * taps that goes on through the answer and the dialog's closing animation, each landing on whatever
 * is on top at its spot then. Resolves with the number of taps.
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
