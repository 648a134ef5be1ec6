/*
 * Gives the sign-in its token and user, either from the user requests or from built-in values, and
 * keeps both in the store. One injected flag picks the source for the login and for the user read
 * alike, so the two answers come from the same side. Storing works the same in both modes, and
 * failures come back as results for the caller to check.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { AsyncResult } from '../../http/async-result';
import { Credentials } from '../../models/credentials';
import { LoginAnswer, User } from '../../models/user';
import { StorageFailure, StorageService } from '../../storage/storage.service';
import { UserInteractor } from '../user/user.interactor';
import { BUILT_IN_LOGIN_ANSWER, BuiltInUser, builtInUser } from './auth-mockup';

/** Whether the credential sign-in answers with built-in values instead of requests. */
export const MOCKUP_ENABLED = new InjectionToken<boolean>('MOCKUP_ENABLED', {
  providedIn: 'root',
  // The configured value is only the default; a provider for this token replaces it, as the tests
  // do to run either mode.
  factory: () => AppConfig.isMockupEnabled,
});

/** Requests and store access of the credential sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthInteractor {
  private readonly users = inject(UserInteractor);
  private readonly storage = inject(StorageService);
  private readonly mockupEnabled = inject(MOCKUP_ENABLED);

  async loginWithCredentialsAPI(credentials: Credentials): Promise<AsyncResult<LoginAnswer>> {
    if (!this.mockupEnabled) return this.users.authenticate(credentials);
    console.log('passou aqui login mockup');
    // The spread hands out a new object, so a caller that changes its answer leaves the shared
    // constant as it was.
    return { success: { ...BUILT_IN_LOGIN_ANSWER } };
  }

  async getMeAPI(): Promise<AsyncResult<User | BuiltInUser>> {
    if (!this.mockupEnabled) return this.users.getUser();
    console.log('passou em pegar API');
    return { success: builtInUser() };
  }

  saveToken(token: string): Promise<AsyncResult<string, StorageFailure>> {
    return this.storage.setItem(AppConfig.keys.token, token);
  }

  getToken(): Promise<AsyncResult<string | null, StorageFailure>> {
    return this.storage.getItem<string>(AppConfig.keys.token);
  }

  saveUser(user: User | BuiltInUser): Promise<AsyncResult<User | BuiltInUser, StorageFailure>> {
    return this.storage.setItem(AppConfig.keys.user, user);
  }

  getMe(): Promise<AsyncResult<User | null, StorageFailure>> {
    return this.storage.getItem<User>(AppConfig.keys.user);
  }

  clearAllOperations(): Promise<AsyncResult<true, StorageFailure>> {
    // No key is passed, so this is not limited to the token and the user.
    return this.storage.clear();
  }
}
