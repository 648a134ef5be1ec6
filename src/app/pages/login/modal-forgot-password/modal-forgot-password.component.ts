import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { AppConfig } from '../../../core/config/app-config';
import { payloadForm } from '../../../core/forms/payload-form';
import { UserService } from '../../../core/services/user/user.service';
import { NoticeService } from '../../../core/ui/notice.service';
import { ForgotPasswordDto } from './forgot-password.dto';

export interface ModalForgotPasswordData {
  /** Closes the dialog. */
  onClickFinish: () => void;
}

/** Asks the API to e-mail a reset code, or moves on to typing one already at hand. */
@Component({
  selector: 'app-modal-forgot-password',
  imports: [ReactiveFormsModule, IonInput, NzButtonModule],
  templateUrl: './modal-forgot-password.component.html',
  styleUrl: './modal-forgot-password.component.scss',
})
export class ModalForgotPasswordComponent {
  private readonly data = inject<ModalForgotPasswordData>(NZ_MODAL_DATA);
  private readonly users = inject(UserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);

  protected readonly isLoading = signal(false);
  protected readonly form = payloadForm(ForgotPasswordDto, { email: '' });

  protected async onSubmit(): Promise<void> {
    if (this.isLoading() || this.form.invalid) return;
    this.isLoading.set(true);
    const answer = await this.users.resetPassword(this.form.payload());
    this.isLoading.set(false);
    // An empty answer says nothing was sent.
    if (answer === null || answer === undefined) return;
    this.notice.success('Sucesso', 'O codígo foi enviado para o email');
    this.data.onClickFinish();
    await this.nav.navigateBack(AppConfig.routes.passwordcode);
  }

  protected async skipCode(): Promise<void> {
    await this.nav.navigateBack(AppConfig.routes.passwordcode);
    this.data.onClickFinish();
  }

  protected backProfile(): void {
    this.data.onClickFinish();
  }
}
