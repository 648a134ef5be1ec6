import { AppConfig } from '../config/app-config';
import { ApiPath } from './api-path';

// Reads whose query strings the API expects as written here, not in the list-query format.

const json = (value: object) => encodeURIComponent(JSON.stringify(value));

export function activePlacesByNamePath(): ApiPath {
  return ApiPath.valid(`${AppConfig.api.place}?sort=name,ASC&s=${json({ isActive: true })}`);
}

export function activeAssetsByNamePath(): ApiPath {
  return ApiPath.valid(`${AppConfig.api.asset.getAll}?s=${json({ isActive: true, isDischarged: false })}&sort=name,ASC`);
}

export function activeAssetsOfPlacePath(placeId: number): ApiPath {
  if (!Number.isSafeInteger(placeId)) return ApiPath.invalid('lugar inválido');
  const search = { isDischarged: false, isActive: true, currentPlaceId: placeId };
  return ApiPath.valid(`${AppConfig.api.asset.getAll}?s=${json(search)}&sort=name,ASC`);
}

export function assetLogPath(assetId: number): ApiPath {
  if (!Number.isSafeInteger(assetId)) return ApiPath.invalid('ativo inválido');
  // The search text is already encoded; it stands in the configured pattern as is.
  return ApiPath.valid(AppConfig.api.assetLog.getAll.replace('{searchParams}', json({ assetId })));
}

export function ownFinishedOccurrencesPath(): ApiPath {
  return ApiPath.valid(`${AppConfig.api.occurrence}/occurrence/finish?join=area`);
}
