/*
 * Drives one asset's card: opening it reads the history from the asset service, and the viewer's
 * role and editor flag decide whether editing and writing off are allowed. Editing leaves the
 * asset and its photos in shared services, then navigates to the update page. Writing off goes
 * through a dialog, after which the asset is read again to learn its state.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { AppDialogs } from '../../../components/app-dialogs';
import { PhotoHandOff } from '../../../core/cache/photo-hand-off.service';
import { AppConfig } from '../../../core/config/app-config';
import { delay } from '../../../core/helpers/common-utils';
import { Asset } from '../../../core/models/asset';
import { AssetLog } from '../../../core/models/asset-log';
import { AssetService } from '../../../core/services/asset/asset.service';
import { CameraImageService } from '../../../core/services/asset/camera-image.service';
import { AssetPhotosComponent } from '../../asset-photos/asset-photos.component';
import { AssetViewer, canChangeAssets, canWriteOffAssets } from '../../asset-rights';
import {
  ModalDischargeAssetComponent,
  ModalDischargeAssetData,
} from '../../modal-discharge-asset/modal-discharge-asset.component';

/** One asset of the list: its header opens the details, photos, place and history. */
@Component({
  selector: 'app-asset-information',
  imports: [DatePipe, UpperCasePipe, AssetPhotosComponent],
  templateUrl: './asset-information.component.html',
  styleUrl: './asset-information.component.scss',
})
export class AssetInformationComponent {
  private readonly assets = inject(AssetService);
  private readonly cameraImages = inject(CameraImageService);
  private readonly photos = inject(PhotoHandOff);
  private readonly router = inject(Router);
  private readonly dialogs = new AppDialogs();
  /**
   * Lets code that resumes after a wait find out that the card has gone.
   */
  private destroyed = false;
  private isReadingHistory = false;
  /**
   * Set from the tap until the dialog has closed, so that further taps cannot stack a second
   * dialog.
   */
  private isDialogPending = false;

  /** The list's own record, not a copy. */
  readonly asset = input.required<Asset>();
  readonly placeName = input('');
  readonly isAssetEditor = input(false);
  readonly userRole = input('');

  protected readonly isActive = signal(false);
  protected readonly isDischarged = signal(false);
  protected readonly historics = signal<AssetLog[]>([]);
  protected readonly historyFailed = signal(false);
  private readonly viewer = computed<AssetViewer>(() => ({
    permissions: this.userRole(),
    isAssetEditor: this.isAssetEditor(),
  }));
  protected readonly canEdit = computed(() => canChangeAssets(this.viewer()));
  protected readonly canWriteOff = computed(() => canWriteOffAssets(this.viewer()));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Opening reads the history anew; a tap while it is read is not counted twice. */
  protected async activeCard(): Promise<void> {
    // The card toggles only after the history has arrived, so without this a second tap during the
    // read would start another read and toggle twice, leaving the card closed.
    if (this.isReadingHistory) return;
    if (!this.isActive()) {
      this.isReadingHistory = true;
      const history = await this.assets.getAssetsLogById(this.asset().id);
      // An answer that is not a list counts as a failed read: the card still opens, with the
      // failure marked and the entries of an earlier opening removed.
      this.historyFailed.set(!Array.isArray(history));
      this.historics.set(Array.isArray(history) ? history : []);
      this.isReadingHistory = false;
    }
    this.isActive.update((open) => !open);
  }

  protected editPlace(): void {
    if (!this.canEdit()) return;
    const asset = this.asset();
    // The handover must come before the navigation: the update page's guard sends the user back to
    // the list when no asset to edit is held.
    this.assets.setAssetToEdit(asset);
    this.cameraImages.setImageList(asset.listImages);
    this.photos.markNone();
    void this.router.navigateByUrl(AppConfig.routes.assetUpdate);
  }

  protected async dischargedAsset(): Promise<void> {
    if (!this.canWriteOff() || this.isDialogPending) return;
    this.isDialogPending = true;
    await delay(1000);
    // The user may have left during the one-second wait; the dialog would then open over another
    // page.
    if (this.destroyed) return;
    const dialog: NzModalRef | null = this.dialogs.open<ModalDischargeAssetComponent, ModalDischargeAssetData>(
      ModalDischargeAssetComponent,
      'modal-event-feed',
      'Dar baixa',
      {
        assetProxy: this.asset(),
        place: this.placeName(),
        // Runs once the dialog is on screen, when `dialog` has been assigned. It closes the dialog
        // first and then reads the asset again, without waiting for that answer.
        onClickFinish: () => {
          dialog?.destroy();
          void this.checkAsset();
        },
      },
      { width: 360, mask: 'light', centered: false },
    );
    // However the dialog closes, the button works again; when none was opened there is no close to
    // wait for, so the flag is cleared at once.
    if (dialog) dialog.afterClose.subscribe(() => (this.isDialogPending = false));
    else this.isDialogPending = false;
  }

  /** A fresh read tells whether the asset is written off; the card then leaves the list. */
  protected async checkAsset(): Promise<void> {
    const answer = await this.assets.getAssetById(this.asset().id);
    // Without an answer the flag keeps its value, so a failed read does not mark the asset as
    // written off.
    if (answer) this.isDischarged.set(answer.isDischarged === true);
  }
}
