import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/pages/app.component';
import { appConfig } from './app/pages/app.config';

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
