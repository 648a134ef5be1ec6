import { Locator } from '@playwright/test';

/**
 * Taps the control, then keeps tapping the spot where it was, every few milliseconds, until
 * `dialog` has left the page: a burst of taps that goes on through the answer and the dialog's
 * closing animation, each landing on whatever is on top at that spot then. Resolves with the
 * number of taps.
 */
export async function tapUntilGone(control: Locator, dialog: Locator, everyMs = 8): Promise<number> {
  const dialogElement = await dialog.elementHandle();
  return control.evaluate(
    (element: HTMLElement, [gone, ms]) =>
      new Promise<number>((resolve) => {
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        let taps = 0;
        const tap = () => {
          if (!gone!.isConnected) {
            clearInterval(timer);
            resolve(taps);
            return;
          }
          taps += 1;
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        };
        const timer = setInterval(tap, ms);
        tap();
      }),
    [dialogElement, everyMs] as const,
  );
}
