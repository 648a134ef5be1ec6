import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { NzModalService } from 'ng-zorro-antd/modal';
import { CacheEntries, CacheKey } from '../app/core/cache/cache-entries';
import { CacheService } from '../app/core/cache/cache.service';
import { HttpAsyncService } from '../app/core/http/http-async.service';
import { provideAppIcons } from '../app/core/ui/app-icons';
import { RecordingNoticeService, provideCoreTesting } from './core-test-providers';
import { API_BASE } from './request-table';

/** The navigation stack's moves, as [kind, route]. */
export class RecordingNav {
  readonly moves: [string, string][] = [];
  navigateBack = (route: string) => this.record('back', route);
  navigateForward = (route: string) => this.record('forward', route);
  navigateRoot = (route: string) => this.record('root', route);

  private record(kind: string, route: string): Promise<boolean> {
    this.moves.push([kind, route]);
    return Promise.resolve(true);
  }
}

/** The options of every dialog created from code (the dialogs themselves open as usual). */
export function recordDialogs(): Record<string, unknown>[] {
  const created: Record<string, unknown>[] = [];
  const create = NzModalService.prototype.create;
  vi.spyOn(NzModalService.prototype, 'create').mockImplementation(function (this: NzModalService, options) {
    created.push(options as Record<string, unknown>);
    return create.call(this, options);
  });
  return created;
}

export interface CardBench<C> {
  fixture: ComponentFixture<C>;
  component: C;
  element: HTMLElement;
  backend: HttpTestingController;
  cache: CacheService;
  nav: RecordingNav;
  /** The options of the dialogs created from code. */
  dialogs: Record<string, unknown>[];
  notices: RecordingNoticeService;
  /** Sets the inputs, runs the first change detection and waits for it to settle. */
  start(inputs: Record<string, unknown>): Promise<void>;
  /** Change detection, then the awaited work it started. */
  settle(): Promise<void>;
}

/**
 * A card or dialog alone, against the HTTP test backend, with the navigation and dialogs recorded.
 * One per test: the test module is set up by it.
 */
export function cardBench<C>(component: Type<C>, cache: Partial<CacheEntries> = {}, extra: unknown[] = []): CardBench<C> {
  const nav = new RecordingNav();
  const dialogs = recordDialogs();
  const notices = new RecordingNoticeService();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideCoreTesting({ notices }),
      provideAppIcons(),
      { provide: NavController, useValue: nav },
      NzModalService,
      ...(extra as []),
    ],
  });
  TestBed.inject(HttpAsyncService).setBaseUrl(API_BASE);
  const cacheService = TestBed.inject(CacheService);
  (Object.keys(cache) as CacheKey[]).forEach(<K extends CacheKey>(key: K) => cacheService.setMap(key, cache[key] as CacheEntries[K]));
  const fixture = TestBed.createComponent(component);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    backend: TestBed.inject(HttpTestingController),
    cache: cacheService,
    nav,
    dialogs,
    notices,
    async start(inputs) {
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await settle();
    },
    settle,
  };
}

/** The visible texts of the elements that match `selector`, trimmed. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}
