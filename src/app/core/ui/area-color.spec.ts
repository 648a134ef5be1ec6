/*
 * Checks that six-digit hex colours pass unchanged, in either letter case, and that short forms,
 * names, padded or extended strings and values that are not strings give the fallback.
 */
import { FALLBACK_AREA_COLOR, areaColor } from './area-color';

describe('areaColor', () => {
  it.each([
    ['#80ccec', '#80ccec'],
    ['#3B9116', '#3B9116'],
    ['red', FALLBACK_AREA_COLOR],
    ['#fff', FALLBACK_AREA_COLOR],
    ['#80ccec; background: url(x)', FALLBACK_AREA_COLOR],
    [' #80ccec', FALLBACK_AREA_COLOR],
    ['#80ccgg', FALLBACK_AREA_COLOR],
    [null, FALLBACK_AREA_COLOR],
    [undefined, FALLBACK_AREA_COLOR],
    [0x80ccec, FALLBACK_AREA_COLOR],
  ])('%j is used as %s', (given, used) => {
    expect(areaColor(given)).toBe(used);
  });
});
