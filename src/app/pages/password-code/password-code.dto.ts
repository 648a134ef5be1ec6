import { IsDefined, IsNotEmpty, IsString, MaxLength, MinLength } from 'class-validator';
import { NewPasswordDto } from '../new-password.dto';

/** The e-mailed reset code with the new password typed twice; also the request body. */
export class PasswordCodeDto extends NewPasswordDto {
  @IsDefined({ message: 'É necessário digitar o código.' })
  @IsNotEmpty({ message: 'É necessário digitar o código.' })
  @IsString({ message: 'É necessario enviar um codigo valido' })
  @MinLength(6, { message: 'É necessario enviar um codigo com 6 digitos' })
  @MaxLength(6, { message: 'É necessario enviar um codigo com 6 digitos' })
  code: string;
}
