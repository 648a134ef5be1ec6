import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';

/**
 * A labelled input of the account forms, masked unless told otherwise, with an optional picture at
 * its start. Without a visible label the label still names the input.
 */
@Component({
  selector: 'app-account-field',
  imports: [ReactiveFormsModule, IonInput],
  templateUrl: './account-field.component.html',
  styleUrl: './account-field.component.scss',
})
export class AccountFieldComponent {
  readonly label = input.required<string>();
  readonly showLabel = input(true);
  readonly placeholder = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  readonly icon = input<string>();
  readonly type = input<'password' | 'text' | 'email'>('password');
  readonly autocomplete = input<'new-password' | 'one-time-code' | 'email'>('new-password');
}
