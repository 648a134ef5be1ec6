import { Component, afterRenderEffect, input, output, viewChild } from '@angular/core';
import { NzModalComponent, NzModalModule } from 'ng-zorro-antd/modal';
import { nameDialog } from '../../core/ui/dialog-name';

/**
 * A question to confirm before an action: OK and "Não, Voltar"; no close button, and its mask does
 * not close it. Screen readers name it by its question.
 */
@Component({
  selector: 'app-confirm-dialog',
  imports: [NzModalModule],
  template: `
    <nz-modal
      [nzVisible]="visible()"
      [nzTitle]="title()"
      [nzClosable]="false"
      [nzMaskClosable]="false"
      [nzOkText]="okText()"
      nzCancelText="Não, Voltar"
      [nzClassName]="className()"
      [nzWidth]="320"
      nzCentered
      (nzOnOk)="confirmed.emit()"
      (nzOnCancel)="cancelled.emit()"
    >
      <p *nzModalContent class="confirm-dialog__question">{{ question() }}</p>
    </nz-modal>
  `,
  styles: `
    .confirm-dialog__question {
      margin: 8px 0 0;
      font-size: 16px;
      text-align: center;
    }
  `,
})
export class ConfirmDialogComponent {
  private readonly modal = viewChild.required(NzModalComponent);
  readonly visible = input.required<boolean>();
  readonly question = input.required<string>();
  readonly okText = input('Sim, Deletar!');
  /** A blank by default; "" shows no title bar. */
  readonly title = input(' ');
  readonly className = input('modal-exit');
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    // Named as soon as it is drawn, not once its opening animation ends: focus moves in before that.
    afterRenderEffect(() => {
      const dialog = this.visible() ? this.modal().getModalRef() : null;
      if (dialog) nameDialog(dialog, this.question());
    });
  }
}
