/*
 * Lays out a list of photo addresses as slides inside app-slides, which does the scrolling and
 * paging. The label goes down to it, and its active index comes back up unchanged through
 * slideChange.
 */
import { Component, input, output } from '@angular/core';
import { FallbackSrcDirective, NO_IMAGE } from '../fallback-src/fallback-src.directive';
import { SlideDirective, SlidesComponent } from '../slides/slides.component';

/** Photos in slides, one at a time, with the pager; reports the photo in view. */
@Component({
  selector: 'app-photo-slides',
  imports: [FallbackSrcDirective, SlideDirective, SlidesComponent],
  template: `
    <app-slides [label]="label()" (activeIndexChange)="slideChange.emit($event)">
      @for (photo of photos(); track $index) {
        <div appSlide class="photo-slides__slide">
          <img [src]="photo" [appFallbackSrc]="noImage" [alt]="'Foto ' + ($index + 1) + ' de ' + photos().length" />
        </div>
      }
    </app-slides>
  `,
  styleUrl: './photo-slides.component.scss',
})
export class PhotoSlidesComponent {
  readonly photos = input.required<readonly string[]>();
  readonly label = input('Fotos');
  /**
   * Zero-based, while the alt text counts from 1. Nothing is emitted for the first photo at the
   * start, since app-slides reports changes only.
   */
  readonly slideChange = output<number>();
  protected readonly noImage = NO_IMAGE;
}
