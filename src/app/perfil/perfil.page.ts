/*
 * Shows the signed-in user's menu and opens the tile that is tapped. The user is read once, in
 * `ngOnInit`; the demo flag, role text and tile rows are computed from that one signal, so setting
 * it refreshes them together. While it is null they are computed for an empty role.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { AppConfig } from '../core/config/app-config';
import { User } from '../core/models/user';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { ProfilePictureComponent } from '../components/profile-picture/profile-picture.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { LINE, PerfilTile, perfilTiles } from './perfil-tiles';

const ROLE_TEXT: Record<string, string> = {
  admin: 'ADMINISTRADOR',
  user: 'FUNCIONÁRIO',
  manager: 'GERENTE',
};

/** The signed-in user's menu: picture, name, role and the tiles the role may open. */
@Component({
  selector: 'app-perfil',
  imports: [IonContent, UserHeaderComponent, ProfilePictureComponent],
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  protected readonly user = signal<User | null>(null);
  protected readonly isMocking = computed(() => this.user()?.isMocking === true);
  /**
   * A role without an entry in `ROLE_TEXT`, such as adminview, falls back to 'QUORAL', as does a
   * missing user.
   */
  protected readonly roleText = computed(() => ROLE_TEXT[this.user()?.permissions ?? ''] ?? 'QUORAL');
  protected readonly rows = computed(() => perfilTiles(this.user()?.permissions ?? '', this.isMocking()));
  protected readonly line = LINE;

  ngOnInit(): void {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
  }

  protected backFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected open({ target }: PerfilTile): void {
    // The move picks the page transition. What remains is 'router', where Angular's router gets
    // the whole text, query included, as in `?url=event` for the event tile.
    if (target.move === 'forward') this.nav.navigateForward(target.url);
    else if (target.move === 'back') this.nav.navigateBack(target.url);
    else this.router.navigateByUrl(target.url);
  }
}
