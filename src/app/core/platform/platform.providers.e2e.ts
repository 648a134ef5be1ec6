import { EnvironmentProviders, Injectable, Provider, inject, provideAppInitializer } from '@angular/core';
import { Unsubscribable } from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { BrowserPushFacility } from '../notify/browser-push-facility';
import type { PushHandler, PushListener, PushMessage, PushRegistration } from '../notify/push-facility';
import { PushFacility } from '../notify/push-facility';
import { AppExit } from './app-exit.service';
import { CameraFacility } from './camera-facility';
import { HardwareBackButton } from './hardware-back-button.service';
import { NativeRuntime } from './native-runtime.service';

/**
 * End-to-end builds only: stand-ins that a browser test sets up before the app starts, through
 * `window.__e2e` (written by `page.addInitScript`).
 */
export interface E2eSetup {
  platform?: 'web' | 'ios' | 'android';
  /** Written by the app: presses the hardware back button. */
  pressBackButton?: () => void;
  /** Written by the app: how often it asked the platform to close it. */
  exitRequests?: number;
  /** Put into the page cache at start (as the feed puts "user"), so pages that read it can be tried. */
  cache?: Record<string, unknown>;
  /** Written by the app: reads the page cache. */
  readCache?: (key: string) => unknown;
  /** The device camera's next answers, in order: base64 JPEG text, or "fail" for no photo. */
  cameraAnswers?: string[];
  /** Written by the app: answers the oldest camera request still waiting (same values). */
  answerCamera?: (answer: string) => void;
  /** Written by the app: how often a photo was asked of the device camera. */
  cameraRequests?: number;
  /** The registration token that the device hands out after each registration. */
  pushToken?: string;
  /** Written by the app: how often the device was asked to register for push messages. */
  pushRegistrations?: number;
  /** Written by the app: delivers a push message as the device would while the app is open. */
  emitPushMessage?: (message: PushMessage) => void;
}

export function e2eSetup(): E2eSetup {
  const scope = globalThis as { __e2e?: E2eSetup };
  scope.__e2e ??= {};
  return scope.__e2e;
}

@Injectable()
class E2eNativeRuntime extends NativeRuntime {
  override isNative(): boolean {
    return this.platformName() !== 'web';
  }

  override platformName(): string {
    return e2eSetup().platform ?? 'web';
  }
}

interface BackHandler {
  priority: number;
  handler: () => void;
}

/** Runs the handler of the highest priority, the latest one among equals, as the device would. */
@Injectable()
class E2eHardwareBackButton implements Pick<HardwareBackButton, 'attach'> {
  private readonly handlers: BackHandler[] = [];

  constructor() {
    e2eSetup().pressBackButton = () => this.press();
  }

  attach(priority: number, handler: () => void): Unsubscribable {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return { unsubscribe: () => this.detach(entry) };
  }

  private detach(entry: BackHandler): void {
    const index = this.handlers.indexOf(entry);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  private press(): void {
    const chosen = this.handlers.reduce<BackHandler | null>(
      (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
      null,
    );
    chosen?.handler();
  }
}

/** Answers from `cameraAnswers`, or keeps the request waiting until the test answers it. */
@Injectable()
class E2eCamera implements CameraFacility {
  private readonly waiting: ((answer: string) => void)[] = [];

  constructor() {
    e2eSetup().answerCamera = (answer) => this.waiting.shift()?.(answer);
  }

  takePhoto(): Promise<string> {
    const setup = e2eSetup();
    setup.cameraRequests = (setup.cameraRequests ?? 0) + 1;
    return new Promise<string>((resolve, reject) => {
      const settle = (answer: string) => (answer === 'fail' ? reject(new Error('no photo')) : resolve(answer));
      const queued = setup.cameraAnswers?.shift();
      if (queued === undefined) this.waiting.push(settle);
      else settle(queued);
    });
  }
}

/** The device's push facility: hands out `pushToken` once registered, and delivers a test's messages. */
@Injectable()
class E2ePush extends BrowserPushFacility {
  constructor() {
    super();
    e2eSetup().emitPushMessage = (message) => this.emitMessage(message);
  }

  override async register(): Promise<void> {
    await super.register();
    e2eSetup().pushRegistrations = this.registrations;
  }

  // Like a device, the token comes after the registration, once its handler listens.
  override async onRegistration(handler: PushHandler<PushRegistration>): Promise<PushListener> {
    const listener = await super.onRegistration(handler);
    const token = e2eSetup().pushToken;
    if (this.registrations > 0 && token !== undefined) setTimeout(() => this.emitToken(token));
    return listener;
  }
}

@Injectable()
class E2eAppExit implements AppExit {
  async exitApp(): Promise<void> {
    const setup = e2eSetup();
    setup.exitRequests = (setup.exitRequests ?? 0) + 1;
  }
}

/** The page cache as tests see it: any key by name, with values of the test's own making. */
interface AnyKeyCache {
  setMap(key: string, value: unknown): void;
  getMap(key: string): unknown;
}

function openCache(): void {
  const cache = inject(CacheService) as AnyKeyCache;
  const setup = e2eSetup();
  for (const [key, value] of Object.entries(setup.cache ?? {})) cache.setMap(key, value);
  setup.readCache = (key) => cache.getMap(key);
}

export function providePlatformLayer(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: NativeRuntime, useClass: E2eNativeRuntime },
    { provide: HardwareBackButton, useClass: E2eHardwareBackButton },
    { provide: AppExit, useClass: E2eAppExit },
    { provide: CameraFacility, useClass: E2eCamera },
    { provide: PushFacility, useClass: E2ePush },
    provideAppInitializer(openCache),
  ];
}
