import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { AppConfig } from '../../config/app-config';
import { AsyncResult } from '../../http/async-result';
import { Credentials } from '../../models/credentials';
import { PagedList } from '../../models/paged-list';
import { ChangePasswordForm, ForgotPasswordForm, PasswordCodeForm } from '../../models/password-forms';
import { LoginAnswer, NewUser, User } from '../../models/user';
import { StorageService } from '../../storage/storage.service';
import { NoticeService } from '../../ui/notice.service';
import { FailurePolicies, WriteFailure, errorNotice, logText, silent } from '../failure-policy';
import { UserInteractor } from './user.interactor';

const notUpdated = logText('não foi possivel atualizar o colaborador');
// A sign-in answer without a token: shown like a failure that carries no server message.
const NO_TOKEN = { error: null };

/** Accounts, passwords, the sign-in and the stored token. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly userInteractor = inject(UserInteractor);
  private readonly policies = inject(FailurePolicies);
  private readonly notice = inject(NoticeService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  /** Signs in, keeps the token and makes the feed the new root; true once signed in, nothing on failure. */
  async authenticate(credentials: Credentials): Promise<true | undefined> {
    const token = this.tokenOf(await this.userInteractor.authenticate(credentials));
    if (token === undefined) return undefined;
    // Stored before the move, so that the feed's first requests carry it.
    await this.storage.setItem(AppConfig.keys.token, token);
    this.notice.success('Sucesso!', 'Bem-vindo!');
    await this.nav.navigateRoot(AppConfig.routes.feeds);
    return true;
  }

  async register(user: NewUser): Promise<User | undefined> {
    const created = this.policies.settle(await this.userInteractor.createUser(user), errorNotice);
    if (created !== undefined) this.notice.success('Sucesso!', 'A conta foi criada com sucesso!');
    return created;
  }

  /** The saved user, or true when the answer was empty; a `WriteFailure` on failure. */
  async modifyUser(user: User): Promise<User | true | WriteFailure> {
    return this.policies.settleWrite(await this.userInteractor.upload(user), notUpdated);
  }

  async putUser(user: User): Promise<User | undefined> {
    return this.policies.settle(await this.userInteractor.putUser(user), notUpdated);
  }

  /** The answer, or true when it was empty; a `WriteFailure` on failure. */
  async userChangeArea(user: User): Promise<unknown> {
    return this.policies.settleWrite(await this.userInteractor.userChangeArea(user), notUpdated);
  }

  async getUsers(query: string): Promise<PagedList<User> | undefined> {
    return this.policies.settle(await this.userInteractor.getUsers(query), errorNotice);
  }

  async getListUsers(): Promise<User[] | undefined> {
    return this.policies.settle(await this.userInteractor.getListUsers(), errorNotice);
  }

  /** The saved user, or true when the answer was empty; nothing on failure. */
  async uploadPerfil(user: User): Promise<User | true | undefined> {
    const saved = this.policies.settleDone(await this.userInteractor.upload(user), errorNotice);
    if (saved !== undefined) this.notice.success('Sucesso!', 'A imagem foi carregada com sucesso!');
    return saved;
  }

  async getMe(): Promise<User | undefined> {
    const user = this.policies.settle(await this.userInteractor.getUser(), silent);
    if (user) await this.storage.setItem(AppConfig.keys.user, user);
    return user;
  }

  async getUser(id: number): Promise<User | undefined> {
    return this.policies.settle(await this.userInteractor.getUserOccurrence(id), errorNotice);
  }

  async resetPassword(form: ForgotPasswordForm): Promise<unknown> {
    return this.policies.settle(await this.userInteractor.resetPassword(form), errorNotice);
  }

  /** False when the password was reset, true when it failed. */
  async changePassword(form: PasswordCodeForm): Promise<boolean> {
    return this.policies.settleDone(await this.userInteractor.changePassword(form), errorNotice) === undefined;
  }

  /** False when the password was changed, true when it failed. */
  async newPassword(form: ChangePasswordForm): Promise<boolean> {
    return this.policies.settleDone(await this.userInteractor.newPassword(form), errorNotice) === undefined;
  }

  /** The stored login token, or nothing. */
  async getMeUser(): Promise<string | undefined> {
    return (await this.storage.getItem<string>(AppConfig.keys.token)).success || undefined;
  }

  /** Clears the whole on-device store. */
  async logout(): Promise<void> {
    await this.storage.clear();
  }

  /** The answer's token; a failure, and a success without a token, go through the error notice. */
  private tokenOf(result: AsyncResult<LoginAnswer>): string | undefined {
    const answer = this.policies.settle(result, errorNotice);
    if (answer === undefined) return undefined;
    if (typeof answer?.token === 'string' && answer.token !== '') return answer.token;
    return this.policies.settle<string>({ error: NO_TOKEN }, errorNotice);
  }
}
