import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { PhotoHandOff } from '../../core/cache/photo-hand-off.service';
import { AppConfig } from '../../core/config/app-config';

/** The frame of every signed-in page: the page area above the three-button bar. */
@Component({
  selector: 'app-asset',
  imports: [IonRouterOutlet],
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
})
export class MainPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly photos = inject(PhotoHandOff);

  protected newOccurence(): void {
    this.nav.navigateBack(AppConfig.routes.preview, { queryParams: { url: 'register' } });
  }

  protected toStart(): void {
    this.leaveBy(AppConfig.routes.feeds);
  }

  protected toMenu(): void {
    this.leaveBy(AppConfig.routes.perfil);
  }

  // No photo waits for a page once the user leaves by the bar.
  private leaveBy(url: string): void {
    this.photos.clear();
    this.router.navigateByUrl(url);
  }
}
