import { Directive, ElementRef, inject, input } from '@angular/core';

export const NO_IMAGE = 'assets/images/no-image.png';

/** A picture that fails to load shows the fallback instead, once, so a broken fallback cannot loop. */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  readonly appFallbackSrc = input<string>(NO_IMAGE);

  protected useFallback(): void {
    const fallback = this.appFallbackSrc() || NO_IMAGE;
    if (this.img.getAttribute('src') !== fallback) this.img.setAttribute('src', fallback);
  }
}
