/*
 * Checks which messages each kind of e-mail input produces, from a missing value to a valid
 * address with a plus sign.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { ForgotPasswordDto } from './forgot-password.dto';

describe('ForgotPasswordDto', () => {
  it.each([
    [undefined, ['É necessário digitar um e-mail.', 'É necessário digitar um e-mail válido.']],
    ['', ['É necessário digitar um e-mail.', 'É necessário digitar um e-mail válido.']],
    ['ana', ['É necessário digitar um e-mail válido.']],
    ['ana+obras@campus.edu.br', []],
  ])('email %j breaks %j', (email, expected) => {
    // A valid address yields no error at all, so `error` is undefined and the fallback gives an
    // empty set.
    const [error] = validateSync(plainToInstance(ForgotPasswordDto, { email }));
    expect(new Set(Object.values(error?.constraints ?? {}))).toEqual(new Set(expected));
  });
});
