import { bootstrapApplication } from '@angular/platform-browser';
import { applyContentSecurityPolicy } from './app/core/config/content-security-policy';
import { AppComponent } from './app/pages/app.component';
import { appConfig } from './app/pages/app.config';
import { prefetchFirstPage } from './app/pages/app.routes';

applyContentSecurityPolicy();
prefetchFirstPage(location.pathname);
// Started in a task of its own: loading the code and starting the app would make one long task.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error)));
