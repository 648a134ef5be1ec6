import { Type, inject } from '@angular/core';
import { NzModalRef, NzModalService, NzModalState } from 'ng-zorro-antd/modal';
import { nameDialog } from '../core/ui/dialog-name';
import { CodeDialogLook, codeDialogOptions } from './code-dialog';

/** Unless told otherwise: phone wide with a margin, centred, on a dark mask, closed also by a tap on it. */
const DEFAULT_LOOK: Omit<CodeDialogLook, 'className'> = {
  width: 'min(440px, calc(100vw - 24px))',
  mask: 'dark',
  closing: 'anyway',
  centered: true,
};

/**
 * The dialogs a page or dialog opens from code, with the settings of them all, named for screen
 * readers, and one at a time, so a double tap on what opens one opens it once.
 * Create it in a field initializer (it injects the dialog service).
 */
export class AppDialogs {
  private readonly modals = inject(NzModalService);
  private current: NzModalRef | null = null;

  /** The new dialog, named `label` for screen readers, or null while one opened here is still open. */
  open<T, D>(
    content: Type<T>,
    className: string,
    label: string,
    data: D,
    look: Partial<Omit<CodeDialogLook, 'className'>> = {},
  ): NzModalRef<T> | null {
    if (this.current) return null;
    const dialog = this.modals.create<T, D>(codeDialogOptions(content, data, { ...DEFAULT_LOOK, ...look, className }));
    nameDialog(dialog, label);
    this.current = dialog;
    dialog.afterClose.subscribe(() => {
      if (this.current === dialog) this.current = null;
    });
    return dialog;
  }
}

/** For a dialog's content: whether its dialog is still open, i.e. not closed meanwhile by a tap on the mask. */
export function injectDialogIsOpen(): () => boolean {
  const dialog = inject(NzModalRef);
  return () => dialog.getState() === NzModalState.OPEN;
}
