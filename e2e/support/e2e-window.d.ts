import type { E2eSetup } from '../../src/app/core/platform/platform.providers.e2e';

declare global {
  interface Window {
    /** What a test sets up before the app starts, and what the app reports back. */
    __e2e?: E2eSetup;
  }
}
