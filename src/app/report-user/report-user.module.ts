/*
 * Routes the empty child path to the report page and provides the notification defaults with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { ReportUserPage } from './report-user.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReportUserPage }])],
  providers: [provideNotificationDefaults()],
})
export class ReportUserPageModule {}
