/*
 * Maps the module's empty child path to the task editing page and lists the notification defaults
 * and the multi-day calendar's providers, whose calendar that page uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideMultiDayCalendar } from '../components/multi-day-calendar/provide-multi-day-calendar';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { TaskEditPage } from './task-edit.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TaskEditPage }])],
  providers: [provideNotificationDefaults(), provideMultiDayCalendar()],
})
export class TaskEditPageModule {}
