/*
 * Routes the empty child path to the schedule page and supplies the notification defaults from the
 * same module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { SchedulePage } from './schedule.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SchedulePage }])],
  providers: [provideNotificationDefaults()],
})
export class SchedulePageModule {}
