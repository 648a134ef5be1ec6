/*
 * Routes the empty child path to the report and provides the notification defaults with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { ReportPage } from './report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReportPage }])],
  providers: [provideNotificationDefaults()],
})
export class ReportPageModule {}
