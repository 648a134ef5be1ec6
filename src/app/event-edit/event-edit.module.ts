/*
 * Routes the empty child path to EventEditPage and provides the notification defaults alongside
 * that route in one module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { EventEditPage } from './event-edit.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EventEditPage }])],
  providers: [provideNotificationDefaults()],
})
export class EventEditPageModule {}
