import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DatePicker } from 'primeng/datepicker';

/**
 * The task pages' calendar: several days at once, none before `minDate`, chosen in the calendar
 * alone (the input is read-only) and shown as day, month and four-digit year. Days held from before
 * `minDate`, and today's own midnight, are shown too (the kit would blank them).
 * Its module must provide `provideMultiDayCalendar()`.
 */
@Component({
  selector: 'app-multi-day-calendar',
  imports: [FormsModule, DatePicker],
  template: `
    <p-datepicker
      [ngModel]="days()"
      (ngModelChange)="days.set($event)"
      selectionMode="multiple"
      dateFormat="dd/mm/yy"
      [readonlyInput]="true"
      [touchUI]="true"
      [minDate]="minDate()"
      [keepInvalid]="true"
      inputId="multiple"
      [ariaLabelledBy]="labelledBy()"
      appendTo="body"
      panelStyleClass="multi-day-calendar__panel"
      styleClass="multi-day-calendar"
      inputStyleClass="multi-day-calendar__input"
    />
  `,
  styleUrl: './multi-day-calendar.component.scss',
})
export class MultiDayCalendarComponent {
  /** The chosen days at local midnight, in the order the calendar holds them; null when none is held. */
  readonly days = model<Date[] | null>(null);
  readonly minDate = input.required<Date>();
  /** The id of the element that names the calendar. */
  readonly labelledBy = input.required<string>();
}
