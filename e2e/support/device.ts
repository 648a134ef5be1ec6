import { Page } from '@playwright/test';
import type { E2eSetup } from '../../src/app/core/platform/platform.providers.e2e';

/** Makes the app believe it runs natively on `platform`, from its start, on every load of the page. */
export async function runAs(page: Page, platform: NonNullable<E2eSetup['platform']>): Promise<void> {
  await page.addInitScript((platform) => {
    window.__e2e = { ...window.__e2e, platform };
  }, platform);
}

/** Presses the device's hardware back button. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__e2e?.pressBackButton === 'function');
  await page.evaluate(() => window.__e2e?.pressBackButton?.());
}

/** How often the app asked the platform to close it. */
export function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__e2e?.exitRequests ?? 0);
}

/** The device camera's next answers, in order: base64 JPEG text, or "fail" for no photo. */
export async function queueCameraAnswers(page: Page, answers: string[]): Promise<void> {
  await page.addInitScript((answers) => {
    window.__e2e = { ...window.__e2e, cameraAnswers: answers };
  }, answers);
}

/** Answers the camera request the app is waiting on. */
export async function answerCamera(page: Page, answer: string): Promise<void> {
  await page.waitForFunction(() => (window.__e2e?.cameraRequests ?? 0) > 0);
  await page.evaluate((answer) => window.__e2e?.answerCamera?.(answer), answer);
}

/** How often the app asked the device camera for a photo. */
export function cameraRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__e2e?.cameraRequests ?? 0);
}

/** The push registration token the device hands out, from the app's start, on every load of the page. */
export async function givePushToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((token) => {
    window.__e2e = { ...window.__e2e, pushToken: token };
  }, token);
}

/** How often the app asked the device to register for push messages. */
export function pushRegistrations(page: Page): Promise<number> {
  return page.evaluate(() => window.__e2e?.pushRegistrations ?? 0);
}

/** A push message arriving while the app is open. */
export async function deliverPush(page: Page, message: { title?: string; body?: string }): Promise<void> {
  await page.evaluate((message) => window.__e2e?.emitPushMessage?.(message), message);
}
