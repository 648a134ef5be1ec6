import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { HttpAsyncService } from '../../http/http-async.service';
import { User } from '../../models/user';
import { UserInteractor } from './user.interactor';

const BASE = 'https://x.test/prod/';

describe('UserInteractor', () => {
  let interactor: UserInteractor;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    interactor = TestBed.inject(UserInteractor);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const tick = () => new Promise((resolve) => setTimeout(resolve));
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
  const code = { code: 'ab 1/2', newPassword: 'segredo1', confirm: 'segredo1' };
  const change = { id: 7, newPassword: 'a/b c?#', confirm: 'a/b c?#' };

  it.each<[string, (i: UserInteractor) => Promise<unknown>, string, string, unknown]>([
    ['authenticate', (i) => i.authenticate(credentials), 'POST', 'auth/local', credentials],
    [
      'getUsers',
      (i) => i.getUsers('s=%7B%7D&limit=25&page=1&cache=0'),
      'GET',
      'users?s=%7B%7D&limit=25&page=1&cache=0',
      null,
    ],
    ['getListUsers', (i) => i.getListUsers(), 'GET', 'users', null],
    ['createUser', (i) => i.createUser(newUser), 'POST', 'users', newUser],
    ['upload', (i) => i.upload(user), 'PUT', 'users/7', user],
    ['putUser', (i) => i.putUser(user), 'PUT', 'users/7', user],
    ['userChangeArea', (i) => i.userChangeArea(user), 'PUT', 'users/7/manager', user],
    ['getUserOccurrence', (i) => i.getUserOccurrence(12), 'GET', 'users/12', null],
    ['resetPassword', (i) => i.resetPassword(forgot), 'POST', 'users/password/forgot/email/ana%40x.br', forgot],
    ['changePassword', (i) => i.changePassword(code), 'POST', 'users/password/reset/ab%201%2F2', code],
    ['newPassword', (i) => i.newPassword(change), 'PUT', 'users/password/change/7/a%2Fb%20c%3F%23', change],
    ['getUser', (i) => i.getUser(), 'GET', 'users/me', null],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const answer = call(interactor);
    await tick();
    const request = backend.expectOne(BASE + path);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({ ok: true });
    expect(await answer).toEqual({ success: { ok: true } });
  });

  it('sends an e-mail with "+" and "/" as one segment that decodes back to the address', async () => {
    const email = 'a+b/c@x.br';
    const answer = interactor.resetPassword({ email });
    await tick();
    const request = backend.expectOne(`${BASE}users/password/forgot/email/a%2Bb%2Fc%40x.br`);
    const segments = request.request.url.slice(BASE.length).split('/');
    expect(segments).toHaveLength(5);
    expect(decodeURIComponent(segments[4])).toBe(email);
    request.flush(null);
    await answer;
  });

  it.each<[string, (i: UserInteractor) => Promise<{ error?: unknown }>]>([
    ['a user without an id', (i) => i.upload({ name: 'x' } as User)],
    ['a fractional id', (i) => i.getUserOccurrence(1.5)],
    ['an empty reset code', (i) => i.changePassword({ ...code, code: '' })],
  ])('sends nothing for %s and fails instead', async (_name, call) => {
    const result = await call(interactor);
    expect(result.error).toBeDefined();
  });
});
