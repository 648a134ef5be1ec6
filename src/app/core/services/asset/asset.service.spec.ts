import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { itSettlesByPolicy } from '../../../../testing/rest-cases';
import { Asset, NewAsset } from '../../models/asset';
import { AssetService } from './asset.service';

const body: NewAsset = {
  name: 'Mesa',
  currentRoom: '101',
  description: '',
  code: 'M-1',
  price: 0,
  isDischarged: false,
  listImages: [],
  currentPlaceId: 3,
};
const log = { assetId: 4, placeId: 3, description: 'Ativo movido para sala 102.' };

describe('AssetService', () => {
  describe('failure policies', () => {
    itSettlesByPolicy(AssetService, [
      { name: 'getAssets', call: (s) => s.getAssets(), outcome: 'logMessage', fallback: [], empty: null },
      { name: 'getAssetsByPlaceId', call: (s) => s.getAssetsByPlaceId(3), outcome: 'logMessage', fallback: [], empty: null },
      { name: 'getAssetById', call: (s) => s.getAssetById(4), outcome: 'logMessage', fallback: null, empty: null },
      { name: 'postAsset', call: (s) => s.postAsset(body), outcome: 'logFailure', fallback: null, empty: null },
      { name: 'putAsset', call: (s) => s.putAsset(4, body), outcome: 'silent', fallback: undefined, empty: true },
      { name: 'postAssetLog', call: (s) => s.postAssetLog(log), outcome: 'logFailure', fallback: null, empty: null },
      { name: 'getAssetsLogById', call: (s) => s.getAssetsLogById(4), outcome: 'logMessage', fallback: [], empty: null },
    ]);
  });

  describe('values held for the asset pages', () => {
    let service: AssetService;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideCoreTesting() });
      service = TestBed.inject(AssetService);
    });

    it('starts empty', () => {
      expect(service.getAssetToEdit()).toBeNull();
      expect(service.getAssetToImage()).toEqual({
        name: '',
        currentRoom: '',
        description: '',
        code: '',
        price: 0,
        isDischarged: false,
        listImages: [],
        currentPlaceId: 0,
      });
      expect(service.getListImages()).toEqual([]);
    });

    it('keeps the very records given, and cleanAssetImage resets the form values only', () => {
      const asset = { ...body, id: 4 } as Asset;
      const pictures = ['data:image/jpeg;base64,AAA'];
      service.setAssetToEdit(asset);
      service.setAssetToImage(body);
      service.setListImages(pictures);
      service.appendListImages('data:image/jpeg;base64,BBB');
      expect(service.getAssetToEdit()).toBe(asset);
      expect(service.getAssetToImage()).toBe(body);
      expect(service.getListImages()).toBe(pictures);
      expect(pictures).toEqual(['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB']);

      service.cleanAssetImage();
      expect(service.getAssetToImage()).not.toBe(body);
      expect(service.getAssetToImage()).toMatchObject({ name: '', currentPlaceId: 0, listImages: [] });
      expect(body.name).toBe('Mesa');
      expect(service.getListImages()).toHaveLength(2);
    });
  });
});
