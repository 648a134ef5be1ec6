/*
 * Maps the module's empty child path to the page of finished occurrences and lists the
 * notification defaults among its providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { ShowFinishedPage } from './show-finished.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShowFinishedPage }])],
  providers: [provideNotificationDefaults()],
})
export class ShowFinishedPageModule {}
