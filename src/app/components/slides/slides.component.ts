import { Component, Directive, ElementRef, computed, contentChildren, inject, input, output, signal, viewChild } from '@angular/core';

/** One slide of `app-slides`. */
@Directive({
  selector: '[appSlide]',
  host: { class: 'app-slide', role: 'group', 'aria-roledescription': 'slide' },
})
export class SlideDirective {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/**
 * Swipeable slides, one in view at a time, with a pager of one dot per slide; reports the active
 * slide's index when it changes.
 */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  host: { role: 'region', 'aria-roledescription': 'carousel', '[attr.aria-label]': 'label()' },
})
export class SlidesComponent {
  readonly label = input('Fotos');
  readonly activeIndexChange = output<number>();

  private readonly slides = contentChildren(SlideDirective);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly active = signal(0);
  protected readonly indexes = computed(() => this.slides().map((_, index) => index));
  /** The slide a pager tap scrolls to: the slides passed on the way do not count as active. */
  private target: number | null = null;

  /** A swipe takes over from a pager tap still scrolling. */
  protected release(): void {
    this.target = null;
  }

  getActiveIndex(): number {
    return this.active();
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    const width = this.slides()[0]?.element.offsetWidth ?? 0;
    if (width <= 0) return;
    const index = Math.min(Math.round(track.scrollLeft / width), this.slides().length - 1);
    if (this.target !== null) {
      if (index === this.target) this.target = null;
      return;
    }
    if (index === this.active()) return;
    this.active.set(index);
    this.activeIndexChange.emit(index);
  }

  /** The chosen slide is the active one at once, before the scroll has brought it into view. */
  protected go(index: number): void {
    const slide = this.slides()[index]?.element;
    if (!slide) return;
    if (index !== this.active()) {
      this.active.set(index);
      this.activeIndexChange.emit(index);
      this.target = index;
    }
    this.track().nativeElement.scrollTo({ left: slide.offsetLeft - this.track().nativeElement.offsetLeft, behavior: 'smooth' });
  }
}
