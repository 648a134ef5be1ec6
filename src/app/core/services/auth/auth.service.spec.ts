/*
 * Drives the whole credential sign-in against an in-memory store and a fake HTTP backend, checking
 * the outcome pair and what is left in the store. Time is faked because the sign-in waits before
 * its first request. Each test starts the call without awaiting it, moves the clock, answers the
 * requests in the order login then user, and only then reads the outcome; awaiting earlier would
 * hang, since nothing else moves the clock or answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { AppConfig } from '../../config/app-config';
import { HttpAsyncService } from '../../http/http-async.service';
import { AuthService } from './auth.service';
import { MOCKUP_ENABLED } from './auth.interactor';

const BASE = AppConfig.api.baseUrl;
const credentials = { username: 'ana@campus.edu.br', password: '123456' };

describe('AuthService', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;

  function setUp(mockup: boolean): AuthService {
    storage = new MemoryStorage();
    // The providers must be configured before the first `inject`, and the mockup flag comes last
    // so that it wins over any earlier provider of the same token.
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting({ storage }), { provide: MOCKUP_ENABLED, useValue: mockup }],
    });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthService);
  }

  /** Lets `waitMs` pass, then answers the one pending request to `path` with `body`. */
  async function answer(path: string, body: object | null, waitMs = 0): Promise<void> {
    // Needed even for 0 ms: the async advance also lets pending promise steps run, and the next
    // request is sent only after the previous answer and the token save have settled.
    await vi.advanceTimersByTimeAsync(waitMs);
    http.expectOne(`${BASE}${path}`).flush(body);
  }

  beforeEach(() => vi.useFakeTimers());
  // Without this, the faked clock would stay in place for whatever runs next in the same worker.
  afterEach(() => vi.useRealTimers());

  it('waits 3000 ms, then answers the refusal with the server message and stores nothing', async () => {
    const auth = setUp(false);
    let outcome: unknown;
    // The outcome is collected through `then` because the test must go on moving the clock while
    // the sign-in is pending.
    void auth.loginWithCredentials(credentials).then((answer) => (outcome = answer));
    // One millisecond short of the delay no request may exist; the next single millisecond
    // completes 3000 and releases it.
    await vi.advanceTimersByTimeAsync(2999);
    http.expectNone(`${BASE}auth/local`);
    await vi.advanceTimersByTimeAsync(1);
    const login = http.expectOne(`${BASE}auth/local`);
    expect(login.request.body).toEqual(credentials);
    login.flush({ message: 'Usuário ou senha inválidos' }, { status: 401, statusText: 'Unauthorized' });
    // Lets the refusal pass through the awaits of the sign-in before `outcome` is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual([false, 'Usuário ou senha inválidos']);
    expect(storage.data.size).toBe(0);
  });

  it('keeps the token text and the user read after it', async () => {
    const auth = setUp(false);
    const outcome = auth.loginWithCredentials(credentials);
    await answer('auth/local', { token: 'tok-1' }, 3000);
    await answer('users/me', { id: 4, name: 'Ana' });
    expect(await outcome).toEqual([true, 'Operação realizada com sucesso.']);
    expect(storage.data.get(AppConfig.keys.token)).toBe('tok-1');
    expect(storage.data.get(AppConfig.keys.user)).toEqual({ id: 4, name: 'Ana' });
  });

  it('answers a sign-in without a token as a failure with the fixed text', async () => {
    const auth = setUp(false);
    const outcome = auth.loginWithCredentials(credentials);
    await answer('auth/local', null, 3000);
    expect(await outcome).toEqual([false, 'Ocorreu um erro desconhecido, por favor, tente novamente']);
    expect(storage.data.size).toBe(0);
  });

  it('answers an empty user read as a failure and keeps the token stored before it', async () => {
    const auth = setUp(false);
    const outcome = auth.loginWithCredentials(credentials);
    await answer('auth/local', { token: 'tok-1' }, 3000);
    await answer('users/me', null);
    expect(await outcome).toEqual([false, 'Ocorreu um erro desconhecido, por favor, tente novamente']);
    // The token is saved before the user is requested, and a failed read does not take it back.
    expect(storage.data.get(AppConfig.keys.token)).toBe('tok-1');
    expect(storage.data.has(AppConfig.keys.user)).toBe(false);
  });

  it('uses the built-in answers without a request when the mockup is on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = setUp(true);
    const outcome = auth.loginWithCredentials(credentials);
    // Only the delay has to pass here, as no request waits for an answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await outcome).toEqual([true, 'Operação realizada com sucesso.']);
    http.verify();
    // The order of the two texts shows that the login step ran before the user read.
    expect(log.mock.calls).toEqual([['passou aqui login mockup'], ['passou em pegar API']]);
    expect(storage.data.get(AppConfig.keys.user)).toMatchObject({ id: 1, permissions: 'adminview', userMemberId: 17 });
    expect(typeof storage.data.get(AppConfig.keys.token)).toBe('string');
  });
});
