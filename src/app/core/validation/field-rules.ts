import { Type } from 'class-transformer';
import { IsArray, IsDate, IsDefined, IsEmail, IsNotEmpty, IsNumber, IsString, MinLength } from 'class-validator';
import { ValidationMessage } from './validation-message';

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

/** A required text; `missing` and `empty` are the texts of its two presence rules. */
function RequiredText(missing: string, empty: string): Rule {
  return allOf(
    IsDefined({ message: missing }),
    IsNotEmpty({ message: empty }),
    IsString({ message: ValidationMessage.IsString }),
  );
}

/** A required title, with the texts every form gives it. */
export function RequiredTitle(): Rule {
  return RequiredText('É necessario digitar um titulo', 'É necessário digitar um titulo.');
}

/** A required place's name, with the texts every form gives it. */
export function RequiredPlace(): Rule {
  return RequiredText('É necessario digitar um local', 'É necessário digitar um local.');
}

/** A required description, with the texts every form gives it. */
export function RequiredDescription(): Rule {
  return RequiredText('É necessario digitar uma descrição', 'É necessário digitar uma descrição.');
}

/** A required list of pictures, each a text, with the texts every form gives it. */
export function RequiredPictures(): Rule {
  return allOf(
    IsDefined({ message: 'É necessario digitar uma imagem' }),
    IsArray({ message: ValidationMessage.IsArray }),
    IsString({ each: true, message: ValidationMessage.IsString }),
  );
}

/** A required moment, read from its text into a date, with the texts every form gives it. */
export function RequiredDate(): Rule {
  return allOf(
    IsDefined({ message: 'É necessario enviar uma data correta' }),
    IsDate({ message: 'É necessário enviar uma data correta' }),
    Type(() => Date),
  );
}

/** A required occurrence status, with the texts every form gives it. */
export function RequiredStatus(): Rule {
  return allOf(
    IsDefined({ message: 'É necessario digitar um status' }),
    IsNotEmpty({ message: 'É necessário digitar um status.' }),
    IsNumber({}, { message: ValidationMessage.IsNumber }),
  );
}
