import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { AppConfig } from '../../../core/config/app-config';
import { payloadForm } from '../../../core/forms/payload-form';
import { UserService } from '../../../core/services/user/user.service';
import { NoticeService } from '../../../core/ui/notice.service';
import { AccountFieldComponent } from '../../../components/account-field/account-field.component';
import { ForgotPasswordDto } from './forgot-password.dto';

export interface ModalForgotPasswordData {
  /** Closes the dialog. */
  onClickFinish: () => void;
}

/** Asks the API to e-mail a reset code, or moves on to typing one already at hand. */
@Component({
  selector: 'app-modal-forgot-password',
  imports: [ReactiveFormsModule, NzButtonModule, AccountFieldComponent],
  templateUrl: './modal-forgot-password.component.html',
  styleUrl: './modal-forgot-password.component.scss',
})
export class ModalForgotPasswordComponent {
  private readonly data = inject<ModalForgotPasswordData>(NZ_MODAL_DATA);
  private readonly users = inject(UserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private closed = false;

  protected readonly isLoading = signal(false);
  protected readonly form = payloadForm(ForgotPasswordDto, { email: '' });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  protected async onSubmit(): Promise<void> {
    if (this.isLoading() || this.form.invalid) return;
    this.isLoading.set(true);
    const answer = await this.users.resetPassword(this.form.payload());
    // An empty answer says nothing was sent; an answer after the dialog closed acts on nothing.
    if (answer === null || answer === undefined || this.closed) {
      this.isLoading.set(false);
      return;
    }
    // Busy until gone: the dialog takes a moment to close and must not send again meanwhile.
    this.notice.success('Sucesso', 'O codígo foi enviado para o email');
    this.close();
    await this.nav.navigateBack(AppConfig.routes.passwordcode);
  }

  protected async skipCode(): Promise<void> {
    await this.nav.navigateBack(AppConfig.routes.passwordcode);
    this.close();
  }

  protected backProfile(): void {
    this.close();
  }

  private close(): void {
    this.closed = true;
    this.data.onClickFinish();
  }
}
