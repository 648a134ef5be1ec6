import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { UserService } from '../../core/services/user/user.service';
import { NoticeService } from '../../core/ui/notice.service';
import { AccountFieldComponent } from '../../components/account-field/account-field.component';
import { PASSWORDS_DIFFER, passwordsMatch } from '../new-password.dto';
import { PasswordCodeDto } from './password-code.dto';

type Step = 1 | 2;

/** Sets a new password with the code that was e-mailed, in two steps: the code, then the password. */
@Component({
  selector: 'app-password-code',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ReactiveFormsModule, NzButtonModule, NzStepsModule, AccountFieldComponent],
  templateUrl: './password-code.page.html',
  styleUrls: ['../../components/account-form.scss', './password-code.page.scss'],
})
export class PasswordCodePage {
  private readonly users = inject(UserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);

  protected readonly currentIndex = signal<Step>(1);
  protected readonly isLoading = signal(false);
  protected readonly form = payloadForm(PasswordCodeDto, { code: '', newPassword: null, confirm: null });

  protected next(): void {
    this.currentIndex.set(2);
  }

  protected async backProfile(): Promise<void> {
    if (this.currentIndex() === 2) this.currentIndex.set(1);
    else await this.nav.navigateBack(AppConfig.routes.login);
  }

  protected async onSubmit(): Promise<void> {
    // The enter key on the code step submits too; only the password step may send.
    if (this.currentIndex() !== 2 || this.form.invalid || this.isLoading()) return;
    if (!passwordsMatch(this.form.getRawValue())) {
      this.notice.error(PASSWORDS_DIFFER.title, PASSWORDS_DIFFER.text);
      return;
    }
    this.isLoading.set(true);
    const failed = await this.users.changePassword(this.form.payload());
    if (!failed) {
      this.notice.success('Senha', 'A senha foi alterada com sucesso');
      // Busy until it has left: the login page may take a while to come, and a tap meanwhile would send again.
      await this.nav.navigateBack(AppConfig.routes.login);
    }
    this.isLoading.set(false);
  }
}
