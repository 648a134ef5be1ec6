import { Component, input, output } from '@angular/core';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { DialogLabelDirective } from '../app-dialogs';

/** A question to confirm before a change: OK and "Não, Voltar"; no close button, and its mask does not close it. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [NzModalModule, DialogLabelDirective],
  template: `
    <nz-modal
      [nzVisible]="visible()"
      nzTitle=" "
      [nzClosable]="false"
      [nzMaskClosable]="false"
      [nzOkText]="okText()"
      nzCancelText="Não, Voltar"
      nzClassName="modal-exit"
      [nzWidth]="320"
      nzCentered
      [appDialogLabel]="label()"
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
  readonly visible = input(false);
  readonly question = input.required<string>();
  readonly okText = input('Sim, Deletar!');
  /** The dialog's name for screen readers. */
  readonly label = input.required<string>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();
}
