import { Injectable, inject } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { NativeRuntime } from '../platform/native-runtime.service';

/** The platform keystore/keychain, used for the login token on a device. */
@Injectable({ providedIn: 'root' })
export class SecureKeyStore {
  private readonly runtime = inject(NativeRuntime);

  /** Only a device has a keystore; in the browser the token stays in the browser store. */
  isAvailable(): boolean {
    return this.runtime.isNative();
  }

  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects for a key that was never written.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove({ key });
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
