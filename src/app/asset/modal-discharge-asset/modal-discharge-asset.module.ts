import { NgModule } from '@angular/core';
import { ModalDischargeAssetComponent } from './modal-discharge-asset.component';

/** The write-off dialog, offered to the main shell and the asset pages (the shell provides the dialog service). */
@NgModule({
  imports: [ModalDischargeAssetComponent],
  exports: [ModalDischargeAssetComponent],
})
export class ModalDischargeAssetModule {}
