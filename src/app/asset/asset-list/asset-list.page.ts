/*
 * Reads the places, then the assets, and shows the assets with the name of the place each one is
 * in. Choosing a place and clearing the choice both go through one shared read, which numbers its
 * requests so that a slow earlier answer cannot replace a later one. Rows, loading state and
 * failure state are signals set together from the latest answer. The user starts without rights
 * and gets them only once the profile has been read.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { Asset } from '../../core/models/asset';
import { Place } from '../../core/models/place';
import { AssetService } from '../../core/services/asset/asset.service';
import { PlaceService } from '../../core/services/place/place.service';
import { UserService } from '../../core/services/user/user.service';
import { AssetViewer, NO_ASSET_RIGHTS } from '../asset-rights';
import { AssetInformationComponent } from './asset-information/asset-information.component';

/** Shown for an asset whose place is not among the active places read. */
const UNKNOWN_PLACE = 'Local não encontrado';

/** The institution's assets that are in use, by place, as expandable cards. */
@Component({
  selector: 'app-asset',
  imports: [FormsModule, UpperCasePipe, NzSelectModule, NzSpinModule, AssetInformationComponent],
  templateUrl: './asset-list.page.html',
  styleUrl: './asset-list.page.scss',
})
export class AssetListPage implements OnInit {
  private readonly places = inject(PlaceService);
  private readonly assets = inject(AssetService);
  private readonly users = inject(UserService);
  /** Numbers the list reads, so that only the latest one's answer is shown. */
  private reads = 0;

  protected readonly placesToChoice = signal<Place[]>([]);
  protected readonly selectedPlace = signal<string | null>(null);
  protected readonly isLoadingAsset = signal(false);
  protected readonly assetsList = signal<Asset[]>([]);
  protected readonly readFailed = signal(false);
  protected readonly user = signal<AssetViewer>(NO_ASSET_RIGHTS);
  private readonly placeNames = computed(() => new Map(this.placesToChoice().map((place) => [place.id, place.name])));

  async ngOnInit(): Promise<void> {
    // Places come first because each card looks its place name up in them; assets shown earlier
    // would carry the unknown-place text.
    await this.getPlaces();
    await this.getAssets();
    const user = await this.users.getMe();
    if (user) this.user.set(user);
  }

  protected async getPlaces(): Promise<void> {
    this.placesToChoice.set(await this.places.getPlacesWithoutNotification());
  }

  protected getAssets(): Promise<void> {
    return this.read(() => this.assets.getAssets());
  }

  /** A chosen place lists its assets; a cleared select lists them all again. */
  protected getAssetsByPlace(value: string | null): Promise<void> {
    const place = value || null;
    this.selectedPlace.set(place);
    if (place === null) return this.getAssets();
    // The select holds the id as text while the service is given a number: "7" is asked for as 7.
    return this.read(() => this.assets.getAssetsByPlaceId(Number(place)));
  }

  protected getPlaceName(placeId: number): string {
    return this.placeNames().get(placeId) ?? UNKNOWN_PLACE;
  }

  private async read(list: () => Promise<Asset[] | undefined>): Promise<void> {
    const read = ++this.reads;
    this.isLoadingAsset.set(true);
    const answer = await list();
    // If read 1 is still pending when a place is chosen, read 2 starts; when 1 answers, 1 is not
    // 2, so it leaves rows and loading state alone for read 2 to set.
    if (read !== this.reads) return;
    // An empty array is a valid, empty list; an answer that is no array empties the list too, but
    // marks the read as failed.
    const rows = Array.isArray(answer) ? answer : undefined;
    this.readFailed.set(rows === undefined);
    this.assetsList.set(rows ?? []);
    this.isLoadingAsset.set(false);
  }
}
