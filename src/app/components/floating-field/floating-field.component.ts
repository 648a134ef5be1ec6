/*
 * Gathers what a labelled Ionic input needs around a form control that the parent owns, so what is
 * typed belongs to the parent's form.
 */
import { Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';

/** A boxed input whose label floats above the typed text, with its picture at the left. */
@Component({
  selector: 'app-floating-field',
  imports: [ReactiveFormsModule, IonInput],
  templateUrl: './floating-field.component.html',
  styleUrl: './floating-field.component.scss',
})
export class FloatingFieldComponent {
  readonly label = input.required<string>();
  readonly icon = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly autocomplete = input<'name' | 'off' | 'username' | 'current-password' | 'new-password'>('off');
  readonly minlength = input<number | null>(null);

  /**
   * Follows `type`: 'email' gives 'email', while 'text' and 'password' give undefined and so ask
   * for no particular keyboard.
   */
  protected readonly inputmode = computed(() => (this.type() === 'email' ? 'email' : undefined));
}
