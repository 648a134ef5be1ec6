/*
 * Maps each account operation to one request and returns its `AsyncResult` untouched, leaving
 * failures to the caller. Fixed paths come from the configuration, while those with an id or free
 * text are built with `apiPath`. Ids of updates are read from the user or form passed in, which is
 * also sent whole as the body.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ApiPath, apiPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { Credentials } from '../../models/credentials';
import { PagedList } from '../../models/paged-list';
import { ChangePasswordForm, ForgotPasswordForm, PasswordCodeForm } from '../../models/password-forms';
import { LoginAnswer, NewUser, User } from '../../models/user';

/**
 * One path serves three requests: the POST that creates a user and both list reads.
 */
const users = AppConfig.api.auth.registerWithCredentials;

/**
 * REST calls on accounts and passwords. The e-mail, the reset code and the new password go into
 * their paths percent-encoded as one segment each: the API wants them there, and no value can
 * split the path.
 */
@Injectable({ providedIn: 'root' })
export class UserInteractor {
  private readonly http = inject(HttpAsyncService);

  authenticate(credentials: Credentials): Promise<AsyncResult<LoginAnswer>> {
    return this.http.post(AppConfig.api.auth.loginWithCredentials, credentials);
  }

  getUsers(query: string): Promise<AsyncResult<PagedList<User>>> {
    return this.http.get(ApiPath.valid(users).withQuery(query));
  }

  getListUsers(): Promise<AsyncResult<User[]>> {
    return this.http.get(users);
  }

  createUser(user: NewUser): Promise<AsyncResult<User>> {
    return this.http.post(users, user);
  }

  /**
   * The user must already have an id, since it names the record: id 7 gives `users/7`.
   */
  upload(user: User): Promise<AsyncResult<User>> {
    return this.http.put(apiPath`users/${user.id}`, user);
  }

  /**
   * Shares the request of `upload`, so a change there alters both.
   */
  putUser(user: User): Promise<AsyncResult<User>> {
    return this.upload(user);
  }

  userChangeArea(user: User): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`users/${user.id}/manager`, user);
  }

  getUserOccurrence(id: number): Promise<AsyncResult<User>> {
    return this.http.get(apiPath`users/${id}`);
  }

  resetPassword(form: ForgotPasswordForm): Promise<AsyncResult<unknown>> {
    return this.http.post(apiPath`users/password/forgot/email/${form.email}`, form);
  }

  changePassword(form: PasswordCodeForm): Promise<AsyncResult<unknown>> {
    return this.http.post(apiPath`users/password/reset/${form.code}`, form);
  }

  newPassword(form: ChangePasswordForm): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`users/password/change/${form.id}/${form.newPassword}`, form);
  }

  /**
   * Takes no id, because the path `users/me` stands for the signed-in account.
   */
  getUser(): Promise<AsyncResult<User>> {
    return this.http.get(AppConfig.api.auth.getMe);
  }
}
