/*
 * On each entry the page takes one photo, leaves it in the shared slot under the `url` query
 * value, and goes back to the page that value names. Outside a native runtime it leaves a sample
 * photo instead, without opening the camera. The run number begun on entry is checked once the
 * camera has answered, before the slot, a notice or the navigation is touched.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { PageVisit } from '../core/cache/page-visit';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { CameraFacility } from '../core/platform/camera-facility';
import { NativeRuntime } from '../core/platform/native-runtime.service';
import { NoticeService } from '../core/ui/notice.service';
import { receiverRoute } from './photo-receivers';
import { SAMPLE_PHOTO } from './sample-photo';

/** Takes the one photo that a page asked for and hands it back to that page through the photo slot. */
@Component({
  selector: 'app-preview-camera',
  imports: [IonContent],
  templateUrl: './preview-camera.page.html',
  styleUrl: './preview-camera.page.scss',
})
export class PreviewCameraPage implements ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly runtime = inject(NativeRuntime);
  private readonly camera = inject(CameraFacility);
  private readonly photos = inject(PhotoHandOff);
  private readonly notice = inject(NoticeService);
  protected readonly corners = [0, 90, 180, 270];
  /** A run per entry, so that a camera answer coming after the user left is dropped. */
  private readonly visit = new PageVisit();

  ionViewDidEnter(): void {
    this.visit.enter();
    void this.takePhoto(this.visit.begin());
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  private async takePhoto(run: number): Promise<void> {
    // Read before the wait for the camera, while the router's URL is still this page's own.
    const url = this.router.parseUrl(this.router.url).queryParamMap.get('url');
    if (!this.runtime.isNative()) {
      this.photos.leave(SAMPLE_PHOTO, url);
      this.goToNextScreen(url);
      return;
    }
    this.photos.clear();
    let photo: string;
    try {
      // The camera's answer gets the data URL prefix here, so the receiving page has a complete
      // image source.
      photo = `data:image/jpeg;base64,${await this.camera.takePhoto()}`;
    } catch {
      // A late failure must not show a notice or navigate away from the page the user has moved on
      // to.
      if (this.visit.hasLeft || !this.visit.isCurrent(run)) return;
      this.photos.markNone();
      this.notice.error('Erro', 'Não foi possivel carregar uma imagem');
      this.goToNextScreen(url);
      return;
    }
    if (this.visit.hasLeft || !this.visit.isCurrent(run)) return;
    this.photos.leave(photo, url);
    this.goToNextScreen(url);
  }

  private goToNextScreen(url: string | null): void {
    const route = receiverRoute(url);
    // A null or unknown `url` finds no route, and the page stays open.
    if (route) this.nav.navigateBack(route);
  }
}
