import { Component, input } from '@angular/core';

/**
 * One row of a working page's form: an upper-case label with its picture above the control that the
 * page projects. `for` names the control's id, so that the label names the control.
 */
@Component({
  selector: 'app-form-row',
  template: `
    <label class="form-row__label" [attr.for]="for()" [id]="for() + '-label'">
      @if (icon(); as icon) {
        <img class="form-row__icon" [src]="icon" alt="" />
      }
      <ng-content select="[formRowIcon]" />
      {{ label() }}
    </label>
    <ng-content />
  `,
  styleUrl: './form-row.component.scss',
})
export class FormRowComponent {
  readonly label = input.required<string>();
  readonly for = input.required<string>();
  readonly icon = input<string>();
}
