import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * Names the dialog that the element sits in by the element's text: the control kit's dialog frame
 * carries the dialog role but no name of its own.
 */
@Directive({
  selector: '[appDialogTitle]',
  host: { '[id]': 'appDialogTitle()' },
})
export class DialogTitleDirective {
  /** The title's id, unique on the page. */
  readonly appDialogTitle = input.required<string>();

  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => title.closest('[role="dialog"]')?.setAttribute('aria-labelledby', this.appDialogTitle()));
  }
}
