/*
 * Tests the storage service through Angular's injector, with the real service over two in-memory
 * fakes: a MemoryStorage and a keychain backed by a Map. Both are rebuilt before each test, so
 * nothing carries over. The keychain starts as unavailable, which sends the token to the ordinary
 * store until a test turns it on. Results are compared whole, because failures are expected as
 * returned values and not as rejections.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { AppConfig } from '../config/app-config';
import { SecureKeyStore } from './secure-key-store';
import { STORAGE_FAILURE_MESSAGE, StorageService } from './storage.service';

class FakeKeychain {
  native = false;
  readonly data = new Map<string, string>();
  /**
   * Reads the flag at call time, so a test can turn the keychain on after the service has been
   * injected.
   */
  isAvailable = () => this.native;
  get = async (key: string) => this.data.get(key) ?? null;
  set = async (key: string, value: string) => void this.data.set(key, value);
  remove = async (key: string) => void this.data.delete(key);
  clear = async () => this.data.clear();
}

describe('StorageService', () => {
  let memory: MemoryStorage;
  let keychain: FakeKeychain;
  let storage: StorageService;

  beforeEach(() => {
    memory = new MemoryStorage();
    keychain = new FakeKeychain();
    TestBed.configureTestingModule({
      providers: [provideMemoryStorage(memory), { provide: SecureKeyStore, useValue: keychain }],
    });
    storage = TestBed.inject(StorageService);
  });

  it('gives success null for a key never written', async () => {
    expect(await storage.getItem('never')).toEqual({ success: null });
  });

  it('stores structured values and gives back what was stored', async () => {
    const user = { id: 1, name: 'Ana', isMocking: false };
    expect(await storage.setItem(AppConfig.keys.user, user)).toEqual({ success: user });
    expect(await storage.getItem(AppConfig.keys.user)).toEqual({ success: user });
  });

  it('clears every key', async () => {
    await storage.setItem(AppConfig.keys.token, 'abc');
    await storage.setItem(AppConfig.keys.targetUrl, '');
    expect(await storage.clear()).toEqual({ success: true });
    expect(await storage.getItem(AppConfig.keys.token)).toEqual({ success: null });
  });

  it('gives the one failure message for every operation when the store cannot open', async () => {
    // Has to be set before the first operation: the service opens the store once and shares that
    // promise, so all four calls below meet the same failed opening.
    memory.failReady = true;
    const failure = { error: { message: STORAGE_FAILURE_MESSAGE } };
    expect(await storage.getItem('x')).toEqual(failure);
    expect(await storage.setItem('x', 1)).toEqual(failure);
    expect(await storage.remove('x')).toEqual(failure);
    expect(await storage.clear()).toEqual(failure);
  });

  it('logs the cause of a failed operation and gives the one failure message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The store opens normally here and the read itself rejects, which takes the second failure
    // path, the one that logs.
    memory.get = () => Promise.reject(new Error('disk gone'));
    expect(await storage.getItem('x')).toEqual({ error: { message: STORAGE_FAILURE_MESSAGE } });
    expect(error).toHaveBeenCalledWith('disk gone');
  });

  it('keeps the login token in the keychain on a device and nowhere else', async () => {
    keychain.native = true;
    await storage.setItem(AppConfig.keys.token, 'secret-token');
    // Not a secret key, so it goes to the ordinary store even while the keychain is available.
    await storage.setItem(AppConfig.keys.mock, true);
    expect(keychain.data.get(AppConfig.keys.token)).toBe('secret-token');
    expect(memory.data.has(AppConfig.keys.token)).toBe(false);
    expect(memory.data.get(AppConfig.keys.mock)).toBe(true);
    expect(await storage.getItem(AppConfig.keys.token)).toEqual({ success: 'secret-token' });
    await storage.clear();
    expect(keychain.data.size).toBe(0);
  });
});
