import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { Area } from '../../core/models/area';
import { Place } from '../../core/models/place';
import { FormRowComponent } from '../form-row/form-row.component';

/** Title, place, description and area of a task, each under its label, as the task pages share them. */
@Component({
  selector: 'app-task-fields',
  imports: [FormsModule, NzInputModule, NzSelectModule, FormRowComponent],
  templateUrl: './task-fields.component.html',
  styleUrl: './task-fields.component.scss',
})
export class TaskFieldsComponent {
  readonly title = model.required<string>();
  /** A place's name; null for none. */
  readonly place = model.required<string | null>();
  readonly description = model.required<string>();
  readonly places = input.required<readonly Place[]>();
  /** The chosen area's id; null for none. */
  readonly area = model<number | null>(null);
  /** The areas to choose among; null hides the row (only an administrator chooses the area). */
  readonly areas = input<readonly Area[] | null>(null);
  readonly titlePlaceholder = input.required<string>();
  readonly descriptionPlaceholder = input.required<string>();
}
