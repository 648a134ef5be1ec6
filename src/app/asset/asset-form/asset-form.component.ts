import { UpperCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { Place } from '../../core/models/place';
import { AssetPhotosComponent } from '../asset-photos/asset-photos.component';
import { AssetForm } from './asset-form';

/** The asset form that the creation and the update pages share: fields, photos and the button. */
@Component({
  selector: 'app-asset-form',
  imports: [FormsModule, UpperCasePipe, NzButtonModule, NzInputModule, NzSelectModule, NzSpinModule, AssetPhotosComponent],
  templateUrl: './asset-form.component.html',
  styleUrl: './asset-form.component.scss',
})
export class AssetFormComponent {
  readonly form = input.required<AssetForm>();
  readonly places = input.required<readonly Place[]>();
  readonly heading = input.required<string>();
  readonly photosTitle = input.required<string>();
  readonly submitLabel = input.required<string>();
  readonly descriptionLimit = input.required<number>();
  /** While the form is being sent: the spinner covers it and taps are taken away. */
  readonly busy = input(false);
  readonly submitted = output<void>();
  readonly addPhoto = output<void>();
  readonly removePhoto = output<number>();
}
