import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * End-to-end builds only: stand-ins that a browser test sets up before the app starts, through
 * `window.__e2e` (written by `page.addInitScript`).
 */
export interface E2eSetup {
  platform?: 'web' | 'ios' | 'android';
}

export function e2eSetup(): E2eSetup {
  return (globalThis as { __e2e?: E2eSetup }).__e2e ?? {};
}

export function providePlatformLayer(): (Provider | EnvironmentProviders)[] {
  return [];
}
