import { Component, ElementRef, effect, input, output, signal, viewChild } from '@angular/core';

/** Photos side by side, one at a time, swiped or chosen by the pager; reports the photo in view. */
@Component({
  selector: 'app-photo-slides',
  templateUrl: './photo-slides.component.html',
  styleUrl: './photo-slides.component.scss',
})
export class PhotoSlidesComponent {
  readonly photos = input.required<readonly string[]>();
  /** The index of the photo in view, after each swipe and after the list changes. */
  readonly slideChange = output<number>();

  protected readonly active = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    // A shorter list may leave the view past its end: the last photo is then the one in view.
    effect(() => {
      const last = Math.max(0, this.photos().length - 1);
      if (this.active() > last) this.show(last);
    });
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    const index = track.clientWidth ? Math.round(track.scrollLeft / track.clientWidth) : 0;
    if (index !== this.active()) this.report(index);
  }

  protected show(index: number): void {
    const track = this.track().nativeElement;
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
    this.report(index);
  }

  private report(index: number): void {
    this.active.set(index);
    this.slideChange.emit(index);
  }
}
