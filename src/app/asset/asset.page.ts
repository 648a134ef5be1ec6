/*
 * Frames the asset pages and moves between them. The menu index published by the helper service
 * decides whether the frame is in its list, creation or editing state, while the user's rights
 * decide whether creation can be opened. Switching pages first drops the held asset and photos,
 * then navigates.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { AppConfig } from '../core/config/app-config';
import { AssetMenuIndex, HelperService } from '../core/helpers/helper.service';
import { AssetService } from '../core/services/asset/asset.service';
import { UserService } from '../core/services/user/user.service';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { AssetViewer, NO_ASSET_RIGHTS, canChangeAssets } from './asset-rights';

/** The frame of the asset pages: header, the switch between list and creation, and their outlet. */
@Component({
  selector: 'app-asset',
  imports: [RouterOutlet, UserHeaderComponent],
  templateUrl: './asset.page.html',
  styleUrl: './asset.page.scss',
})
export class AssetPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly assets = inject(AssetService);
  private readonly photos = inject(PhotoHandOff);
  private readonly router = inject(Router);

  protected readonly user = signal<AssetViewer>(NO_ASSET_RIGHTS);
  protected readonly canChange = computed(() => canChangeAssets(this.user()));
  protected readonly isEditing = signal(false);
  protected readonly isCreating = signal(false);

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context; it ends the subscription with the page.
    inject(HelperService)
      .getCurrentSelectedMenu$()
      .pipe(takeUntilDestroyed())
      .subscribe((index) => this.showMenu(index));
  }

  async ngOnInit(): Promise<void> {
    const user = await this.users.getMe();
    if (user) this.user.set(user);
  }

  protected backButton(): void {
    this.photos.clear();
    void this.router.navigateByUrl(AppConfig.routes.perfil);
  }

  /** 1: the list, 2: the creation page; either way no edit, parked form or photo is left over. */
  protected async changePage(target: 1 | 2): Promise<void> {
    // Until the user has been read there are no rights, so a request for the creation page does
    // nothing; the list needs no right.
    if (target === 2 && !this.canChange()) return;
    this.photos.markNone();
    // Forgotten before the move, so that the page shown next finds nothing parked.
    this.assets.setAssetToEdit(null);
    this.assets.cleanAssetImage();
    this.assets.setListImages([]);
    await this.router.navigateByUrl(target === 1 ? AppConfig.routes.asset : AppConfig.routes.assetCreate);
  }

  protected closeEdition(): void {
    this.isCreating.set(false);
    void this.router.navigateByUrl(AppConfig.routes.asset);
  }

  /**
   * Index 2 turns editing on and leaves the creating flag as it was; any other index ends editing,
   * and only 1 turns creating on.
   */
  private showMenu(index: AssetMenuIndex): void {
    if (index === 2) {
      this.isEditing.set(true);
      return;
    }
    this.isEditing.set(false);
    this.isCreating.set(index === 1);
  }
}
