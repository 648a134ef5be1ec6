/*
 * Routes the empty child path to EventPage and provides the notification defaults alongside that
 * route in one module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { EventPage } from './event.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EventPage }])],
  providers: [provideNotificationDefaults()],
})
export class EventPageModule {}
