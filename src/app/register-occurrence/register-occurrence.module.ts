/*
 * Routes the empty child path to the registration page and provides the notification defaults with
 * it; a parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { RegisterOccurrencePage } from './register-occurrence.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterOccurrencePage }])],
  providers: [provideNotificationDefaults()],
})
export class RegisterOccurrencePageModule {}
