import { Component, input, output } from '@angular/core';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';

const PLACEHOLDER = 'assets/svgs/UI_quoral_tarsivo_cam2.svg';

/**
 * An asset's four photo slots, a wide one above three small ones. Where the photos can be
 * changed, a filled slot offers its removal and the first empty slot the addition of a photo.
 */
@Component({
  selector: 'app-asset-photos',
  imports: [FallbackSrcDirective],
  templateUrl: './asset-photos.component.html',
  styleUrl: './asset-photos.component.scss',
})
export class AssetPhotosComponent {
  readonly photos = input.required<readonly string[]>();
  readonly editable = input(false);
  readonly add = output<void>();
  readonly remove = output<number>();

  protected readonly slots = [0, 1, 2, 3];
  /** Also shown in place of a stored picture that cannot be loaded. */
  protected readonly placeholder = PLACEHOLDER;
}
