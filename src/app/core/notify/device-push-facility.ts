/*
 * Hands registration and listening to Capacitor's plugin and narrows the token and message events
 * to the app's own shapes.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushFacility, PushHandler, PushListener, PushMessage, PushRegistration } from './push-facility';

/** Push notifications of the device, through Capacitor. */
export class DevicePushFacility implements PushFacility {
  async register(): Promise<void> {
    // The platforms deliver nothing visible until the user has allowed notifications.
    await PushNotifications.requestPermissions();
    // The answer to the permission request is not looked at, so a refusal still registers; a
    // rejected request skips this call and reaches the caller.
    await PushNotifications.register();
  }

  onRegistration(handler: PushHandler<PushRegistration>): Promise<PushListener> {
    return PushNotifications.addListener('registration', (token) => handler({ value: token.value }));
  }

  onRegistrationError(handler: PushHandler<unknown>): Promise<PushListener> {
    return PushNotifications.addListener('registrationError', handler);
  }

  onMessage(handler: PushHandler<PushMessage>): Promise<PushListener> {
    return PushNotifications.addListener('pushNotificationReceived', ({ title, body }) => handler({ title, body }));
  }
}
