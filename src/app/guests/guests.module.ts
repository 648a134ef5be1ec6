/*
 * Serves the guests page as the default route of a lazily loaded module, together with the
 * notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { GuestsPage } from './guests.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GuestsPage }])],
  providers: [provideNotificationDefaults()],
})
export class GuestsPageModule {}
