/*
 * Routes the empty path of this lazily loaded module to the asset update page and provides the
 * notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { AssetUpdatePage } from './asset-update.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AssetUpdatePage }])],
  providers: [provideNotificationDefaults()],
})
export class AssetUpdatePageModule {}
