import { INSTITUTION_BASE_URLS } from './app-config';

/**
 * Where the app may connect and load pictures from: itself and the configured institutions, and
 * pictures also from any https, data or blob source. Scripts, plugins and the base URL are pinned by
 * the policy that the build writes into index.html.
 */
export function contentSecurityPolicy(baseUrls: readonly string[] = INSTITUTION_BASE_URLS): string {
  const apis = [...new Set(baseUrls.map((url) => new URL(url).origin))].join(' ');
  return `connect-src 'self' ${apis}; img-src 'self' ${apis} https: data: blob:`;
}

/** Puts the policy in force for everything the page fetches from now on; the institutions are build settings, so it is written here. */
export function applyContentSecurityPolicy(doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy();
  doc.head.prepend(meta);
}
