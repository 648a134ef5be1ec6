import { Directive, inject } from '@angular/core';
import { NzDatePickerComponent } from 'ng-zorro-antd/date-picker';
import { wholeSeconds } from '../../core/helpers/date-value';

/**
 * The moment a date-time picker hands its form is the one it shows, to the second: the picker keeps
 * the clock's milliseconds of the first pick, so a start and an end picked alike would differ.
 */
@Directive({ selector: 'nz-date-picker[appWholeSeconds]' })
export class WholeSecondsDirective {
  constructor() {
    // The form registers its listener after every directive here is built, so it gets the wrapped one.
    const picker = inject(NzDatePickerComponent);
    const register = picker.registerOnChange.bind(picker);
    picker.registerOnChange = (listener: (value: unknown) => void) => register((value: unknown) => listener(wholeSeconds(value)));
  }
}
