/*
 * Offers pages loading overlays, toasts, an offline check and the selected entry of the asset
 * sub-menu. The menu index is the only state: finished navigations write it, and subscribers get
 * the current value first and later ones as they come. The other methods pass straight through to
 * Ionic or the network service.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular/standalone';
import type { LoadingOptions, ToastOptions } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { NetworkStatus } from '../platform/network-status.service';

/** Index of the asset pages' sub-menu: 0 list, 1 creation, 2 update. */
export type AssetMenuIndex = 0 | 1 | 2;

const ASSET_MENU: readonly [string, AssetMenuIndex][] = [
  ['asset/list', 0],
  ['asset/create', 1],
  ['asset/update', 2],
];

/** Screen services shared by many pages. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastController);
  private readonly network = inject(NetworkStatus);
  private readonly selectedMenu = new BehaviorSubject<AssetMenuIndex>(0);

  constructor() {
    // Listening starts when the service is first injected; navigations that ended before that are
    // not seen, and the index stays 0 until a matching one follows.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => this.followAssetMenu(event.urlAfterRedirects));
  }

  async getLoadingPresented(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    // `options` is spread last, so a `cssClass` from the caller replaces the rounded one instead
    // of adding to it.
    const overlay = await this.loading.create({ cssClass: 'loading--rounded', ...options });
    await overlay.present();
    return overlay;
  }

  async showToast(message: string, duration = 5000, options?: ToastOptions): Promise<void> {
    // A `message` or `duration` inside `options` wins over the arguments, as it is spread last.
    const toast = await this.toast.create({ message, duration, ...options });
    await toast.present();
  }

  async isOffline(): Promise<boolean> {
    const type = await this.network.connectionType();
    return type === 'none' || type === 'unknown';
  }

  getCurrentSelectedMenu$(): Observable<AssetMenuIndex> {
    return this.selectedMenu.asObservable();
  }

  private followAssetMenu(url: string): void {
    const match = ASSET_MENU.find(([segment]) => url.includes(segment));
    // A URL outside the three asset pages leaves the last index standing.
    if (match) this.selectedMenu.next(match[1]);
  }
}
