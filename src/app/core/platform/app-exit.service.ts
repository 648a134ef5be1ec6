import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Leaves the app, where the platform offers a way to. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // The browser and iOS have no such call: the app stays open.
    }
  }
}
