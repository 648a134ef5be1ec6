import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { HttpAsyncService } from '../../http/http-async.service';
import { PlaceInteractor } from './place.interactor';

const BASE = 'https://x.test/prod/';

describe('PlaceInteractor', () => {
  let interactor: PlaceInteractor;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    interactor = TestBed.inject(PlaceInteractor);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each<[string, (i: PlaceInteractor) => Promise<unknown>, string]>([
    ['getPlaces', (i) => i.getPlaces(), 'place-occurrences?sort=name,ASC&s=%7B%22isActive%22%3Atrue%7D'],
    ['getPlaceById', (i) => i.getPlaceById(7), 'place-occurrences/7'],
  ])('%s sends GET %s', async (_name, call, path) => {
    const answer = call(interactor);
    await new Promise((resolve) => setTimeout(resolve));
    const request = backend.expectOne(BASE + path);
    expect(request.request.method).toBe('GET');
    request.flush([]);
    expect(await answer).toEqual({ success: [] });
  });

  it('sends nothing for an id that is not an integer', async () => {
    expect((await interactor.getPlaceById(Number.NaN)).error).toBeDefined();
  });
});
