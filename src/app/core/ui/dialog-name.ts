/** The control kit's dialogs carry no accessible name: each is given the one its screen reads. */
export function nameDialog(dialog: { getElement(): HTMLElement | undefined | void }, name: string): void {
  dialog.getElement()?.setAttribute('aria-label', name);
}
