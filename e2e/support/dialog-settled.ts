import { Locator, expect } from '@playwright/test';

/**
 * Waits until a dialog has zoomed in and handed the focus to its first control. Until then the
 * dialog moves the focus itself (to its frame, then to that control), so text typed meanwhile may
 * land nowhere; on a busy machine that takes long enough for a test to type into the gap.
 */
export async function dialogSettled(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expect
    .poll(() =>
      dialog.evaluate((element) => {
        const frame = element.closest('.ant-modal-wrap');
        const zooming = frame?.querySelector('.ant-modal.ant-zoom-enter, .ant-modal.ant-zoom-enter-active');
        const focused = document.activeElement;
        return !zooming && !!frame && frame !== focused && frame.contains(focused);
      }),
    )
    .toBe(true);
}
