/*
 * Validates ChangePasswordDto outside the form and compares the messages per field.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { ChangePasswordDto } from './change-password.dto';

/**
 * Starts from a valid object and overrides the given fields, so the errors come from the override
 * alone.
 */
function broken(plain: Partial<Record<keyof ChangePasswordDto, unknown>>): Record<string, string[]> {
  const errors = validateSync(plainToInstance(ChangePasswordDto, { id: 0, newPassword: '123456', confirm: '123456', ...plain }));
  return Object.fromEntries(errors.map((error) => [error.property, Object.values(error.constraints ?? {})]));
}

describe('ChangePasswordDto', () => {
  // 0 is neither undefined nor an empty text, so both id rules accept it.
  it('counts 0 as a present id and wants one', () => {
    expect(broken({})).toEqual({});
    expect(new Set(broken({ id: undefined })['id'])).toEqual(new Set(['É necessario digitar um id.', 'É necessário digitar um id.']));
  });

  // The number 123456 is not converted to text and fails. A five-character field is reported
  // alone: the class does not compare the two passwords.
  it.each(['newPassword', 'confirm'] as const)('wants %s as a text of at least 6 characters', (field) => {
    expect(broken({ [field]: '12345' })).toEqual({ [field]: ['É necessario enviar uma senha com 6 digitos minimos'] });
    expect(broken({ [field]: 123456 })[field]).toContain('É necessario enviar uma senha valido');
    expect(broken({ [field]: undefined })[field]).toHaveLength(4);
  });
});
