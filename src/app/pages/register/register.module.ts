/*
 * Serves the registration page at the path that loads this module and provides the notification
 * defaults to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterPage }])],
  providers: [provideNotificationDefaults()],
})
export class RegisterPageModule {}
