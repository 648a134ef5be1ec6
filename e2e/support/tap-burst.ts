import { Locator, Page } from '@playwright/test';

/**
 * A hurried user's burst of taps on a control, at the spot where it stands, for as long as it is on
 * screen (up to `ms`): the first tap starts its work, the later ones land while it runs and while
 * its dialog closes or its page leaves.
 */
export async function tapBurst(page: Page, control: Locator, ms = 1500): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control to tap is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const end = Date.now() + ms;
  while (Date.now() < end && (await control.isVisible())) await page.mouse.click(x, y);
}
