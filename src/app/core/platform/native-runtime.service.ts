import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Facts about the native runtime; tests replace this service to play a device. */
@Injectable({ providedIn: 'root' })
export class NativeRuntime {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platformName(): string {
    return Capacitor.getPlatform();
  }

  /** Runs natively on iOS (the browser's `ios` test is also true in iOS Safari). */
  isNativeIos(): boolean {
    return this.isNative() && this.platformName() === 'ios';
  }
}
