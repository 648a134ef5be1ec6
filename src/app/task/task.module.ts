/*
 * Maps the empty child path to the task page and supplies the notification defaults and the
 * multi-day calendar's providers along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideMultiDayCalendar } from '../components/multi-day-calendar/provide-multi-day-calendar';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { TaskPage } from './task.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TaskPage }])],
  providers: [provideNotificationDefaults(), provideMultiDayCalendar()],
})
export class TaskPageModule {}
