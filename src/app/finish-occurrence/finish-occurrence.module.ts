/*
 * Serves the finish-occurrence page as the default route of a lazily loaded module, with the
 * notification defaults provided alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { FinishOccurrencePage } from './finish-occurrence.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FinishOccurrencePage }])],
  providers: [provideNotificationDefaults()],
})
export class FinishOccurrencePageModule {}
