/*
 * Serves the change-password page as the default route of a lazily loaded module, with the
 * notification defaults provided alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChangePasswordPage }])],
  providers: [provideNotificationDefaults()],
})
export class ChangePasswordPageModule {}
