import { AppConfig, INSTITUTION_BASE_URLS } from '../config/app-config';

/**
 * The base URL to use from what the store holds under "BASE_URL": a stored value counts only when
 * it is one of the configured institutions' URLs; anything else (nothing, the empty text, a value
 * that was tampered with) falls back to the first institution.
 */
export function baseUrlFromStored(stored: unknown): string {
  return typeof stored === 'string' && INSTITUTION_BASE_URLS.includes(stored) ? stored : AppConfig.api.baseUrl;
}
