/*
 * Routes the empty path of this lazily loaded module to the asset list page and brings in the
 * write-off dialog's module and the notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { ModalDischargeAssetModule } from '../modal-discharge-asset/modal-discharge-asset.module';
import { AssetListPage } from './asset-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AssetListPage }]), ModalDischargeAssetModule],
  providers: [provideNotificationDefaults()],
})
export class AssetListPageModule {}
