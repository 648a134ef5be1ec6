/*
 * Pins the HTTP method, path and body of the account requests, above all how free text is encoded
 * when it becomes part of a path. The table covers the plain cases and a list of calls with
 * unusable path values. A separate test then decodes a sent address again to show that nothing was
 * lost on the way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_BASE, itSendsRequests, nextRequest } from '../../../../testing/request-table';
import { User } from '../../models/user';
import { UserInteractor } from './user.interactor';

const user = { id: 7, name: 'Ana', email: 'ana@x.br' } as User;
const credentials = { username: 'ana@x.br', password: 'segredo1' };
const newUser = {
  name: 'Bia',
  email: 'bia@x.br',
  userMemberId: 2,
  managerAreaId: null,
  fcm: '',
  isInternalClient: false,
  password: 'segredo1',
};
const forgot = { email: 'ana@x.br' };
/**
 * The space and the slash have to arrive as `%20` and `%2F`, which makes the segment `ab%201%2F2`.
 */
const code = { code: 'ab 1/2', newPassword: 'segredo1', confirm: 'segredo1' };
/**
 * Each special character here would change an unencoded URL: `/` starts a new segment, `?` the
 * query and `#` the fragment.
 */
const change = { id: 7, newPassword: 'a/b c?#', confirm: 'a/b c?#' };
const query = 's=%7B%7D&limit=25&page=1&cache=0';

describe('UserInteractor', () => {
  itSendsRequests(
    UserInteractor,
    [
      {
        name: 'authenticate',
        call: (i) => i.authenticate(credentials),
        method: 'POST',
        url: 'auth/local',
        body: credentials,
      },
      { name: 'getUsers', call: (i) => i.getUsers(query), method: 'GET', url: `users?${query}` },
      { name: 'getListUsers', call: (i) => i.getListUsers(), method: 'GET', url: 'users' },
      { name: 'createUser', call: (i) => i.createUser(newUser), method: 'POST', url: 'users', body: newUser },
      { name: 'upload', call: (i) => i.upload(user), method: 'PUT', url: 'users/7', body: user },
      { name: 'putUser', call: (i) => i.putUser(user), method: 'PUT', url: 'users/7', body: user },
      {
        name: 'userChangeArea',
        // The path comes from the user's own id, and the whole user is still expected as the body.
        call: (i) => i.userChangeArea(user),
        method: 'PUT',
        url: 'users/7/manager',
        body: user,
      },
      { name: 'getUserOccurrence', call: (i) => i.getUserOccurrence(12), method: 'GET', url: 'users/12' },
      {
        name: 'resetPassword',
        call: (i) => i.resetPassword(forgot),
        method: 'POST',
        url: 'users/password/forgot/email/ana%40x.br',
        body: forgot,
      },
      {
        name: 'changePassword',
        call: (i) => i.changePassword(code),
        method: 'POST',
        url: 'users/password/reset/ab%201%2F2',
        body: code,
      },
      {
        name: 'newPassword',
        call: (i) => i.newPassword(change),
        method: 'PUT',
        url: 'users/password/change/7/a%2Fb%20c%3F%23',
        body: change,
      },
      { name: 'getUser', call: (i) => i.getUser(), method: 'GET', url: 'users/me' },
    ],
    [
      { name: 'a user without an id', call: (i) => i.upload({ name: 'x' } as User) },
      { name: 'a fractional id', call: (i) => i.getUserOccurrence(1.5) },
      { name: 'an empty reset code', call: (i) => i.changePassword({ ...code, code: '' }) },
    ],
  );

  it('sends an e-mail with "+" and "/" as one segment that decodes back to the address', async () => {
    const email = 'a+b/c@x.br';
    const answer = TestBed.inject(UserInteractor).resetPassword({ email });
    // `expectOne` looks only at requests that have already been made, so the test waits for this
    // one first.
    await nextRequest();
    const request = TestBed.inject(HttpTestingController).expectOne(
      `${API_BASE}users/password/forgot/email/a%2Bb%2Fc%40x.br`,
    );
    // Dropping the base address leaves only the API path, so slashes in the base do not add to the
    // count.
    const segments = request.request.url.slice(API_BASE.length).split('/');
    expect(segments).toHaveLength(5);
    expect(decodeURIComponent(segments[4])).toBe(email);
    // Without an answer the promise of `resetPassword` would stay pending and the await below
    // would never end.
    request.flush(null);
    await answer;
  });
});
