/** The bodies of the three password requests; each is also the form the page reads. */
export interface ForgotPasswordForm {
  email: string;
}

export interface PasswordCodeForm {
  code: string;
  newPassword: string;
  confirm: string;
}

export interface ChangePasswordForm {
  id: number;
  newPassword: string;
  confirm: string;
}
