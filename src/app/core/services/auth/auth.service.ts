import { Injectable, inject } from '@angular/core';
import { delay, extractErrorMessage } from '../../helpers/common-utils';
import { Credentials } from '../../models/credentials';
import { AuthInteractor } from './auth.interactor';

/** A success flag and the message that goes with it. */
export type LoginOutcome = [ok: boolean, message: string];

/** Sign-in with credentials that also reads and keeps the signed-in user. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly auth = inject(AuthInteractor);

  async loginWithCredentials(credentials: Credentials): Promise<LoginOutcome> {
    await delay(3000);
    const login = await this.auth.loginWithCredentialsAPI(credentials);
    if (login.error !== undefined) return failed(login.error);
    const token = login.success?.token;
    if (!token) return failed(null);
    // The key holds the token text, which the header loader sends as it is.
    const savedToken = await this.auth.saveToken(token);
    if (savedToken.error !== undefined) return failed(savedToken.error);
    const me = await this.auth.getMeAPI();
    if (me.error !== undefined) return failed(me.error);
    if (!me.success) return failed(null);
    const savedUser = await this.auth.saveUser(me.success);
    if (savedUser.error !== undefined) return failed(savedUser.error);
    return [true, 'Operação realizada com sucesso.'];
  }
}

function failed(error: unknown): LoginOutcome {
  return [false, extractErrorMessage(error)];
}
