/*
 * Signs a user in against the chosen institution, enters as a visitor with preset credentials, or
 * opens the forgotten-password dialog. A real sign-in first points the HTTP service at the
 * institution's address, then switches mocking off, then authenticates; the visitor path switches
 * mocking on and navigates to the feed itself. Both raise one busy signal, which also blocks the
 * dialog. On start the page takes over the hardware back button and sends a user who is already
 * known straight to the feed.
 */
import {
  Component,
  EnvironmentInjector,
  OnInit,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { Unsubscribable } from 'rxjs';
import { settings } from '../../../environments/settings';
import { PageVisit } from '../../core/cache/page-visit';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { HttpAsyncService } from '../../core/http/http-async.service';
import { AppExit } from '../../core/platform/app-exit.service';
import { HardwareBackButton } from '../../core/platform/hardware-back-button.service';
import { NativeRuntime } from '../../core/platform/native-runtime.service';
import { MockService } from '../../core/mock/mock.service';
import { UserService } from '../../core/services/user/user.service';
import { StorageService } from '../../core/storage/storage.service';
import { NoticeService } from '../../core/ui/notice.service';
import type { AppDialogs } from '../../components/app-dialogs';
import { FloatingFieldComponent } from '../../components/floating-field/floating-field.component';
import { ConfirmDialogComponent } from '../../components/confirm-dialog/confirm-dialog.component';
import { LoginDto } from './login.dto';
import type { ModalForgotPasswordData } from './modal-forgot-password/modal-forgot-password.component';

/** The institutions a user may sign in to, in the order the select offers them. */
const INSTITUTIONS = [
  { name: 'QUORAL', baseUrl: AppConfig.api.baseUrl },
  { name: 'BRISAL TORMA', baseUrl: AppConfig.api.urlBrisal },
  { name: 'VORNIX', baseUrl: AppConfig.api.urlVornix },
] as const;

/**
 * Because the list is `as const`, this is the union of the literal names, so an entry added to the
 * list joins the type by itself.
 */
type InstitutionName = (typeof INSTITUTIONS)[number]['name'];

/** What the page shows when "Entrar" is tapped with no institution chosen. */
export const NO_INSTITUTION = { title: 'Instituição', text: 'Selecione uma instituição para entrar.' };

@Component({
  selector: 'app-login',
  // The dialogs' code loads when one is first opened: the first screen does not need it.
  imports: [IonContent, ReactiveFormsModule, FormsModule, NzButtonModule, NzSelectModule, FloatingFieldComponent, ConfirmDialogComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly mock = inject(MockService);
  private readonly http = inject(HttpAsyncService);
  private readonly storage = inject(StorageService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(EnvironmentInjector);
  private readonly runtime = inject(NativeRuntime);
  private readonly backButton = inject(HardwareBackButton);
  private readonly appExit = inject(AppExit);
  private backButtonHandler?: Unsubscribable;
  private dialogs?: AppDialogs;
  /**
   * Covers the time in which the dialog's code is loading, which `performingLogin` does not.
   */
  private openingDialog = false;
  private readonly visit = new PageVisit();

  protected readonly institutions = INSTITUTIONS;
  protected readonly version = 'V 1.3.0.21';
  protected readonly performingLogin = signal(false);
  protected readonly isExitOk = signal(false);
  /**
   * Null stands for no choice, the case in which `onSubmit()` stops with a notice.
   */
  protected readonly company = signal<InstitutionName | null>('QUORAL');
  protected readonly isMockIos = signal(false);
  protected readonly form = payloadForm(LoginDto, { username: '', password: '' });

  async ngOnInit(): Promise<void> {
    // Stays attached after the page is left: no other page handles the button.
    this.backButtonHandler = this.backButton.attach(999, () => this.exit());
    // Runs after the back button is attached, so the button already answers while this lookup is
    // pending.
    if (await this.users.getMeUser()) await this.nav.navigateBack(AppConfig.routes.feeds);
    if (this.runtime.isNativeIos()) this.isMockIos.set(true);
  }

  protected async onSubmit(): Promise<void> {
    // No `await` stands between this test and raising the signal, so a second tap cannot slip in.
    if (this.performingLogin() || this.form.invalid) return;
    const baseUrl = this.chosenBaseUrl();
    this.http.setBaseUrl(baseUrl);
    // Not awaited: the sign-in goes on without waiting for the address to be stored.
    void this.storage.setItem(AppConfig.keys.targetUrl, baseUrl);
    // Without an institution there is no API to send the credentials to.
    if (!baseUrl) {
      this.notice.error(NO_INSTITUTION.title, NO_INSTITUTION.text);
      return;
    }
    this.performingLogin.set(true);
    // Must finish before `authenticate()`, since an earlier visitor entry may have left mocking
    // on.
    await this.mock.setMocked(false);
    await this.users.authenticate(this.form.payload());
    this.performingLogin.set(false);
  }

  protected async enterInvite(): Promise<void> {
    if (this.performingLogin()) return;
    this.performingLogin.set(true);
    // Mocking is switched on before the visitor credentials are sent; the form and the chosen
    // institution play no part here.
    await this.mock.setMocked(true);
    await this.users.authenticate(visitorCredentials());
    await this.nav.navigateBack(AppConfig.routes.feeds);
    // Lowered only once the navigation has settled, so taps made while the page is leaving are
    // ignored.
    this.performingLogin.set(false);
  }

  /** Inert while a sign-in runs: no dialog opens over a page that is being left. */
  protected async forgotPassword(): Promise<void> {
    if (this.performingLogin() || this.openingDialog) return;
    this.openingDialog = true;
    // The dialog service and the dialog's component load side by side, so the wait is that of the
    // slower one.
    const [dialogs, { ModalForgotPasswordComponent }] = await Promise.all([
      this.appDialogs(),
      import('./modal-forgot-password/modal-forgot-password.component'),
    ]);
    this.openingDialog = false;
    // Tested again because a sign-in may have started, or the page been left, during the loading
    // above.
    if (this.performingLogin() || this.visit.hasLeft) return;
    // The callback reads `dialog` only when it is called, so it must not run before `open()` has
    // returned and the constant is set.
    const dialog = dialogs.open<InstanceType<typeof ModalForgotPasswordComponent>, ModalForgotPasswordData>(
      ModalForgotPasswordComponent,
      'modal-forgot',
      'ESQUECEU A SENHA',
      { onClickFinish: () => dialog?.destroy() },
      { width: 340, closing: 'onNavigation' },
    );
  }

  protected exit(): void {
    this.isExitOk.set(true);
  }

  protected async exitApp(): Promise<void> {
    // Gives the button up before asking the app to close, so `exit()` no longer answers it.
    this.backButtonHandler?.unsubscribe();
    await this.appExit.exitApp();
  }

  private chosenBaseUrl(): string {
    // With a null company `find` gives undefined, and the fallback is what `onSubmit()` recognises
    // as no institution.
    return INSTITUTIONS.find((institution) => institution.name === this.company())?.baseUrl ?? '';
  }

  /** Outside the main shell no dialog service is provided: the page gives its dialogs their own. */
  private async appDialogs(): Promise<AppDialogs> {
    if (!this.dialogs) {
      const [{ NzModalService }, { AppDialogs }] = await Promise.all([
        import('ng-zorro-antd/modal'),
        import('../../components/app-dialogs'),
      ]);
      // A child of the page's own environment injector: it adds the modal service, and everything
      // else still resolves from the parent.
      const injector = createEnvironmentInjector([NzModalService], this.injector);
      // Two calls may both have passed the test above before the imports resolved; `??=` keeps the
      // first instance for both. The injection context lets `inject()` work while the object is
      // constructed.
      this.dialogs ??= runInInjectionContext(injector, () => new AppDialogs());
    }
    return this.dialogs;
  }
}

function visitorCredentials(): LoginDto {
  // Fills a real `LoginDto` instance rather than a plain object, as `authenticate()` also gets a
  // payload built from that class on the form path.
  return Object.assign(new LoginDto(), { username: settings.visitorUsername, password: settings.visitorPassword });
}
