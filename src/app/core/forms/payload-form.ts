import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { ClassConstructor, plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';

/** The starting value of every field of a payload class; null stands for "no value". */
export type PayloadValues<T> = { [K in keyof T]-?: T[K] | null };

export type PayloadControls<T> = { [K in keyof T]-?: FormControl<T[K] | null> };

/** The messages of the rules that a field breaks. */
export interface PayloadFieldErrors {
  payload: string[];
}

/**
 * A reactive form built from a validated payload class: each control is invalid while its field
 * breaks one of the class's rules, and `payload()` reads the whole form back as an instance of the
 * class, ready to be sent as a request body.
 */
export class PayloadFormGroup<T extends object> extends FormGroup<PayloadControls<T>> {
  constructor(
    private readonly payloadType: ClassConstructor<T>,
    initial: PayloadValues<T>,
  ) {
    super(controlsFor(payloadType, initial));
  }

  /**
   * A new instance of the class holding every control's value, members in the controls' order
   * (a plain instance would list the class's declared fields first), nothing converted.
   */
  payload(): T {
    return Object.assign(Object.create(this.payloadType.prototype) as T, this.getRawValue());
  }
}

export function payloadForm<T extends object>(type: ClassConstructor<T>, initial: PayloadValues<T>): PayloadFormGroup<T> {
  return new PayloadFormGroup(type, initial);
}

function controlsFor<T extends object>(type: ClassConstructor<T>, initial: PayloadValues<T>): PayloadControls<T> {
  const controls = {} as PayloadControls<T>;
  for (const field of Object.keys(initial) as (keyof T & string)[]) {
    controls[field] = new FormControl(initial[field], { validators: fieldRules(type, field) });
  }
  return controls;
}

/** Runs the class's rules on one field alone, so that a control's validity never waits on its siblings. */
function fieldRules<T extends object>(type: ClassConstructor<T>, field: keyof T & string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const probe = plainToInstance(type, { [field]: control.value });
    const broken = validateSync(probe, { forbidUnknownValues: false }).find((error) => error.property === field);
    if (!broken) return null;
    const errors: PayloadFieldErrors = { payload: Object.values(broken.constraints ?? {}) };
    return errors;
  };
}
