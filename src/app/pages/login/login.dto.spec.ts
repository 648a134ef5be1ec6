/*
 * Checks which fields of LoginDto reject a value and with which messages.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { LoginDto } from './login.dto';

function messages(plain: object): Record<string, string[]> {
  const errors = validateSync(plainToInstance(LoginDto, plain));
  return Object.fromEntries(errors.map((error) => [error.property, Object.values(error.constraints ?? {})]));
}

describe('LoginDto', () => {
  // 'ana@campus' fails for want of a top-level domain, and '12345' is one character short. Six
  // spaces pass, because the password is measured by length and not trimmed.
  it.each([
    ['', '', ['username', 'password']],
    ['ana@campus.edu.br', '12345', ['password']],
    ['ana@campus', '123456', ['username']],
    ['ana@campus.edu.br', '123456', []],
    ['ana+obras@campus.edu.br', '      ', []],
  ])('username %j, password %j breaks %j', (username, password, broken) => {
    expect(Object.keys(messages({ username, password }))).toEqual(broken);
  });

  // A short password breaks one rule, while missing fields break two each, four messages in all.
  // They are compared as sets, so their order does not matter.
  it('carries its own Portuguese messages', () => {
    expect(messages({ username: 'ana', password: 'abc' })).toEqual({
      username: ['É necessário digitar um e-mail válido.'],
      password: ['A senha precisa conter no minimo 6 caracteres'],
    });
    expect(new Set(Object.values(messages({})).flat())).toEqual(
      new Set([
        'É necessário digitar um e-mail.',
        'É necessário digitar um e-mail válido.',
        'É necessário digitar a senha.',
        'A senha precisa conter no minimo 6 caracteres',
      ]),
    );
  });
});
