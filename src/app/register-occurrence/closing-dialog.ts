import { Directive, signal } from '@angular/core';

/** What the two dialogs that close a registration share: the continue action, run at most once at a time. */
@Directive()
export abstract class ClosingDialog {
  protected abstract readonly data: { onClickContinue: () => Promise<boolean> };
  /** Set by the first tap on either button: the continue button is greyed and ignores taps. */
  protected readonly isContinue = signal(false);

  protected async continue(): Promise<void> {
    if (this.isContinue()) return;
    this.isContinue.set(true);
    // Nothing was created: the user may try again.
    if (!(await this.data.onClickContinue())) this.isContinue.set(false);
  }
}
