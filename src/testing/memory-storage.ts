/*
 * Replaces Ionic's Storage in tests with a Map that can be told to fail on create.
 */
import { Provider } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** An in-memory stand-in for the on-device store. */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  failReady = false;

  async create(): Promise<this> {
    if (this.failReady) throw new Error('store unavailable');
    return this;
  }

  async get(key: string): Promise<unknown> {
    // Copied on reading and writing, so changing an object afterwards leaves the stored one alone.
    // A missing key gives null.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

/**
 * Passing undefined also yields a new, empty store.
 */
export function provideMemoryStorage(storage = new MemoryStorage()): Provider {
  return { provide: Storage, useValue: storage };
}
