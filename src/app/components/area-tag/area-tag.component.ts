import { UpperCasePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { NzTagModule } from 'ng-zorro-antd/tag';
import { Area } from '../../core/models/area';
import { readableTextOn } from './readable-text';

/** An area as a rounded tag filled with its colour; without an area an empty tag of the kit's look. */
@Component({
  selector: 'app-area-tag',
  imports: [NzTagModule, UpperCasePipe],
  template: `<nz-tag
    class="area-tag"
    [style.background]="area()?.color"
    [style.border-color]="area()?.color"
    [style.color]="textColour()"
    >{{ area() ? (area()!.name | uppercase) + ' ' : '' }}</nz-tag
  >`,
  styles: `
    :host {
      display: flex;
      min-width: 0;
    }
    .area-tag {
      max-width: 100%;
      margin: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      border-radius: 999px;
      font-weight: 700;
    }
  `,
})
export class AreaTagComponent {
  readonly area = input<Pick<Area, 'name' | 'color'> | null>();
  protected readonly textColour = computed(() => readableTextOn(this.area()?.color));
}
