/*
 * Serves the historic page as the default route of a lazily loaded module, together with the
 * notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { HistoricPage } from './historic.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HistoricPage }])],
  providers: [provideNotificationDefaults()],
})
export class HistoricPageModule {}
