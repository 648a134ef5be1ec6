/*
 * Maps the empty child path to the asset creation page and provides the notification defaults
 * alongside that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { AssetCreatePage } from './asset-create.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AssetCreatePage }])],
  providers: [provideNotificationDefaults()],
})
export class AssetCreatePageModule {}
