import { Injectable, inject } from '@angular/core';
import { CacheService } from './cache.service';

/** The `url` values of the camera page: each names the page that receives the photo. */
export type PhotoReceiver = 'register' | 'finish' | 'task' | 'event' | 'asset-create' | 'asset-update';

const SLOT = 'myimage';
const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/**
 * The photo slot between the camera page and the page that asked for the photo: the cache key
 * "myimage" holds "", "error" or a JPEG data URL. The slot also remembers whom the photo is for,
 * so a photo taken for one page is never attached by another.
 */
@Injectable({ providedIn: 'root' })
export class PhotoHandOff {
  private readonly cache = inject(CacheService);
  private receiver: string | null = null;

  /** No photo waits: the camera is being asked, or a page left or used the photo. */
  clear(): void {
    this.write('', null);
  }

  /** No fresh photo waits (the asset pages' mark, and a failed camera request). */
  markNone(): void {
    this.write('error', null);
  }

  /** The camera page's result, left for the page that its `url` names (or for none). */
  leave(photo: string, receiver: string | null): void {
    this.write(photo, receiver);
  }

  /**
   * A receiving page, on entry: the JPEG data URL left for it, taken out of the slot;
   * null when none waits for it ("", "error", nothing, or a photo meant for another page).
   */
  take(receiver: PhotoReceiver): string | null {
    const photo = this.cache.getMap(SLOT);
    if (this.receiver !== receiver || typeof photo !== 'string' || !photo.startsWith(JPEG_DATA_URL)) return null;
    this.clear();
    return photo;
  }

  private write(value: string, receiver: string | null): void {
    this.receiver = receiver;
    this.cache.setMap(SLOT, value);
  }
}
