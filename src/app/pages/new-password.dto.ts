import { IsDefined, IsNotEmpty, IsString, MinLength } from 'class-validator';

/** A new password typed twice, as both password pages send it. */
export class NewPasswordDto {
  @IsDefined({ message: 'É necessário digitar a nova senha.' })
  @IsNotEmpty({ message: 'É necessário digitar a nova senha.' })
  @IsString({ message: 'É necessario enviar uma senha valido' })
  @MinLength(6, { message: 'É necessario enviar uma senha com 6 digitos minimos' })
  newPassword: string;

  @IsDefined({ message: 'É necessário confirmar a nova senha.' })
  @IsNotEmpty({ message: 'É necessário confirmar a nova senha.' })
  @IsString({ message: 'É necessario enviar uma senha valido' })
  @MinLength(6, { message: 'É necessario enviar uma senha com 6 digitos minimos' })
  confirm: string;
}
