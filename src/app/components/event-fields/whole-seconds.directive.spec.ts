/*
 * Drives a real date picker inside a small host form: a moment enters through the picker's change
 * callback, passes the directive's wrapped listener and is read back from `moment`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { NzDatePickerComponent, NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { WholeSecondsDirective } from './whole-seconds.directive';

@Component({
  imports: [ReactiveFormsModule, NzDatePickerModule, WholeSecondsDirective],
  template: `<nz-date-picker appWholeSeconds nzShowTime [formControl]="moment" />`,
})
class PickerHost {
  readonly moment = new FormControl<Date | null>(null);
}

describe('WholeSecondsDirective', () => {
  it('hands the form the picked moment without the clock\'s milliseconds, and a cleared picker as it is', () => {
    const fixture = TestBed.createComponent(PickerHost);
    // The first change detection binds the form control, which registers its listener with the
    // picker; until then a pick would not reach `moment`.
    fixture.detectChanges();
    const picker = fixture.debugElement.query(By.directive(NzDatePickerComponent)).injector.get(NzDatePickerComponent);
    // What the picker calls when a moment is picked in its panel.
    const pick = (value: Date | null) => (picker as unknown as { onChangeFn: (value: Date | null) => void }).onChangeFn(value);
    // Months count from 0, so this is 5 March 2030, 10:00:00.624; the control must end up with
    // 10:00:00.000.
    pick(new Date(2030, 2, 5, 10, 0, 0, 624));
    expect(fixture.componentInstance.moment.value).toEqual(new Date(2030, 2, 5, 10, 0, 0, 0));
    pick(null);
    expect(fixture.componentInstance.moment.value).toBeNull();
  });
});
