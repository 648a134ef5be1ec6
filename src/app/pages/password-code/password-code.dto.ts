import { IsDefined, IsNotEmpty, IsString, MaxLength, MinLength } from 'class-validator';

/** The e-mailed reset code with the new password typed twice; also the request body. */
export class PasswordCodeDto {
  @IsDefined({ message: 'É necessário digitar o código.' })
  @IsNotEmpty({ message: 'É necessário digitar o código.' })
  @IsString({ message: 'É necessario enviar um codigo valido' })
  @MinLength(6, { message: 'É necessario enviar um codigo com 6 digitos' })
  @MaxLength(6, { message: 'É necessario enviar um codigo com 6 digitos' })
  code: string;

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
