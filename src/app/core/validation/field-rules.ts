import { IsDefined, IsEmail, IsNotEmpty, MinLength } from 'class-validator';

type Rule = PropertyDecorator;

/** Several rules applied as one decorator. */
export function allOf(...rules: Rule[]): Rule {
  return (target, field) => rules.forEach((rule) => rule(target, field));
}

/** A required e-mail address, with the texts every form gives it. */
export function RequiredEmail(): Rule {
  return allOf(
    IsDefined({ message: 'É necessário digitar um e-mail.' }),
    IsNotEmpty({ message: 'É necessário digitar um e-mail.' }),
    IsEmail({}, { message: 'É necessário digitar um e-mail válido.' }),
  );
}

/** A required password of at least 6 characters, with the texts every form gives it. */
export function RequiredPassword(): Rule {
  return allOf(
    IsDefined({ message: 'É necessário digitar a senha.' }),
    IsNotEmpty({ message: 'É necessário digitar a senha.' }),
    MinLength(6, { message: 'A senha precisa conter no minimo 6 caracteres' }),
  );
}
