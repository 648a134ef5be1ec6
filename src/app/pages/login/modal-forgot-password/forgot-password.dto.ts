import { RequiredEmail } from '../../../core/validation/field-rules';

/** The address to which the reset code is e-mailed; also the request body. */
export class ForgotPasswordDto {
  @RequiredEmail()
  email: string;
}
