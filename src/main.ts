import { bootstrapApplication } from '@angular/platform-browser';
import { applyContentSecurityPolicy } from './app/core/config/content-security-policy';
import { AppComponent } from './app/pages/app.component';
import { appConfig } from './app/pages/app.config';

applyContentSecurityPolicy();
bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
