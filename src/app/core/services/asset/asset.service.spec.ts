/*
 * Covers the two sides of `AssetService`: how its server calls settle failures and empty answers,
 * and the values it holds in memory for the asset pages. The first side runs as a policy table
 * over a stubbed interactor; the second uses a service from the test injector and checks object
 * identity as well as content. The held values depend on call order, since setting an asset to
 * edit may reset the origin and the price text.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { Asset, NewAsset } from '../../models/asset';
import { AssetInteractor } from './asset.interactor';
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

/**
 * The three writes yield true on an empty answer, so a caller can tell "done, nothing returned"
 * from a failure. `getAssetById` falls back to null where the list reads give nothing.
 */
const ROWS: PolicyRow<AssetService>[] = [
  { method: 'getAssets', args: [], calls: 'getAssets', policy: 'logMessage' },
  { method: 'getAssetsByPlaceId', args: [3], calls: 'getAssetsByPlaceId', policy: 'logMessage' },
  { method: 'getAssetById', args: [4], calls: 'getAssetById', policy: 'logMessage', fallback: null },
  { method: 'postAsset', args: [body], calls: 'postAsset', policy: 'logFailure', onEmpty: true },
  { method: 'putAsset', args: [4, body], calls: 'putAsset', policy: 'silent', onEmpty: true },
  { method: 'postAssetLog', args: [log], calls: 'postLogAsset', policy: 'logFailure', onEmpty: true },
  { method: 'getAssetsLogById', args: [4], calls: 'getAssetsLogById', policy: 'logMessage' },
];

describe('AssetService', () => {
  describe('failure policies', () => {
    describePolicyTable(ROWS, () => stubbedService(AssetService, AssetInteractor));
  });

  describe('values held for the asset pages', () => {
    let service: AssetService;

    // The service keeps state between calls, so each test takes its own instance from a newly
    // configured injector.
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideCoreTesting() });
      service = TestBed.inject(AssetService);
    });

    it('starts empty', () => {
      expect(service.getAssetToEdit()).toBeNull();
      // The price starts as an empty text and not as 0, because the parked form keeps what was
      // typed.
      expect(service.getAssetToImage()).toEqual({
        name: '',
        currentRoom: '',
        description: '',
        code: '',
        price: '',
        isDischarged: false,
        listImages: [],
        currentPlaceId: 0,
      });
      expect(service.getListImages()).toEqual([]);
    });

    it('keeps the very records given, and cleanAssetImage resets the form values only', () => {
      const asset = { ...body, id: 4 } as Asset;
      const pictures = ['data:image/jpeg;base64,AAA'];
      // '12,50' stays a text here; as a number it would lose its last zero.
      const parked = { ...body, price: '12,50' };
      service.setAssetToEdit(asset);
      service.setAssetToImage(parked);
      service.setListImages(pictures);
      service.appendListImages('data:image/jpeg;base64,BBB');
      // `toBe` checks that the same object comes back. Pages write into the held record, and a
      // copy would part from the one they hold.
      expect(service.getAssetToEdit()).toBe(asset);
      expect(service.getAssetToImage()).toBe(parked);
      expect(service.getListImages()).toBe(pictures);
      // Appending pushes into the array that was handed over, so the caller's own `pictures` grows
      // from one entry to two.
      expect(pictures).toEqual(['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB']);

      service.cleanAssetImage();
      expect(service.getAssetToImage()).not.toBe(parked);
      // Compares the keys in order and in full, so a field added to or dropped from the empty form
      // shows up here.
      expect(Object.keys(service.getAssetToImage())).toEqual([
        'name',
        'currentRoom',
        'description',
        'code',
        'price',
        'isDischarged',
        'listImages',
        'currentPlaceId',
      ]);
      expect(service.getAssetToImage()).toMatchObject({ name: '', currentPlaceId: 0, listImages: [] });
      // The reset puts a new object in place of the old one; the record parked earlier keeps its
      // values.
      expect(parked.name).toBe('Mesa');
      // The pictures are held apart from the form values, so both outlast the reset.
      expect(service.getListImages()).toHaveLength(2);
    });

    it('keeps where an asset stood when its editing began, and its price as typed, through changes written into the record', () => {
      const asset = { ...body, id: 4 } as Asset;
      service.setAssetToEdit(asset);
      expect(service.getEditPriceText()).toBeNull();
      // Writing into the record changes what the service holds too, as both are one object. The
      // origin survives because place and room were copied out when the edit began.
      asset.currentPlaceId = 5;
      asset.currentRoom = '202';
      // Setting the same object again is no new edit: the origin remains place 3 and room 101, not
      // 5 and 202.
      service.setAssetToEdit(asset);
      service.setEditPriceText('12,50');
      // This repeat must not clear the price text either, since the asset is still the one being
      // edited.
      service.setAssetToEdit(asset);
      expect(service.getEditOrigin()).toEqual({ currentPlaceId: 3, currentRoom: '101' });
      expect(service.getEditPriceText()).toBe('12,50');

      // A copy with equal content is another object and so begins a new edit: the origin becomes
      // the copy's current place 5 and room 202, and the typed price is dropped.
      service.setAssetToEdit({ ...asset });
      expect(service.getEditOrigin()).toEqual({ currentPlaceId: 5, currentRoom: '202' });
      expect(service.getEditPriceText()).toBeNull();
      // Ending the edit with null clears the origin as well.
      service.setAssetToEdit(null);
      expect(service.getEditOrigin()).toBeNull();
    });
  });
});
