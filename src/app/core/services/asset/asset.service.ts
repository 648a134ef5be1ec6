import { Injectable, inject } from '@angular/core';
import { Asset, NewAsset } from '../../models/asset';
import { AssetLog, NewAssetLog } from '../../models/asset-log';
import { FailurePolicies, logFailure, logMessage, silent } from '../failure-policy';
import { AssetInteractor } from './asset.interactor';

function emptyAssetBody(): NewAsset {
  return { name: '', currentRoom: '', description: '', code: '', price: 0, isDischarged: false, listImages: [], currentPlaceId: 0 };
}

/**
 * Assets and their history, plus what the asset pages park here across the trip to the camera:
 * the asset being edited, the create form's values and its pictures. Held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class AssetService {
  private readonly interactor = inject(AssetInteractor);
  private readonly policies = inject(FailurePolicies);
  private assetToEdit: Asset | null = null;
  private assetToImage: NewAsset = emptyAssetBody();
  private listImages: string[] = [];

  async getAssets(): Promise<Asset[]> {
    return this.policies.settle(await this.interactor.getAssets(), logMessage, []);
  }

  async getAssetsByPlaceId(placeId: number): Promise<Asset[]> {
    return this.policies.settle(await this.interactor.getAssetsByPlaceId(placeId), logMessage, []);
  }

  async getAssetById(id: number): Promise<Asset | null> {
    return this.policies.settle(await this.interactor.getAssetById(id), logMessage, null);
  }

  async postAsset(asset: NewAsset): Promise<Asset | null> {
    return this.policies.settle(await this.interactor.postAsset(asset), logFailure, null);
  }

  /** The answer, or true when the server answered nothing; nothing when the update failed. */
  async putAsset(id: number, asset: NewAsset): Promise<Asset | true | undefined> {
    return this.policies.settleDone(await this.interactor.putAsset(id, asset), silent);
  }

  async postAssetLog(log: NewAssetLog): Promise<AssetLog | null> {
    return this.policies.settle(await this.interactor.postLogAsset(log), logFailure, null);
  }

  async getAssetsLogById(assetId: number): Promise<AssetLog[]> {
    return this.policies.settle(await this.interactor.getAssetsLogById(assetId), logMessage, []);
  }

  setAssetToEdit(asset: Asset | null): void {
    this.assetToEdit = asset;
  }

  getAssetToEdit(): Asset | null {
    return this.assetToEdit;
  }

  setAssetToImage(values: NewAsset): void {
    this.assetToImage = values;
  }

  getAssetToImage(): NewAsset {
    return this.assetToImage;
  }

  /** Resets the parked form values; the parked pictures stay. */
  cleanAssetImage(): void {
    this.assetToImage = emptyAssetBody();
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
