/*
 * Shows a two-button question and reports the choice to its parent. It keeps no open or closed
 * state: the parent drives visible and must lower it after either output, since emitting does not
 * close the dialog.
 */
import { Component, input, output, viewChild } from '@angular/core';
import { NzModalComponent, NzModalModule } from 'ng-zorro-antd/modal';
import { nameDialog } from '../../../core/ui/dialog-name';

/** Asks whether to leave the app; the login page shows it for the hardware back button. */
@Component({
  selector: 'app-exit-dialog',
  imports: [NzModalModule],
  template: `
    <nz-modal
      [nzVisible]="visible()"
      nzTitle=""
      [nzClosable]="false"
      [nzMaskClosable]="false"
      nzOkText="Sim, Finalizar!"
      nzCancelText="Não, Voltar"
      nzClassName="modal-exit"
      [nzWidth]="320"
      nzCentered
      (nzOnOk)="leave.emit()"
      (nzOnCancel)="stay.emit()"
      (nzAfterOpen)="named()"
    >
      <p *nzModalContent class="exit-dialog__question">{{ question }}</p>
    </nz-modal>
  `,
  styles: `
    .exit-dialog__question {
      margin: 8px 0 0;
      font-size: 16px;
      text-align: center;
    }
  `,
})
export class ExitDialogComponent {
  private readonly modal = viewChild.required(NzModalComponent);
  /**
   * Serves as the visible text and as the name given to the dialog, so the two cannot drift apart.
   */
  protected readonly question = 'Você tem certeza que quer sair?';
  readonly visible = input.required<boolean>();
  readonly leave = output<void>();
  readonly stay = output<void>();

  /**
   * Called from nzAfterOpen, when the dialog has been opened; a missing reference is skipped.
   */
  protected named(): void {
    const dialog = this.modal().getModalRef();
    if (dialog) nameDialog(dialog, this.question);
  }
}
