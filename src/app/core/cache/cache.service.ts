import { Injectable } from '@angular/core';
import { CacheEntries, CacheKey } from './cache-entries';

/** In-memory hand-off between pages. Holds the very values put there, not copies; emptied at logout. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly map = new Map<CacheKey, unknown>();

  setMap<K extends CacheKey>(key: K, value: CacheEntries[K]): void {
    this.map.set(key, value);
  }

  getMap<K extends CacheKey>(key: K): CacheEntries[K] | undefined {
    return this.map.get(key) as CacheEntries[K] | undefined;
  }

  clear(): void {
    this.map.clear();
  }
}
