/*
 * Checks the fixed query strings letter by letter, with their JSON search part percent-encoded,
 * and that ids which are not integers give no path.
 */
import {
  activeAssetsByNamePath,
  activeAssetsOfPlacePath,
  activePlacesByNamePath,
  assetLogPath,
  ownFinishedOccurrencesPath,
} from './hand-written-queries';

describe('hand-written query strings', () => {
  it.each([
    ['active places by name', activePlacesByNamePath(), 'place-occurrences?sort=name,ASC&s=%7B%22isActive%22%3Atrue%7D'],
    [
      'active assets not written off',
      activeAssetsByNamePath(),
      'assets/?s=%7B%22isActive%22%3Atrue%2C%22isDischarged%22%3Afalse%7D&sort=name,ASC',
    ],
    [
      'the same for place 7',
      activeAssetsOfPlacePath(7),
      'assets/?s=%7B%22isDischarged%22%3Afalse%2C%22isActive%22%3Atrue%2C%22currentPlaceId%22%3A7%7D&sort=name,ASC',
    ],
    ['the log of asset 12', assetLogPath(12), 'assets-logs/?s=%7B%22assetId%22%3A12%7D'],
    ['own finished occurrences', ownFinishedOccurrencesPath(), 'occurrences/occurrence/finish?join=area'],
  ])('%s', (_name, path, expected) => {
    // The match is on exact text, so the member order of the search objects counts: the query for
    // a place puts `isDischarged` before `isActive`, the general one the other way round.
    expect(path.value).toBe(expected);
  });

  it.each([
    ['a place id that is not an integer', activeAssetsOfPlacePath(Number.NaN)],
    ['an asset id that is not an integer', assetLogPath(1.5)],
  ])('refuses %s', (_name, path) => {
    // JSON would write NaN as null, so the id has to be refused before it is encoded.
    expect(path.value).toBeNull();
  });
});
