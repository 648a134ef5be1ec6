/*
 * Serves the login page as the default route of a lazily loaded module, together with the
 * notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { LoginPage } from './login.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }])],
  providers: [provideNotificationDefaults()],
})
export class LoginPageModule {}
