/*
 * Tries, in the built app's login page, things its content security policy must refuse or allow.
 * Each row of the table becomes a test that makes one attempt inside the page, collects the
 * browser's violation reports and compares them with the directive named in the row, or with an
 * empty list when the attempt is allowed.
 */
import { BUILT_API_ORIGIN, expect, test } from '../fixtures';
import { loginControls } from '../support/sign-in';

type Attempt = 'handler' | 'object' | 'base' | 'fetch' | 'image';

/** What the page tries, and the directive that must refuse it (null: allowed). */
const ATTEMPTS: [string, Attempt, string, string | null][] = [
  // Markup that slipped into the page: its handler must not run.
  ['an inline event handler', 'handler', '<img src="data:," onerror="window.__injected = true">', 'script-src-attr'],
  ['a plugin', 'object', 'http://127.0.0.1:9/x.swf', 'object-src'],
  ['a change of the base URL', 'base', 'http://127.0.0.1:9/', 'base-uri'],
  ['a connection elsewhere', 'fetch', 'http://127.0.0.1:9/users/me', 'connect-src'],
  ['a connection to an institution', 'fetch', `${BUILT_API_ORIGIN}/quoral/prod/users/me`, null],
  ['a picture from a plain-http host', 'image', 'http://127.0.0.1:9/x.png', 'img-src'],
  ['a picture from https', 'image', 'https://pictures.invalid/x.png', null],
  ['a picture as data', 'image', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', null],
  ['a picture from an institution', 'image', `${BUILT_API_ORIGIN}/files/x.png`, null],
];

test.describe('content security policy of the built app', () => {
  for (const [name, kind, url, refusedBy] of ATTEMPTS) {
    test(`${refusedBy ? 'refuses' : 'allows'} ${name}`, async ({ page }) => {
      await page.goto('/login');
      await expect(loginControls(page).enter).toBeVisible();
      const refused = await page.evaluate(
        async ({ kind, url, refused }) => {
          const seen: string[] = [];
          // Listens before the attempt is made, because a report sent earlier would be lost.
          document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
          // A refused connection rejects the promise; the catch keeps that from ending the
          // evaluation before the report is read.
          if (kind === 'fetch') await fetch(url).catch(() => undefined);
          else if (kind === 'base') document.querySelector('base')?.setAttribute('href', url);
          else if (kind === 'image') document.body.append(Object.assign(document.createElement('img'), { src: url }));
          else if (kind === 'object') document.body.append(Object.assign(document.createElement('object'), { data: url }));
          else document.body.append(Object.assign(document.createElement('div'), { innerHTML: url }));
          // A refusal is reported a moment later, later still on a busy machine; what is allowed is
          // given the moment a refusal would take.
          const until = performance.now() + (refused ? 5000 : 300);
          // Looks every 20 ms and stops at the first report when one is expected; an allowed
          // attempt waits out its full 300 ms.
          while (performance.now() < until && !(refused && seen.length > 0)) await new Promise((resolve) => setTimeout(resolve, 20));
          return { seen, injected: '__injected' in window, base: document.baseURI };
        },
        { kind, url, refused: refusedBy !== null },
      );
      // The list must match exactly, so a refusal by another directive or a second report fails
      // too.
      expect(refused.seen).toEqual(refusedBy ? [refusedBy] : []);
      // The address data:, holds no picture, so the handler in the markup would run on the load
      // error and set this flag if the policy let it.
      expect(refused.injected).toBe(false);
      expect(new URL(refused.base).origin).toBe(new URL(page.url()).origin);
    });
  }
});
