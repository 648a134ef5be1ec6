import { Type } from '@angular/core';
import { NzModalRef, NzModalService } from 'ng-zorro-antd/modal';

/** What every dialog opened from code is given: the way its opener closes it. */
export interface ClosableData {
  onClickFinish: () => void;
}

/**
 * Opens a dialog from code at once: no footer, no close button, a dark mask that closes it on a
 * tap, and `onClickFinish`, which destroys it. `label` names it for screen readers, as the kit
 * leaves a dialog without a title nameless.
 */
export function openCodeDialog<C, D extends ClosableData>(
  modals: NzModalService,
  content: Type<C>,
  data: Omit<D, 'onClickFinish'>,
  options: { className: string; width?: string | number; label?: string },
): NzModalRef<C> {
  const dialog: NzModalRef<C> = modals.create<C, D>({
    nzContent: content,
    nzData: { ...data, onClickFinish: () => dialog.destroy() } as D,
    nzFooter: null,
    nzClosable: false,
    nzMaskClosable: true,
    nzMaskStyle: { 'background-color': 'rgba(0, 0, 0, 0.8)' },
    nzClassName: options.className,
    nzWidth: options.width,
    nzCentered: true,
  });
  if (options.label) dialog.getElement().setAttribute('aria-label', options.label);
  return dialog;
}
