import { Injectable, inject } from '@angular/core';
import { NativeRuntime } from '../platform/native-runtime.service';
import { BrowserPushFacility } from './browser-push-facility';
import { DevicePushFacility } from './device-push-facility';

/** What the facility reports once the device is registered. */
export interface PushRegistration {
  /** The registration token. */
  value: string;
}

/** A message delivered while the app is open. */
export interface PushMessage {
  title?: string;
  body?: string;
}

/** An attached handler; removing it detaches that handler alone. */
export interface PushListener {
  remove(): Promise<void>;
}

export type PushHandler<T> = (event: T) => void;

/** The platform's push notifications: the device's on a device, a stand-in in the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(NativeRuntime).isNative() ? new DevicePushFacility() : new BrowserPushFacility()),
})
export abstract class PushFacility {
  /** Asks the platform to register the device; the token comes later through `onRegistration`. */
  abstract register(): Promise<void>;
  abstract onRegistration(handler: PushHandler<PushRegistration>): Promise<PushListener>;
  abstract onRegistrationError(handler: PushHandler<unknown>): Promise<PushListener>;
  abstract onMessage(handler: PushHandler<PushMessage>): Promise<PushListener>;
}
