import { Directive, ElementRef, inject, input } from '@angular/core';

/** A picture whose address fails to load shows the given picture instead, once (no loop if that fails too). */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  readonly appFallbackSrc = input.required<string>();

  protected useFallback(): void {
    const fallback = new URL(this.appFallbackSrc(), this.img.baseURI).href;
    if (this.img.src !== fallback) this.img.src = fallback;
  }
}
