import { IsDefined, IsNotEmpty, IsString, MinLength } from 'class-validator';

/** The signed-in user's new password typed twice; also the request body. */
export class ChangePasswordDto {
  @IsDefined({ message: 'É necessario digitar um id.' })
  @IsNotEmpty({ message: 'É necessário digitar um id.' })
  id: number;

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
