import { Type } from '@angular/core';
import { ModalOptions, NzModalRef, NzModalService } from 'ng-zorro-antd/modal';

/** What every dialog opened from code is given: the way its opener closes it. */
export interface ClosableData {
  onClickFinish: () => void;
}

export interface CodeDialogLook {
  className: string;
  width?: string | number;
}

/** The settings of every dialog opened from code: no footer, no close button, a dark mask that closes it on a tap. */
export function codeDialogOptions<C, D>(content: Type<C>, data: D, look: CodeDialogLook): ModalOptions<C, D> {
  return {
    nzContent: content,
    nzData: data,
    nzFooter: null,
    nzClosable: false,
    nzMaskClosable: true,
    nzMaskStyle: { 'background-color': 'rgba(0, 0, 0, 0.8)' },
    nzClassName: look.className,
    nzWidth: look.width,
    nzCentered: true,
  };
}

/** Opens a dialog from code at once, with `onClickFinish`, which destroys it. */
export function openCodeDialog<C, D extends ClosableData>(
  modals: NzModalService,
  content: Type<C>,
  data: Omit<D, 'onClickFinish'>,
  options: CodeDialogLook,
): NzModalRef<C> {
  const dialog: NzModalRef<C> = modals.create<C, D>(
    codeDialogOptions(content, { ...data, onClickFinish: () => dialog.destroy() } as D, options),
  );
  return dialog;
}
