import { Directive, ElementRef, inject, input } from '@angular/core';

/** A picture that fails to load is replaced once by `appFallbackSrc`; the replacement is not retried. */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'replace()' },
})
export class FallbackSrcDirective {
  readonly appFallbackSrc = input.required<string>();
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private replaced = false;

  protected replace(): void {
    if (this.replaced) return;
    this.replaced = true;
    this.img.src = this.appFallbackSrc();
  }
}

export const NO_IMAGE = 'assets/images/no-image.png';
