import { Directive, DoCheck, inject, input } from '@angular/core';
import { NzModalComponent } from 'ng-zorro-antd/modal';
import { nameDialog } from './dialog-name';

/**
 * The accessible name of a dialog declared in a template, for dialogs whose title is blank:
 * the control kit names its dialog only through a title.
 */
@Directive({ selector: 'nz-modal[appDialogName]' })
export class DialogNameDirective implements DoCheck {
  private readonly modal = inject(NzModalComponent);
  readonly appDialogName = input.required<string>();

  // The dialog's element exists only while it is open; it is named as soon as it appears.
  ngDoCheck(): void {
    if (this.modal.getElement()?.getAttribute('aria-label') !== this.appDialogName()) {
      nameDialog(this.modal, this.appDialogName());
    }
  }
}
