import { RequiredEmail, RequiredPassword } from '../../core/validation/field-rules';

/** The sign-in form and the body of the sign-in request. */
export class LoginDto {
  @RequiredEmail()
  username: string;

  @RequiredPassword()
  password: string;
}
