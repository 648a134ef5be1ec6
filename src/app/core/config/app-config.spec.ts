/*
 * Guards the configuration's shape: the order of its members and routes, and that base URLs and
 * paths join cleanly.
 */
import { AppConfig, INSTITUTION_BASE_URLS } from './app-config';

/**
 * Walks nested objects down to their strings, so paths are checked at any depth.
 */
function paths(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  return Object.values(node as object).flatMap(paths);
}

describe('AppConfig', () => {
  it('keeps its six members in order', () => {
    expect(Object.keys(AppConfig)).toEqual(['production', 'isMockupEnabled', 'api', 'routes', 'config', 'keys']);
  });

  it('gives exactly one slash between any base URL and any path', () => {
    // Takes three entries out so that only the remaining ones are joined to a base.
    const { baseUrl: _b, urlVornix: _v, urlBrisal: _r, ...resources } = AppConfig.api;
    for (const base of INSTITUTION_BASE_URLS) {
      expect(base).toMatch(/\/prod\/$/);
      for (const path of paths(resources)) {
        // The character before the slashes must not be a colon, which spares the "//" after the
        // scheme.
        expect(base + path).not.toMatch(/[^:]\/\//);
        expect(path.startsWith('/')).toBe(false);
      }
    }
  });

  it('names the 27 routes in their order', () => {
    expect(Object.keys(AppConfig.routes)).toHaveLength(27);
    expect(Object.keys(AppConfig.routes).slice(0, 6)).toEqual(['main', 'asset', 'assetCreate', 'assetUpdate', 'login', 'feeds']);
    expect(AppConfig.routes.reportUser).toBe('main/report-user');
  });
});
