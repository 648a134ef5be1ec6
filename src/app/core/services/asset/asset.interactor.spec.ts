/*
 * Pins the requests that `AssetInteractor` sends for assets and for their history. Collection URLs
 * keep a slash before the query or at the end, as in "assets/?s=", while a single asset is
 * "assets/12".
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { NewAsset } from '../../models/asset';
import { AssetInteractor } from './asset.interactor';

const asset: NewAsset = {
  name: 'Projetor',
  currentRoom: 'Sala 2',
  description: 'Epson',
  code: 'PAT-001',
  price: 1500,
  isDischarged: false,
  listImages: ['https://img/1.jpg'],
  currentPlaceId: 7,
};
/**
 * The history entry names its asset in the body, so its POST goes to the plain collection URL
 * without an id.
 */
const log = { assetId: 12, placeId: 7, description: 'Registro do ativo na sala Sala 2.' };

describe('AssetInteractor', () => {
  itSendsRequests(AssetInteractor, [
    { name: 'postAsset', call: (i) => i.postAsset(asset), method: 'POST', url: 'assets/', body: asset },
    { name: 'putAsset', call: (i) => i.putAsset(12, asset), method: 'PUT', url: 'assets/12', body: asset },
    {
      name: 'getAssets',
      // Decoded, the search is {"isActive":true,"isDischarged":false}, sorted by name ascending.
      call: (i) => i.getAssets(),
      method: 'GET',
      url: 'assets/?s=%7B%22isActive%22%3Atrue%2C%22isDischarged%22%3Afalse%7D&sort=name,ASC',
    },
    {
      name: 'getAssetsByPlaceId',
      // Decoded, the search is {"isDischarged":false,"isActive":true,"currentPlaceId":7}. Its
      // first two keys stand in the opposite order to those of `getAssets`, and the place id is a
      // number without quotes.
      call: (i) => i.getAssetsByPlaceId(7),
      method: 'GET',
      url: 'assets/?s=%7B%22isDischarged%22%3Afalse%2C%22isActive%22%3Atrue%2C%22currentPlaceId%22%3A7%7D&sort=name,ASC',
    },
    { name: 'getAssetById', call: (i) => i.getAssetById(12), method: 'GET', url: 'assets/12' },
    { name: 'postLogAsset', call: (i) => i.postLogAsset(log), method: 'POST', url: 'assets-logs/', body: log },
    { name: 'getAssetsLogById', call: (i) => i.getAssetsLogById(12), method: 'GET', url: 'assets-logs/?s=%7B%22assetId%22%3A12%7D' },
  ]);
});
