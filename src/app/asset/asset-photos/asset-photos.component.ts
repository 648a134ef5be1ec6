import { Component, computed, input, output } from '@angular/core';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';
import { isPictureUrl } from '../../core/services/occurrence/picture-uploader.service';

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
  /**
   * How many photos, from the first, come from the server (all unless told): of those only
   * http(s) pictures show. The others were taken on this device and show as they are.
   */
  readonly stored = input(Infinity);
  readonly editable = input(false);
  readonly add = output<void>();
  readonly remove = output<number>();

  protected readonly slots = [0, 1, 2, 3];
  /** What each slot shows; null where a stored entry is no picture on a server. */
  protected readonly shown = computed(() =>
    this.photos().map((photo, i) => (i >= this.stored() || isPictureUrl(photo) ? photo : null)),
  );
  /** Also shown in place of a stored picture that cannot be loaded. */
  protected readonly placeholder = PLACEHOLDER;
}
