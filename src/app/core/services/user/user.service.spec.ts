/*
 * Runs the user service against a stubbed interactor, an in-memory store and a fake navigation
 * controller. A table covers how each listed method settles answers and failures. The tests after
 * it follow what a table cannot show: the order of steps in a sign-in, and what the store holds
 * after a sign-in, a profile read, a token read and a logout.
 */
import { NavController } from '@ionic/angular/standalone';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FAILURES, PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { AsyncResult } from '../../http/async-result';
import { User } from '../../models/user';
import { UserInteractor } from './user.interactor';
import { UserService } from './user.service';

const user = { id: 7, name: 'Ana' } as User;
/**
 * Shared by the three user updates that log this text on failure.
 */
const notUpdated = { logText: 'não foi possivel atualizar o colaborador' };

/**
 * The last two rows are inverted, since those methods tell whether the change failed: true after a
 * failure, false after an answer, even an empty one. `writeFailure` marks the methods that report
 * a failure as a value of its own instead of undefined.
 */
const ROWS: PolicyRow<UserService>[] = [
  {
    method: 'register',
    args: [user],
    calls: 'createUser',
    policy: 'ops',
    successNotice: { title: 'Sucesso!', text: 'A conta foi criada com sucesso!' },
  },
  { method: 'modifyUser', args: [user], calls: 'upload', policy: notUpdated, writeFailure: true, onEmpty: true },
  { method: 'putUser', args: [user], calls: 'putUser', policy: notUpdated },
  {
    method: 'userChangeArea',
    args: [user],
    calls: 'userChangeArea',
    policy: notUpdated,
    writeFailure: true,
    onEmpty: true,
  },
  { method: 'getUsers', args: ['limit=25'], calls: 'getUsers', policy: 'ops' },
  { method: 'getListUsers', args: [], calls: 'getListUsers', policy: 'ops' },
  {
    method: 'uploadPerfil',
    args: [user],
    calls: 'upload',
    policy: 'ops',
    onEmpty: true,
    successNotice: { title: 'Sucesso!', text: 'A imagem foi carregada com sucesso!' },
  },
  { method: 'getMe', args: [], calls: 'getUser', policy: 'silent' },
  { method: 'getUser', args: [12], calls: 'getUserOccurrence', policy: 'ops' },
  { method: 'resetPassword', args: [{ email: 'a@x.br' }], calls: 'resetPassword', policy: 'ops' },
  {
    method: 'changePassword',
    args: [{ code: '123456' }],
    calls: 'changePassword',
    policy: 'ops',
    fallback: true,
    onAnswer: false,
    onEmpty: false,
  },
  {
    method: 'newPassword',
    args: [{ id: 7 }],
    calls: 'newPassword',
    policy: 'ops',
    fallback: true,
    onAnswer: false,
    onEmpty: false,
  },
];

/**
 * The default is evaluated at each call, so tests do not share a store. A test that needs stored
 * values beforehand passes its own.
 */
function setUp(storage = new MemoryStorage()) {
  // Resolves to true as a completed navigation does, because the service awaits it.
  const navigateRoot = vi.fn(async () => true);
  const providers = [{ provide: NavController, useValue: { navigateRoot } }];
  return { ...stubbedService(UserService, UserInteractor, { storage, providers }), navigateRoot, storage };
}

describe('UserService failure policies', () => {
  describePolicyTable(ROWS, () => setUp());
});

describe('UserService sign-in', () => {
  const credentials = { username: 'ana@x.br', password: 'segredo1' };

  it('stores the token, welcomes the user, then makes the feed the new root', async () => {
    const { service, notices, stub, navigateRoot, storage } = setUp();
    stub.answer({ success: { token: 'tok-1' } });
    // Filled in while the navigation runs. Reading the store after `authenticate` has ended would
    // not show whether the token was there before the move.
    let storedAtNavigation: unknown;
    navigateRoot.mockImplementation(async () => {
      storedAtNavigation = storage.data.get('TOKEN_PROXY_KEY');
      return true;
    });
    expect(await service.authenticate(credentials)).toBe(true);
    // Comparing the whole list also proves that the sign-in was sent only once.
    expect(stub.calls).toEqual([['authenticate', [credentials]]]);
    expect(storedAtNavigation).toBe('tok-1');
    expect(navigateRoot.mock.calls).toEqual([['main/feed']]);
    expect(notices.shown).toEqual([{ kind: 'success', title: 'Sucesso!', text: 'Bem-vindo!' }]);
  });

  // The first row shows the server's own message, the others the general text. The last two are
  // successful answers without a usable token, which must end exactly like a failure.
  it.each<[string, AsyncResult, string]>([
    ['a refused sign-in', { error: FAILURES[0][1] }, 'Recusado pelo servidor'],
    ['a lost connection', { error: FAILURES[1][1] }, 'Ocorreu um erro desconhecido, por favor, tente novamente'],
    ['an answer without a token', { success: {} }, 'Ocorreu um erro desconhecido, por favor, tente novamente'],
    ['an empty answer', { success: null }, 'Ocorreu um erro desconhecido, por favor, tente novamente'],
  ])('after %s keeps the stored token, stays and shows "Ops..."', async (_name, result, text) => {
    const storage = new MemoryStorage();
    // An earlier token makes the check stronger: a failed sign-in may neither overwrite nor remove
    // it.
    storage.data.set('TOKEN_PROXY_KEY', 'old');
    const { service, notices, stub, navigateRoot } = setUp(storage);
    stub.answer(result);
    expect(await service.authenticate(credentials)).toBeUndefined();
    expect(storage.data.get('TOKEN_PROXY_KEY')).toBe('old');
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([{ kind: 'error', title: 'Ops...', text }]);
  });
});

describe('UserService stored state', () => {
  it('getMe stores the answered user, and leaves the stored one after a failure', async () => {
    const { service, stub, storage } = setUp();
    stub.answer({ success: user });
    expect(await service.getMe()).toEqual(user);
    expect(storage.data.get('USER_PROXY_KEY')).toEqual(user);
    // The user from the first answer is still stored here, so clearing the key before the request,
    // or writing undefined after it, would break the last check.
    stub.answer({ error: FAILURES[1][1] });
    expect(await service.getMe()).toBeUndefined();
    expect(storage.data.get('USER_PROXY_KEY')).toEqual(user);
  });

  // Goes through an empty store, a stored token and a store that rejects, all on one service
  // instance.
  it('getMeUser gives the stored token, and nothing when none is stored or the store fails', async () => {
    const storage = new MemoryStorage();
    const { service } = setUp(storage);
    expect(await service.getMeUser()).toBeUndefined();
    storage.data.set('TOKEN_PROXY_KEY', 'tok-1');
    expect(await service.getMeUser()).toBe('tok-1');
    // Replaces the read on the instance the service already uses, with the token still in its
    // data, so the undefined below comes from the failing read.
    storage.get = () => Promise.reject(new Error('broken'));
    // Keeps what the broken read may log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.getMeUser()).toBeUndefined();
  });

  it('logout clears every key of the store', async () => {
    const storage = new MemoryStorage();
    // The keys beyond the token and the user show that logout empties the store and does not just
    // remove the sign-in entries.
    ['TOKEN_PROXY_KEY', 'USER_PROXY_KEY', 'BASE_URL', 'mock'].forEach((key) => storage.data.set(key, 'x'));
    const { service } = setUp(storage);
    await service.logout();
    expect(storage.data.size).toBe(0);
  });
});
