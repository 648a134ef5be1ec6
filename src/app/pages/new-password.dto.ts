import { IsDefined, IsNotEmpty, IsString, MinLength } from 'class-validator';
import { allOf } from '../core/validation/field-rules';

/** A new password of at least 6 characters; `required` is the text of its presence rules. */
function NewPasswordRule(required: string): PropertyDecorator {
  return allOf(
    IsDefined({ message: required }),
    IsNotEmpty({ message: required }),
    IsString({ message: 'É necessario enviar uma senha valido' }),
    MinLength(6, { message: 'É necessario enviar uma senha com 6 digitos minimos' }),
  );
}

/** A new password typed twice, as both password pages send it. */
export class NewPasswordDto {
  @NewPasswordRule('É necessário digitar a nova senha.')
  newPassword: string;

  @NewPasswordRule('É necessário confirmar a nova senha.')
  confirm: string;
}

/** The notification of two passwords that differ. */
export const PASSWORDS_DIFFER = { title: 'Senha', text: 'As senhas não coincidem!' };

/** Whether the password was typed the same twice: the exact texts, nothing trimmed. */
export function passwordsMatch(form: { [K in 'newPassword' | 'confirm']: NewPasswordDto[K] | null }): boolean {
  return form.newPassword === form.confirm;
}
