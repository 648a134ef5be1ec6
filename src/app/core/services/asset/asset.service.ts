import { Injectable, inject } from '@angular/core';
import { Asset, NewAsset, ParkedAsset } from '../../models/asset';
import { AssetLog, NewAssetLog } from '../../models/asset-log';
import { FailurePolicies, logFailure, logMessage, silent } from '../failure-policy';
import { AssetInteractor } from './asset.interactor';

/** Where an asset stands: the place's id and the room. */
export type AssetPlacement = Pick<NewAsset, 'currentPlaceId' | 'currentRoom'>;

function emptyParkedAsset(): ParkedAsset {
  return { name: '', currentRoom: '', description: '', code: '', price: '', isDischarged: false, listImages: [], currentPlaceId: 0 };
}

/**
 * Assets and their history, plus what the asset pages park here across the trip to the camera:
 * the asset being edited (with its price as typed), the create form's values and its pictures.
 * Held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class AssetService {
  private readonly interactor = inject(AssetInteractor);
  private readonly policies = inject(FailurePolicies);
  private assetToEdit: Asset | null = null;
  private editOrigin: AssetPlacement | null = null;
  private editPriceText: string | null = null;
  private assetToImage: ParkedAsset = emptyParkedAsset();
  private listImages: string[] = [];

  /** Nothing when the list could not be read. */
  async getAssets(): Promise<Asset[] | undefined> {
    return this.policies.settle(await this.interactor.getAssets(), logMessage);
  }

  /** Nothing when the list could not be read. */
  async getAssetsByPlaceId(placeId: number): Promise<Asset[] | undefined> {
    return this.policies.settle(await this.interactor.getAssetsByPlaceId(placeId), logMessage);
  }

  async getAssetById(id: number): Promise<Asset | null> {
    return this.policies.settle(await this.interactor.getAssetById(id), logMessage, null);
  }

  /** The created asset, or true when the server answered nothing; nothing when it was not created. */
  async postAsset(asset: NewAsset): Promise<Asset | true | undefined> {
    return this.policies.settleDone(await this.interactor.postAsset(asset), logFailure);
  }

  /** The answer, or true when the server answered nothing; nothing when the update failed. */
  async putAsset(id: number, asset: NewAsset): Promise<Asset | true | undefined> {
    return this.policies.settleDone(await this.interactor.putAsset(id, asset), silent);
  }

  /** The answer, or true when the server answered nothing; nothing when the entry was not written. */
  async postAssetLog(log: NewAssetLog): Promise<AssetLog | true | undefined> {
    return this.policies.settleDone(await this.interactor.postLogAsset(log), logFailure);
  }

  /** Nothing when the history could not be read. */
  async getAssetsLogById(assetId: number): Promise<AssetLog[] | undefined> {
    return this.policies.settle(await this.interactor.getAssetsLogById(assetId), logMessage);
  }

  /**
   * Another asset (or none) begins a new edit: where it stands now is kept as the edit's origin,
   * which the held record itself no longer shows once the form has been written into it.
   */
  setAssetToEdit(asset: Asset | null): void {
    if (asset !== this.assetToEdit) {
      this.editOrigin = asset && { currentPlaceId: asset.currentPlaceId, currentRoom: asset.currentRoom };
      this.editPriceText = null;
    }
    this.assetToEdit = asset;
  }

  getAssetToEdit(): Asset | null {
    return this.assetToEdit;
  }

  /** The place and room of the asset being edited as they were when its editing began. */
  getEditOrigin(): AssetPlacement | null {
    return this.editOrigin;
  }

  /**
   * The edit's price as typed, kept across a trip to the camera: the record holds it as a number,
   * which would show "12,5" for "12,50" and lose a text that is no number.
   */
  setEditPriceText(text: string): void {
    this.editPriceText = text;
  }

  /** Null until the edit of this asset has been parked. */
  getEditPriceText(): string | null {
    return this.editPriceText;
  }

  setAssetToImage(values: ParkedAsset): void {
    this.assetToImage = values;
  }

  getAssetToImage(): ParkedAsset {
    return this.assetToImage;
  }

  /** Resets the parked form values; the parked pictures stay. */
  cleanAssetImage(): void {
    this.assetToImage = emptyParkedAsset();
  }

  setListImages(list: string[]): void {
    this.listImages = list;
  }

  getListImages(): string[] {
    return this.listImages;
  }

  appendListImages(picture: string): void {
    this.listImages.push(picture);
  }
}
