import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonInput, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzModalModule, NzModalService } from 'ng-zorro-antd/modal';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { Unsubscribable } from 'rxjs';
import { settings } from '../../../environments/settings';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { HttpAsyncService } from '../../core/http/http-async.service';
import { AppExit } from '../../core/platform/app-exit.service';
import { HardwareBackButton } from '../../core/platform/hardware-back-button.service';
import { NativeRuntime } from '../../core/platform/native-runtime.service';
import { MockService } from '../../core/mock/mock.service';
import { UserService } from '../../core/services/user/user.service';
import { StorageService } from '../../core/storage/storage.service';
import { LoginDto } from './login.dto';
import { ModalForgotPasswordComponent, ModalForgotPasswordData } from './modal-forgot-password/modal-forgot-password.component';

/** The institutions a user may sign in to, in the order the select offers them. */
const INSTITUTIONS = [
  { name: 'QUORAL', baseUrl: AppConfig.api.baseUrl },
  { name: 'BRISAL TORMA', baseUrl: AppConfig.api.urlBrisal },
  { name: 'VORNIX', baseUrl: AppConfig.api.urlVornix },
] as const;

type InstitutionName = (typeof INSTITUTIONS)[number]['name'];

@Component({
  selector: 'app-login',
  imports: [IonContent, IonInput, ReactiveFormsModule, FormsModule, NzButtonModule, NzSelectModule, NzModalModule],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly mock = inject(MockService);
  private readonly http = inject(HttpAsyncService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(NzModalService);
  private readonly runtime = inject(NativeRuntime);
  private readonly backButton = inject(HardwareBackButton);
  private readonly appExit = inject(AppExit);
  private backButtonHandler?: Unsubscribable;

  protected readonly institutions = INSTITUTIONS;
  protected readonly version = 'V 1.3.0.21';
  protected readonly performingLogin = signal(false);
  protected readonly isExitOk = signal(false);
  protected readonly company = signal<InstitutionName | null>('QUORAL');
  protected readonly isMockIos = signal(false);
  protected readonly form = payloadForm(LoginDto, { username: '', password: '' });

  async ngOnInit(): Promise<void> {
    // Stays attached after the page is left: no other page handles the button.
    this.backButtonHandler = this.backButton.attach(999, () => this.exit());
    if (await this.users.getMeUser()) await this.nav.navigateBack(AppConfig.routes.feeds);
    if (this.runtime.isNativeIos()) this.isMockIos.set(true);
  }

  protected async onSubmit(): Promise<void> {
    if (this.performingLogin() || this.form.invalid) return;
    const baseUrl = this.chosenBaseUrl();
    this.http.setBaseUrl(baseUrl);
    void this.storage.setItem(AppConfig.keys.targetUrl, baseUrl);
    this.performingLogin.set(true);
    await this.mock.setMocked(false);
    await this.users.authenticate(this.form.payload());
    this.performingLogin.set(false);
  }

  protected async enterInvite(): Promise<void> {
    if (this.performingLogin()) return;
    this.performingLogin.set(true);
    await this.mock.setMocked(true);
    await this.users.authenticate(visitorCredentials());
    await this.nav.navigateBack(AppConfig.routes.feeds);
    this.performingLogin.set(false);
  }

  protected forgotPassword(): void {
    const dialog = this.modals.create<ModalForgotPasswordComponent, ModalForgotPasswordData>({
      nzContent: ModalForgotPasswordComponent,
      nzData: { onClickFinish: () => dialog.destroy() },
      nzFooter: null,
      nzClosable: false,
      nzMaskClosable: false,
      nzKeyboard: false,
      nzMaskStyle: { 'background-color': 'rgba(0, 0, 0, 0.8)' },
      nzClassName: 'modal-forgot',
      nzWidth: 340,
      nzCentered: true,
    });
  }

  protected exit(): void {
    this.isExitOk.set(true);
  }

  protected async exitApp(): Promise<void> {
    this.backButtonHandler?.unsubscribe();
    await this.appExit.exitApp();
  }

  private chosenBaseUrl(): string {
    return INSTITUTIONS.find((institution) => institution.name === this.company())?.baseUrl ?? '';
  }
}

function visitorCredentials(): LoginDto {
  return Object.assign(new LoginDto(), { username: settings.visitorUsername, password: settings.visitorPassword });
}
