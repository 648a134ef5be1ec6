import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { AppConfig } from '../core/config/app-config';
import { readFileAsDataUrl } from '../core/helpers/common-utils';
import { User } from '../core/models/user';
import { PictureUploader } from '../core/services/occurrence/picture-uploader.service';
import { UserService } from '../core/services/user/user.service';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { FallbackSrcDirective } from '../components/fallback-src/fallback-src.directive';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { LINE, PerfilTile, perfilTiles } from './perfil-tiles';

const ROLE_TEXT: Record<string, string> = {
  admin: 'ADMINISTRADOR',
  user: 'FUNCIONÁRIO',
  manager: 'GERENTE',
};

const DEFAULT_ICON = 'assets/svgs/UI_quoral_tarsivo_defaulticon.svg';
const DEFAULT_AVATAR = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';

/** The signed-in user's menu: picture, name, role and the tiles the role may open. */
@Component({
  selector: 'app-perfil',
  imports: [IonContent, NzIconModule, UserHeaderComponent, FallbackSrcDirective],
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly uploader = inject(PictureUploader);

  /** The very record under the cache key "user": a new picture shows wherever it is held. */
  protected readonly user = signal<User | null>(null);
  protected readonly imagePerfil = signal<string | null>(null);
  protected readonly isLoadingLogo = signal(false);
  protected readonly isMocking = computed(() => this.user()?.isMocking === true);
  protected readonly roleText = computed(() => ROLE_TEXT[this.user()?.permissions ?? ''] ?? 'QUORAL');
  protected readonly rows = computed(() => perfilTiles(this.user()?.permissions ?? '', this.isMocking()));
  protected readonly defaultPicture = computed(() => (this.isMocking() ? DEFAULT_AVATAR : DEFAULT_ICON));
  protected readonly picture = computed(() =>
    this.isMocking() ? (this.imagePerfil() ?? DEFAULT_AVATAR) : this.imagePerfil() || DEFAULT_ICON,
  );
  protected readonly line = LINE;

  ngOnInit(): void {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    this.imagePerfil.set(user.imagePerfil);
  }

  protected backFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected open(tile: PerfilTile): void {
    this[tile.action]();
  }

  protected openReport(): void {
    this.nav.navigateForward(AppConfig.routes.report);
  }

  protected openSector(): void {
    this.nav.navigateForward(AppConfig.routes.sector);
  }

  protected openReportUser(): void {
    this.nav.navigateForward(AppConfig.routes.reportUser);
  }

  protected openAsset(): void {
    this.nav.navigateForward(AppConfig.routes.asset);
  }

  protected openTask(): void {
    this.nav.navigateForward(AppConfig.routes.task);
  }

  protected openCollaborators(): void {
    this.nav.navigateBack(AppConfig.routes.collaborators);
  }

  protected openFinish(): void {
    this.nav.navigateBack(AppConfig.routes.showFinish);
  }

  protected openEvent(): void {
    this.router.navigateByUrl(`${AppConfig.routes.preview}?url=event`);
  }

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
    const url = user && (await this.uploader.upload(dataUrl));
    if (!user || !url) {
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
