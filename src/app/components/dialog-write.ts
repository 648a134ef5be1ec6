import { signal } from '@angular/core';
import { WriteFailure } from '../core/services/failure-policy';

/**
 * The busy state of a dialog's write: busy from the tap until a failure has been shown. A write
 * that succeeded keeps it busy for as long as the dialog lives, since a dialog that has written is
 * on its way out and taps during its closing animation still reach its controls.
 */
export class DialogWrite {
  private readonly busy = signal(false);
  /** Grey and refuse the write's controls while true. */
  readonly isBusy = this.busy.asReadonly();

  /**
   * Sends unless a write is under way or has succeeded. A `WriteFailure` goes to `showFailure` and
   * frees the controls for another try. Gives the answer of a success, else nothing.
   */
  async run<T>(
    send: () => Promise<T | WriteFailure>,
    showFailure: (failure: WriteFailure) => void,
  ): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    const answer = await send();
    if (!(answer instanceof WriteFailure)) return answer;
    this.busy.set(false);
    showFailure(answer);
    return undefined;
  }
}
