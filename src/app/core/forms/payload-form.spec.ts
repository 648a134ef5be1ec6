/*
 * Checks that a form built from a class with class-validator rules gives each control the rules of
 * its own field and reads back as an instance of that class. The cases share one small payload
 * class and one set of starting values, but each builds its own form, so a value set in one does
 * not reach another.
 */
import { IsDefined, IsEmail, IsNotEmpty, IsNumber, IsOptional, IsString, MinLength } from 'class-validator';
import { payloadForm } from './payload-form';

class SamplePayload {
  @IsDefined({ message: 'email ausente' })
  @IsEmail({}, { message: 'email inválido' })
  email: string;

  @IsDefined({ message: 'senha ausente' })
  @IsString({ message: 'senha não é texto' })
  @MinLength(6, { message: 'senha curta' })
  password: string;

  @IsDefined()
  @IsNotEmpty()
  @IsNumber()
  id: number;

  @IsOptional()
  @IsString()
  note?: string;
}

/**
 * Only `id` and `note` are valid here: IsNotEmpty refuses '', null and undefined but not 0, and
 * IsOptional skips the other rules of its field on null.
 */
const blank = { email: '', password: null, id: 0, note: null };

describe('payloadForm', () => {
  it('builds one control per given field with its starting value', () => {
    const form = payloadForm(SamplePayload, blank);
    expect(Object.keys(form.controls)).toEqual(['email', 'password', 'id', 'note']);
    expect(form.getRawValue()).toEqual(blank);
  });

  it.each([
    ['email', '', true],
    ['email', 'ana@campus', true],
    ['email', 'ana@campus.edu.br', false],
    ['password', null, true],
    ['password', '12345', true],
    ['password', '123456', false],
    ['id', null, true],
    ['id', 0, false],
    ['note', null, false],
    ['note', 5, true],
  ] as const)('control %s with %j is invalid: %s', (field, value, invalid) => {
    const form = payloadForm(SamplePayload, blank);
    // The cast lets a row hold a value outside the field's type, such as the number 5 for `note`.
    form.controls[field].setValue(value as never);
    expect(form.controls[field].invalid).toBe(invalid);
  });

  it('judges each field alone, whatever its siblings hold', () => {
    const form = payloadForm(SamplePayload, blank);
    form.controls.email.setValue('ana@campus.edu.br');
    expect(form.controls.email.valid).toBe(true);
    // `password` still holds null, which keeps the group invalid although `email` already passes.
    expect(form.invalid).toBe(true);
    form.controls.password.setValue('123456');
    expect(form.valid).toBe(true);
  });

  it('reports the broken rules by their messages', () => {
    const form = payloadForm(SamplePayload, blank);
    // null breaks all three rules of the field at once; arrayContaining leaves the order of their
    // messages open.
    expect(form.controls.password.errors?.['payload']).toEqual(
      expect.arrayContaining(['senha ausente', 'senha não é texto', 'senha curta']),
    );
    form.controls.password.setValue('abc');
    // 'abc' is present and a text, so of the three rules only the length of 6 is still broken.
    expect(form.controls.password.errors?.['payload']).toEqual(['senha curta']);
  });

  it('reads the form back as an instance of the payload class', () => {
    const form = payloadForm(SamplePayload, blank);
    form.setValue({ email: 'ana@campus.edu.br', password: '123456', id: 7, note: null });
    const payload = form.payload();
    expect(payload).toBeInstanceOf(SamplePayload);
    expect({ ...payload }).toEqual({ email: 'ana@campus.edu.br', password: '123456', id: 7, note: null });
  });

  it('keeps the members in the order of the controls, not of the class, and converts nothing', () => {
    const form = payloadForm(SamplePayload, { note: 'x', id: '7' as unknown as number, password: null, email: '' });
    // Compared as JSON text because toEqual ignores member order; the quotes around 7 also show
    // that the text was not turned into a number.
    expect(JSON.stringify(form.payload())).toBe('{"note":"x","id":"7","password":null,"email":""}');
  });
});
