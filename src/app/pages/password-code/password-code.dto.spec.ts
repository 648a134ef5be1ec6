/*
 * Pins the rules of the reset code and of the two password fields by validating a good body with
 * one value replaced at a time.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { PasswordCodeDto } from './password-code.dto';

function broken(plain: Partial<Record<keyof PasswordCodeDto, unknown>>): Record<string, string[]> {
  // `plain` is spread last, so a test names just the field it spoils.
  const errors = validateSync(plainToInstance(PasswordCodeDto, { code: 'A1 b2C', newPassword: '123456', confirm: '123456', ...plain }));
  return Object.fromEntries(errors.map((error) => [error.property, Object.values(error.constraints ?? {})]));
}

describe('PasswordCodeDto', () => {
  it('takes a code of exactly 6 characters of any kind, untrimmed', () => {
    expect(broken({})).toEqual({});
    expect(broken({ code: '      ' })).toEqual({});
    expect(broken({ code: '12345' })).toEqual({ code: ['É necessario enviar um codigo com 6 digitos'] });
    expect(broken({ code: '1234567' })).toEqual({ code: ['É necessario enviar um codigo com 6 digitos'] });
    // A number also fails both length rules, which accept strings only, hence `toContain` instead
    // of an exact list.
    expect(broken({ code: 123456 })['code']).toContain('É necessario enviar um codigo valido');
  });

  it.each(['newPassword', 'confirm'] as const)('wants %s as a text of at least 6 characters', (field) => {
    expect(broken({ [field]: '12345' })).toEqual({ [field]: ['É necessario enviar uma senha com 6 digitos minimos'] });
    // Null breaks all four rules at once: defined, not empty, string and minimum length.
    expect(broken({ [field]: null })[field]).toHaveLength(4);
    expect(broken({ [field]: 'abcdefgh' })).toEqual({});
  });
});
