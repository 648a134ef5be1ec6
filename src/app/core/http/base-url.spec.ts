/*
 * Checks that a stored base URL is used only when it equals a configured one as a whole; a
 * configured URL with more text behind it, another host or a value of another type gives the
 * default.
 */
import { AppConfig } from '../config/app-config';
import { baseUrlFromStored } from './base-url';

describe('baseUrlFromStored', () => {
  it.each([
    ['a configured institution', AppConfig.api.urlBrisal, AppConfig.api.urlBrisal],
    ['nothing stored', null, AppConfig.api.baseUrl],
    ['the empty text (a cleared choice)', '', AppConfig.api.baseUrl],
    ['another host', 'https://evil.test/prod/', AppConfig.api.baseUrl],
    ['a configured URL with something appended', `${AppConfig.api.urlVornix}x/`, AppConfig.api.baseUrl],
    ['a value that is not a text', { url: AppConfig.api.urlVornix }, AppConfig.api.baseUrl],
  ])('uses %s as %s', (_name, stored, expected) => {
    expect(baseUrlFromStored(stored)).toBe(expected);
  });
});
