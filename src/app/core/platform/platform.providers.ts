import { EnvironmentProviders, Provider } from '@angular/core';

/** Device builds use the real platform services as they are. */
export function providePlatformLayer(): (Provider | EnvironmentProviders)[] {
  return [];
}
