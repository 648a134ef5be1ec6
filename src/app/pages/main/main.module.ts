import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { ModalDischargeAssetModule } from '../../asset/modal-discharge-asset/modal-discharge-asset.module';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { MainPage } from './main.page';
import { mainRoutes } from './main.routes';

// NzModalModule provides the dialog service to every page below "main", so dialogs open from code.
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: MainPage, children: mainRoutes }]),
    NzModalModule,
    ModalDischargeAssetModule,
  ],
  providers: [provideNotificationDefaults()],
})
export class MainPageModule {}
