import { IsDefined, IsEmail, IsNotEmpty, MinLength } from 'class-validator';

/** The sign-in form and the body of the sign-in request. */
export class LoginDto {
  @IsDefined({ message: 'É necessário digitar um e-mail.' })
  @IsNotEmpty({ message: 'É necessário digitar um e-mail.' })
  @IsEmail({}, { message: 'É necessário digitar um e-mail válido.' })
  username: string;

  @IsDefined({ message: 'É necessário digitar a senha.' })
  @IsNotEmpty({ message: 'É necessário digitar a senha.' })
  @MinLength(6, { message: 'A senha precisa conter no minimo 6 caracteres' })
  password: string;
}
