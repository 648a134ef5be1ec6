/*
 * Checks the registration rules one spoiled field at a time, then that the form turns into the
 * exact JSON body of the request.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { payloadForm } from '../../core/forms/payload-form';
import { CreateUserDto, CreateUserForm } from './create-user.dto';

/**
 * The valid starting point: each failing case replaces one of these values, so an error can come
 * from that field alone.
 */
const filled = {
  name: 'Ana Souza',
  email: 'ana@campus.edu.br',
  userMemberId: '3',
  password: '123456',
  managerAreaId: null,
  fcm: '',
  isInternalClient: false,
};

function broken(plain: object): Record<string, string[]> {
  const errors = validateSync(plainToInstance(CreateUserDto, plain), { forbidUnknownValues: false });
  return Object.fromEntries(errors.map((error) => [error.property, Object.values(error.constraints ?? {})]));
}

describe('CreateUserDto', () => {
  it('accepts a filled form with no role members', () => {
    expect(broken(filled)).toEqual({});
  });

  // The messages listed must appear but need not be the only ones: a null name, for instance, also
  // breaks the not-empty and the pattern rule.
  it.each([
    ['name', '', ['É necessário digitar um nome.']],
    ['name', '  \t ', ['É necessário digitar um nome.']],
    ['name', null, ['É necessario digitar um nome']],
    ['email', 'ana@campus', ['É necessário digitar um e-mail válido.']],
    ['email', null, ['É necessário digitar um e-mail.']],
    ['password', '12345', ['A senha precisa conter no minimo 6 caracteres']],
    ['password', null, ['É necessário digitar a senha.']],
    ['userMemberId', null, ['É necessário enviar uma area.']],
    ['userMemberId', '', ['É necessário digitar uma area.']],
  ])('%s %j breaks its rules with %j', (field, value, messages) => {
    const result = broken({ ...filled, [field]: value });
    expect(Object.keys(result)).toEqual([field]);
    expect(result[field]).toEqual(expect.arrayContaining(messages));
  });

  it('reads the form back as the body, members in the order the API receives them', () => {
    // The cast lets the id be text, as the area select supplies it, although the field is typed as
    // a number.
    const form = payloadForm<CreateUserForm>(CreateUserDto, { ...filled, userMemberId: '3' as never });
    expect(form.valid).toBe(true);
    const body = form.payload();
    expect(body).toBeInstanceOf(CreateUserDto);
    // Comparing the serialised text checks the order of the members too, shows that the id stays
    // "3" in quotes, and proves that `id` and `roles` are absent.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Ana Souza","email":"ana@campus.edu.br","userMemberId":"3","password":"123456",' +
        '"managerAreaId":null,"fcm":"","isInternalClient":false}',
    );
  });
});
