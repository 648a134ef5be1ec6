import { IsDefined, IsEmail, IsNotEmpty } from 'class-validator';

/** The address to which the reset code is e-mailed; also the request body. */
export class ForgotPasswordDto {
  @IsDefined({ message: 'É necessário digitar um e-mail.' })
  @IsNotEmpty({ message: 'É necessário digitar um e-mail.' })
  @IsEmail({}, { message: 'É necessário digitar um e-mail válido.' })
  email: string;
}
