/*
 * Assembles the providers the application starts with: routing, HTTP, storage, Brazilian
 * Portuguese texts and formats, notifications, icons, the platform layer and the start-up
 * function.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  importProvidersFrom,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideNzI18n, pt_BR } from 'ng-zorro-antd/i18n';
import { AppConfig } from '../core/config/app-config';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { provideAppIcons } from '../core/ui/app-icons';
import { providePlatformLayer } from '../core/platform/platform.providers';
import { routes } from './app.routes';
import { startApp } from './app.startup';

// Angular looks for 'pt-BR' and falls back to its parent 'pt', registered here; without this data
// the locale-aware pipes would throw for LOCALE_ID.
registerLocaleData(localePt);

/**
 * Without zones, changing a plain field does not redraw a page, so state that a template shows
 * belongs in signals. The Ionic reuse strategy can keep a page alive after it is left, so ngOnInit
 * may not run on a return.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A failed navigation leaves the address where it was: a path below "main" with no page stays
    // as typed instead of being rewritten to "/", where nothing shows.
    provideRouter(routes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
    provideHttpClient(),
    importProvidersFrom(IonicStorageModule.forRoot({ name: AppConfig.config.dbName })),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideNzI18n(pt_BR),
    provideNotificationDefaults(),
    provideAppIcons(),
    providePlatformLayer(),
    provideAppInitializer(startApp),
  ],
};
