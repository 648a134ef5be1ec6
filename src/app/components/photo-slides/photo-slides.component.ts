import { Component, input, output } from '@angular/core';
import { NzCarouselModule } from 'ng-zorro-antd/carousel';

/**
 * Swipeable photo slides with a pager. Controls projected into it float over the top right
 * corner. The slides fade rather than scroll: the scrolling kind measures its height when it is
 * built, which is 0 on a page that is still entering.
 */
@Component({
  selector: 'app-photo-slides',
  imports: [NzCarouselModule],
  templateUrl: './photo-slides.component.html',
  styleUrl: './photo-slides.component.scss',
})
export class PhotoSlidesComponent {
  readonly photos = input.required<readonly string[]>();
  /** Each photo's alternative text: this, a blank and its position. */
  readonly label = input.required<string>();
  /** The index of the slide now on screen, after a swipe or a tap on the pager. */
  readonly slideChange = output<number>();
}
