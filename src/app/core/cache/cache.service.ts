import { Injectable } from '@angular/core';

/** In-memory hand-off between pages. Holds the very values put there, not copies; emptied at logout. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly map = new Map<string, unknown>();

  setMap(key: string, value: unknown): void {
    this.map.set(key, value);
  }

  getMap<T = unknown>(key: string): T | undefined {
    return this.map.get(key) as T | undefined;
  }

  clear(): void {
    this.map.clear();
  }
}
