import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Unsubscribable } from 'rxjs';

/** The device's hardware back button; the handler of the highest priority runs alone. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(Platform);

  attach(priority: number, handler: () => void): Unsubscribable {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
