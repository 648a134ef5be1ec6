import { UpperCasePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { Asset } from '../../core/models/asset';
import { AssetService } from '../../core/services/asset/asset.service';
import { NoticeService } from '../../core/ui/notice.service';

export interface ModalDischargeAssetData {
  /** The list's own record of the asset. */
  assetProxy: Asset;
  /** The name of the asset's place, as the card shows it. */
  place: string;
  /** Called once the write-off has been stored. */
  onClickFinish: () => void;
}

/** Writes an asset off with the reason typed here. */
@Component({
  selector: 'app-modal-collaborators',
  imports: [FormsModule, UpperCasePipe, NzButtonModule, NzInputModule],
  templateUrl: './modal-discharge-asset.component.html',
  styleUrl: './modal-discharge-asset.component.scss',
})
export class ModalDischargeAssetComponent {
  private readonly data = inject<ModalDischargeAssetData>(NZ_MODAL_DATA);
  private readonly assets = inject(AssetService);
  private readonly notice = inject(NoticeService);

  protected readonly assetProxy = this.data.assetProxy;
  protected readonly place = this.data.place;
  protected readonly reason = signal('');
  protected readonly isSending = signal(false);

  protected async dischargeAsset(): Promise<void> {
    if (this.isSending()) return;
    const reason = this.reason();
    if (reason === '') {
      this.notice.warning('Atenção', 'É necessário preencher a descrição');
      return;
    }
    const record = this.assetProxy;
    const held = { dischargedDescription: record.dischargedDescription, isDischarged: record.isDischarged };
    // The list's own record carries the write-off while it is sent, and loses it again if refused.
    record.dischargedDescription = reason;
    record.isDischarged = true;
    this.isSending.set(true);
    const saved = await this.assets.putAsset(record.id, record);
    if (saved === undefined) {
      Object.assign(record, held);
      this.isSending.set(false);
      this.notice.error('Ops...', 'Não foi possível dar baixa no ativo, tente novamente');
      return;
    }
    // Busy until gone: the dialog takes a moment to close, and a tap meanwhile must not send it again.
    this.notice.success('Sucesso', 'Ativo baixado com sucesso');
    this.data.onClickFinish();
  }
}
