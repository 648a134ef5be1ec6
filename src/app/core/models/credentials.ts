/** The sign-in body: the e-mail address as `username` and the password. */
export interface Credentials {
  username: string;
  password: string;
}
