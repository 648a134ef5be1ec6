/*
 * Maps the operations on assets and their history to single HTTP requests. Fixed paths come from
 * the configuration, paths with an id are filled in from a template, and the filtered lists take
 * their complete path, query included, from shared builder functions. Nothing is caught or
 * unwrapped here; `AssetService` settles the results.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { fillPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { activeAssetsByNamePath, activeAssetsOfPlacePath, assetLogPath } from '../../http/hand-written-queries';
import { HttpAsyncService } from '../../http/http-async.service';
import { Asset, NewAsset } from '../../models/asset';
import { AssetLog, NewAssetLog } from '../../models/asset-log';

const paths = AppConfig.api.asset;

/** REST calls on assets and their history; results as the wrapper gives them. */
@Injectable({ providedIn: 'root' })
export class AssetInteractor {
  private readonly http = inject(HttpAsyncService);

  postAsset(asset: NewAsset): Promise<AsyncResult<Asset>> {
    return this.http.post(paths.post, asset);
  }

  /**
   * Takes the same body type as creation, so the asset is identified by the path alone: id 12
   * gives "assets/12".
   */
  putAsset(id: number, asset: NewAsset): Promise<AsyncResult<Asset>> {
    return this.http.put(fillPath(paths.update, 'id', id), asset);
  }

  getAssets(): Promise<AsyncResult<Asset[]>> {
    return this.http.get(activeAssetsByNamePath());
  }

  /**
   * The place filter is part of the request, so the list arrives already narrowed to that place.
   */
  getAssetsByPlaceId(placeId: number): Promise<AsyncResult<Asset[]>> {
    return this.http.get(activeAssetsOfPlacePath(placeId));
  }

  getAssetById(id: number): Promise<AsyncResult<Asset>> {
    return this.http.get(fillPath(paths.getOne, 'id', id));
  }

  postLogAsset(log: NewAssetLog): Promise<AsyncResult<AssetLog>> {
    return this.http.post(AppConfig.api.assetLog.post, log);
  }

  /**
   * The id is the asset's, not a history entry's: it becomes the search filter, and the answer is
   * a list.
   */
  getAssetsLogById(assetId: number): Promise<AsyncResult<AssetLog[]>> {
    return this.http.get(assetLogPath(assetId));
  }
}
