import { Component, input, output } from '@angular/core';

const PLACEHOLDER = 'assets/svgs/UI_quoral_tarsivo_cam2.svg';

/**
 * An asset's four photo slots, a wide one above three small ones. Where the photos can be
 * changed, a filled slot offers its removal and the first empty slot the addition of a photo.
 */
@Component({
  selector: 'app-asset-photos',
  templateUrl: './asset-photos.component.html',
  styleUrl: './asset-photos.component.scss',
})
export class AssetPhotosComponent {
  readonly photos = input.required<readonly string[]>();
  readonly editable = input(false);
  readonly add = output<void>();
  readonly remove = output<number>();

  protected readonly slots = [0, 1, 2, 3];
  protected readonly placeholder = PLACEHOLDER;

  // A stored picture that cannot be loaded shows the empty slot's picture instead.
  protected showPlaceholder(event: Event): void {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(PLACEHOLDER)) picture.src = PLACEHOLDER;
  }
}
