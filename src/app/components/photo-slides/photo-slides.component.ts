import { Component, ElementRef, afterRenderEffect, input, output, signal, untracked, viewChild } from '@angular/core';

/** Swipeable photo slides with a pager; reports the index of the slide on screen whenever it changes. */
@Component({
  selector: 'app-photo-slides',
  templateUrl: './photo-slides.component.html',
  styleUrl: './photo-slides.component.scss',
})
export class PhotoSlidesComponent {
  /** Picture URLs or data URLs, one slide each. */
  readonly photos = input.required<readonly string[]>();
  readonly slideChange = output<number>();
  protected readonly index = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    // A removed photo can leave the track scrolled past its end: the browser pulls it back without a scroll event.
    afterRenderEffect(() => {
      this.photos();
      untracked(() => this.follow());
    });
  }

  protected follow(): void {
    const track = this.track().nativeElement;
    const last = Math.max(this.photos().length - 1, 0);
    const index = track.clientWidth ? Math.min(Math.round(track.scrollLeft / track.clientWidth), last) : 0;
    if (index === this.index()) return;
    this.index.set(index);
    this.slideChange.emit(index);
  }

  protected show(index: number): void {
    const track = this.track().nativeElement;
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
