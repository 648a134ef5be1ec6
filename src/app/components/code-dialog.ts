import { Type } from '@angular/core';
import { ModalOptions } from 'ng-zorro-antd/modal';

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
