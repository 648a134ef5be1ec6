/*
 * Checks which values may enter a request path and in what form. Accepted rows compare the whole
 * finished path; refused rows expect no path at all but a reason. Refusal is a returned state and
 * not a thrown error, so the tables can build their paths up front.
 */
import { apiPath, day, fillPath, ids } from './api-path';

describe('apiPath', () => {
  it.each([
    ['an id', apiPath`users/${12}/manager`, 'users/12/manager'],
    ['an e-mail as one segment', apiPath`users/password/forgot/email/${'a+b/c@x.com'}`, 'users/password/forgot/email/a%2Bb%2Fc%40x.com'],
    ['a blank and a slash in a text', apiPath`users/password/reset/${'12 3/4'}`, 'users/password/reset/12%203%2F4'],
    ['two days', apiPath`tasks/${day('2026-12-01')}/${day('2026-12-31')}/report`, 'tasks/2026-12-01/2026-12-31/report'],
    ['a configured pattern', fillPath('assets/{id}', 'id', 5), 'assets/5'],
    ['ids joined by commas, commas kept', apiPath`members/${ids('5')}/${ids('3,8,12')}/create`, 'members/5/3,8,12/create'],
    ['one id given as a number', apiPath`members/${ids(5)}/${ids(3)}/create`, 'members/5/3/create'],
  ])('puts %s in the path', (_name, path, expected) => {
    expect(path.value).toBe(expected);
  });

  it.each([
    ['a fractional id', apiPath`users/${1.5}`],
    ['a negative id', apiPath`users/${-1}`],
    ['a missing value', apiPath`users/${undefined}`],
    ['null', apiPath`users/${null}`],
    ['an unsafe integer', apiPath`users/${2 ** 60}`],
    ['a day in another form', apiPath`tasks/${day('01/12/2026')}/report`],
    ['a day with a path inside', apiPath`tasks/${day('2026-12-01/../x')}/report`],
    ['an empty text', apiPath`users/password/reset/${''}`],
    ['a pattern without the placeholder', fillPath('assets/', 'id', 5)],
  ])('refuses %s', (_name, path) => {
    // One bad value voids the whole path. 2 ** 60, for instance, is an integer but lies past 2 **
    // 53 - 1, the largest safe one.
    expect(path.value).toBeNull();
    expect(path.problem).toBeTruthy();
  });

  it.each([
    ['a word in it', '3,abc'],
    ['an empty entry', '3,,8'],
    ['a blank', '3, 8'],
    ['a path inside', '3/../8'],
    ['a sign', '-3'],
    ['an id past the safe integers', String(2 ** 60)],
    ['a fractional id', 1.5],
    ['nothing at all', ''],
    ['no text', undefined],
  ])('refuses an id list with %s', (_name, value) => {
    // Each piece between commas must be digits only: '3,,8' fails on its empty middle piece, '3,
    // 8' on the blank, and 1.5 on the point once it is turned into text.
    expect(apiPath`members/5/${ids(value)}/create`.value).toBeNull();
  });

  it('appends a query after one question mark, and nothing for an empty one', () => {
    // The query is appended as given, so callers must encode it beforehand.
    expect(apiPath`users`.withQuery('s=1').value).toBe('users?s=1');
    expect(apiPath`users`.withQuery('').value).toBe('users');
  });
});
