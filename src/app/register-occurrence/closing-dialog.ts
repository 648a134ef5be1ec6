import { Directive, inject, signal } from '@angular/core';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { injectDialogIsOpen } from '../components/app-dialogs';

/** What the two dialogs that close a registration share: the continue action, run at most once at a time. */
@Directive()
export abstract class ClosingDialog {
  protected abstract readonly data: { onClickContinue: () => Promise<boolean> };
  private readonly dialog = inject(NzModalRef);
  protected readonly isOpen = injectDialogIsOpen();
  /** Set by the first tap on either button: the continue button is greyed and ignores taps. */
  protected readonly isContinue = signal(false);

  protected async continue(): Promise<void> {
    // A tap landing while the dialog fades out creates nothing.
    if (this.isContinue() || !this.isOpen()) return;
    this.isContinue.set(true);
    this.setClosable(false);
    if (await this.data.onClickContinue()) return;
    // Nothing was created: the user may try again, or close the dialog and find the form as typed.
    this.isContinue.set(false);
    this.setClosable(true);
  }

  /** Until a creation has failed the dialog closes only through its own buttons. */
  private setClosable(closable: boolean): void {
    this.dialog.updateConfig({ nzMaskClosable: closable, nzKeyboard: closable });
  }
}
