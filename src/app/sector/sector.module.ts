/*
 * Maps the module's empty child path to the sector page and lists the notification defaults among
 * its providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { SectorPage } from './sector.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SectorPage }])],
  providers: [provideNotificationDefaults()],
})
export class SectorPageModule {}
