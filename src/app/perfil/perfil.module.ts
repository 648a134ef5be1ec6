/*
 * Makes `PerfilPage` the page at the empty child path and provides the notification defaults in
 * this module's injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { PerfilPage } from './perfil.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PerfilPage }])],
  providers: [provideNotificationDefaults()],
})
export class PerfilPageModule {}
