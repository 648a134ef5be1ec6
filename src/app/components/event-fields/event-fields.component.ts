import { Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { Place } from '../../core/models/place';
import { FormRowComponent } from '../form-row/form-row.component';
import { WholeSecondsDirective } from './whole-seconds.directive';

/** The fields that an event's creation and its edit share. */
export interface EventFieldControls {
  title: FormControl<string | null>;
  /** A place's name. */
  place: FormControl<string | null>;
  headerTextTable: FormControl<string | null>;
  /** The pickers hold dates; null before one is picked or once cleared. */
  startDate: FormControl<Date | null>;
  endDate: FormControl<Date | null>;
  description: FormControl<string | null>;
}

/** Title, place, timetable heading, start, end and description of an event, each under its label. */
@Component({
  selector: 'app-event-fields',
  imports: [ReactiveFormsModule, NzDatePickerModule, NzInputModule, NzSelectModule, FormRowComponent, WholeSecondsDirective],
  templateUrl: './event-fields.component.html',
  styleUrl: './event-fields.component.scss',
})
export class EventFieldsComponent {
  readonly form = input.required<FormGroup<EventFieldControls>>();
  readonly places = input.required<readonly Place[]>();
  /** Dates as the pickers show them, in the device's local time. */
  protected readonly dateFormat = 'dd/MM/yyyy HH:mm:ss';
}
