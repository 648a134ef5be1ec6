/*
 * Takes a new password typed twice, checks that both entries agree and sends it with the signed-in
 * user's id. The form doubles as the request body, so the id is written into it just before
 * sending. After a success the page returns to the feed.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { User } from '../../core/models/user';
import { UserService } from '../../core/services/user/user.service';
import { NoticeService } from '../../core/ui/notice.service';
import { AccountFieldComponent } from '../../components/account-field/account-field.component';
import { PASSWORDS_DIFFER, passwordsMatch } from '../new-password.dto';
import { ChangePasswordDto } from './change-password.dto';

/** The signed-in user sets a new password, typed twice. */
@Component({
  selector: 'app-change-password',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, NzButtonModule, AccountFieldComponent],
  templateUrl: './change-password.page.html',
  styleUrls: ['../../components/account-form.scss', './change-password.page.scss'],
})
export class ChangePasswordPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private user?: User;

  protected readonly isLoading = signal(false);
  /**
   * The id starts at 0, which the class accepts as present, so the placeholder does not make the
   * form invalid before the real id is set.
   */
  protected readonly formGroup = payloadForm(ChangePasswordDto, { id: 0, newPassword: null, confirm: null });

  ngOnInit(): void {
    this.user = this.signedIn.takeOrLeave();
  }

  protected async backProfile(): Promise<void> {
    await this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async sendPassword(): Promise<void> {
    // A missing user, an invalid form or a request under way ends the call silently.
    if (!this.user || this.formGroup.invalid || this.isLoading()) return;
    // Compared here because the field rules look at each password alone.
    if (!passwordsMatch(this.formGroup.getRawValue())) {
      this.notice.error(PASSWORDS_DIFFER.title, PASSWORDS_DIFFER.text);
      return;
    }
    this.formGroup.controls.id.setValue(this.user.id);
    this.isLoading.set(true);
    const failed = await this.users.newPassword(this.formGroup.payload());
    // A truthy answer means failure: the user then stays on the page with both entries kept.
    if (!failed) {
      this.notice.success('Senha', 'A senha foi alterada com sucesso.');
      // Busy until it has left: the feed may take a while to come, and a tap meanwhile would send again.
      await this.nav.navigateBack(AppConfig.routes.feeds);
    }
    // Reached after a failure as well, which frees the form for another try.
    this.isLoading.set(false);
  }
}
