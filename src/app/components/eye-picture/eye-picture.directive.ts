import { Directive, input } from '@angular/core';

const OPEN = 'assets/svgs/UI_quoral_tarsivo_icon_eyesopen.svg';
const CLOSED = 'assets/svgs/UI_quoral_tarsivo_icon_eyesclose.svg';

/** The picture of a card's eye button: an open eye while the card shows its details. */
@Directive({
  selector: 'img[appEyePicture]',
  host: { '[src]': 'appEyePicture() ? open : closed' },
})
export class EyePictureDirective {
  /** Whether the details show. */
  readonly appEyePicture = input.required<boolean>();
  protected readonly open = OPEN;
  protected readonly closed = CLOSED;
}
