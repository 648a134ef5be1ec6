import { Injectable, OnDestroy, inject } from '@angular/core';
import { User } from '../models/user';
import { UserService } from '../services/user/user.service';
import { NoticeService } from '../ui/notice.service';
import { PushFacility, PushListener, PushMessage, PushRegistration } from './push-facility';

/** The handlers of one `Initialize`, bound to the user record of that call. */
class Registration {
  private readonly listeners: PushListener[] = [];
  private ended = false;

  constructor(readonly user: User) {}

  get active(): boolean {
    return !this.ended;
  }

  /** Keeps a listener; one that arrives after the end is removed at once. */
  keep(listener: PushListener): void {
    if (this.ended) void removeQuietly(listener);
    else this.listeners.push(listener);
  }

  end(): Promise<void> {
    this.ended = true;
    const listeners = this.listeners.splice(0);
    return Promise.all(listeners.map(removeQuietly)).then(() => undefined);
  }
}

function removeQuietly(listener: PushListener): Promise<void> {
  return listener.remove().catch((error) => console.log('Error on push listener removal: ' + JSON.stringify(error)));
}

/**
 * Push registration: keeps the signed-in user's `fcm` equal to the device's token and shows the
 * messages that arrive while the app is open. Not app-wide: the page modules that use it list it in
 * their providers, and it detaches its handlers when the provider goes away.
 */
@Injectable()
export class NotifyService implements OnDestroy {
  private readonly push = inject(PushFacility);
  private readonly userService = inject(UserService);
  private readonly notice = inject(NoticeService);
  private current: Registration | null = null;

  /** Registers the device for `user`, the caller's own record, replacing the handlers of an earlier call. */
  async Initialize(user: User): Promise<void> {
    void this.detach();
    const registration = new Registration(user);
    this.current = registration;
    try {
      await this.push.register();
    } catch (error) {
      logRegistrationError(error);
    }
    registration.keep(await this.push.onRegistration((token) => this.saveToken(registration, token)));
    registration.keep(await this.push.onRegistrationError(logRegistrationError));
    registration.keep(await this.push.onMessage((message) => this.show(registration, message)));
  }

  /**
   * Detaches the handlers at logout: a token or a message that arrives afterwards is not applied to
   * the user who left. Called before the logout changes the user's record.
   */
  detach(): Promise<void> {
    const registration = this.current;
    this.current = null;
    return registration?.end() ?? Promise.resolve();
  }

  ngOnDestroy(): void {
    void this.detach();
  }

  private async saveToken(registration: Registration, { value }: PushRegistration): Promise<void> {
    const { user } = registration;
    // Only the registration of the user signed in now may write a token.
    if (!registration.active || user.fcm === value) return;
    user.fcm = value;
    await this.userService.modifyUser(user);
  }

  private show(registration: Registration, { title, body }: PushMessage): void {
    if (registration.active) this.notice.info(title ?? '', body ?? '');
  }
}

function logRegistrationError(error: unknown): void {
  console.log('Error on registration: ' + JSON.stringify(error));
}
