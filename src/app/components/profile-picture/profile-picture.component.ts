import { Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { readFileAsDataUrl } from '../../core/helpers/common-utils';
import { User } from '../../core/models/user';
import { PictureUploader } from '../../core/services/occurrence/picture-uploader.service';
import { UserService } from '../../core/services/user/user.service';

const DEFAULT_ICON = 'assets/svgs/UI_quoral_tarsivo_defaulticon.svg';
const DEFAULT_AVATAR = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';

/**
 * The signed-in user's picture in the account headers. Outside demo mode a tap picks a new one,
 * which is uploaded and saved into the user record; in demo mode it is a plain picture.
 */
@Component({
  selector: 'app-profile-picture',
  imports: [NzIconModule, FallbackSrcDirective],
  templateUrl: './profile-picture.component.html',
  styleUrl: './profile-picture.component.scss',
})
export class ProfilePictureComponent {
  private readonly users = inject(UserService);
  private readonly uploader = inject(PictureUploader);

  /** The very record under the cache key "user": a new picture shows wherever it is held. */
  readonly user = input.required<User>();

  protected readonly imagePerfil = linkedSignal(() => this.user().imagePerfil);
  protected readonly isLoadingLogo = signal(false);
  protected readonly isMocking = computed(() => this.user().isMocking === true);
  protected readonly defaultPicture = computed(() => (this.isMocking() ? DEFAULT_AVATAR : DEFAULT_ICON));
  protected readonly picture = computed(() =>
    this.isMocking() ? (this.imagePerfil() ?? DEFAULT_AVATAR) : this.imagePerfil() || DEFAULT_ICON,
  );

  protected uploadImage(chooser: HTMLInputElement): void {
    const file = chooser.files?.[0];
    // Cleared so that choosing the same file again is a new choice.
    chooser.value = '';
    // One picture at a time, so that the one shown last is the one saved.
    if (this.isLoadingLogo()) return;
    this.isLoadingLogo.set(true);
    if (!file) {
      this.isLoadingLogo.set(false);
      return;
    }
    readFileAsDataUrl(
      file,
      (dataUrl) => void this.sendPicture(dataUrl),
      () => this.isLoadingLogo.set(false),
    );
  }

  private async sendPicture(dataUrl: string): Promise<void> {
    const user = this.user();
    const url = await this.uploader.upload(dataUrl);
    if (!url) {
      this.isLoadingLogo.set(false);
      return;
    }
    const held = user.imagePerfil;
    this.showPicture(user, url);
    const saved = await this.users.uploadPerfil(user);
    // The server kept the old picture: show that one again, here and wherever the record is held.
    if (saved === undefined) this.showPicture(user, held);
    this.isLoadingLogo.set(false);
  }

  private showPicture(user: User, url: string | null): void {
    user.imagePerfil = url;
    this.imagePerfil.set(url);
  }
}
