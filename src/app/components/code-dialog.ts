import { Type } from '@angular/core';
import { ModalOptions } from 'ng-zorro-antd/modal';

/** What every dialog opened from code is given: the way its opener closes it. */
export interface ClosableData {
  onClickFinish: () => void;
}

/**
 * What closes a dialog besides its own controls: a tap on its mask, Esc or a navigation
 * ("anyway"); a navigation only ("onNavigation"); nothing ("ownControls").
 */
export type DialogClosing = 'anyway' | 'onNavigation' | 'ownControls';

export interface CodeDialogLook {
  className: string;
  width: string | number;
  /** A dark mask, or a light one that leaves the page behind readable. */
  mask: 'dark' | 'light';
  closing: DialogClosing;
  centered: boolean;
}

const MASK_COLOURS = { dark: 'rgba(0, 0, 0, 0.8)', light: 'rgba(0, 0, 0, 0.3)' } as const;

/** The settings of every dialog opened from code: no footer, no close button, a mask, and its look. */
export function codeDialogOptions<C, D>(content: Type<C>, data: D, look: CodeDialogLook): ModalOptions<C, D> {
  return {
    nzContent: content,
    nzData: data,
    nzFooter: null,
    nzClosable: false,
    nzMaskClosable: look.closing === 'anyway',
    ...(look.closing === 'anyway' ? {} : { nzKeyboard: false }),
    ...(look.closing === 'ownControls' ? { nzCloseOnNavigation: false } : {}),
    nzMaskStyle: { 'background-color': MASK_COLOURS[look.mask] },
    nzClassName: look.className,
    nzWidth: look.width,
    ...(look.centered ? { nzCentered: true } : {}),
  };
}
