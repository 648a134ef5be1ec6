/*
 * Keeps values by key and hands each outcome back as a success or error object. Every operation
 * passes a closure to run, which waits for the shared opening promise, executes the closure and
 * turns a rejection into the one failure message. Secret keys go to the keychain when it is
 * available, and to Ionic Storage otherwise.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { AppConfig } from '../config/app-config';
import { AsyncResult } from '../http/async-result';
import { SecureKeyStore } from './secure-key-store';

export const STORAGE_FAILURE_MESSAGE = 'Ocorreu um erro ao salvar as informações, por favor, tente novamente.';

export interface StorageFailure {
  message: string;
}

const SECRET_KEYS: readonly string[] = [AppConfig.keys.token];

/** The on-device key-value store; every operation waits for readiness and never throws. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly secure = inject(SecureKeyStore);
  private readiness?: Promise<unknown>;

  /** Opens the store; the start-up awaits it so that no page reads before it is open. */
  ready(): Promise<unknown> {
    // Keeps the promise and not its result, so calls that arrive while the store is opening share
    // one create().
    this.readiness ??= this.storage.create();
    return this.readiness;
  }

  setItem<T>(key: string, value: T): Promise<AsyncResult<T, StorageFailure>> {
    return this.run(async () => {
      // The keychain takes text, so a secret that is not a string is read back as its string form.
      if (this.isSecret(key)) await this.secure.set(key, String(value));
      else await this.storage.set(key, value);
      return value;
    });
  }

  getItem<T = unknown>(key: string): Promise<AsyncResult<T | null, StorageFailure>> {
    return this.run(async () => {
      const value = this.isSecret(key) ? await this.secure.get(key) : await this.storage.get(key);
      return (value ?? null) as T | null;
    });
  }

  remove(key: string): Promise<AsyncResult<true, StorageFailure>> {
    return this.run(async () => {
      if (this.isSecret(key)) await this.secure.remove(key);
      else await this.storage.remove(key);
      return true as const;
    });
  }

  clear(): Promise<AsyncResult<true, StorageFailure>> {
    return this.run(async () => {
      await this.storage.clear();
      if (this.secure.isAvailable()) await this.secure.clear();
      return true as const;
    });
  }

  /**
   * Asked on each call, so reading, writing and removing a key pick the same store as long as
   * availability does not change.
   */
  private isSecret(key: string): boolean {
    return SECRET_KEYS.includes(key) && this.secure.isAvailable();
  }

  private async run<T>(operation: () => Promise<T>): Promise<AsyncResult<T, StorageFailure>> {
    try {
      await this.ready();
    } catch {
      return { error: { message: STORAGE_FAILURE_MESSAGE } };
    }
    try {
      return { success: await operation() };
    } catch (failure) {
      // Anything can be thrown, null included, so the message is read without assuming an Error.
      const message = (failure as { message?: unknown } | null)?.message;
      if (message) console.error(message);
      return { error: { message: STORAGE_FAILURE_MESSAGE } };
    }
  }
}
