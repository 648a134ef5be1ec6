import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { HttpAsyncService } from '../../http/http-async.service';
import { Area } from '../../models/area';
import { AreaInteractor } from './area.interactor';

const BASE = 'https://x.test/prod/';

describe('AreaInteractor', () => {
  let interactor: AreaInteractor;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    interactor = TestBed.inject(AreaInteractor);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const query = 's=%7B%22isActive%22%3Atrue%7D&join%5B0%5D=manager&limit=25&page=1&cache=0';
  const area = { id: 4, name: 'Manutenção', color: '#112233' } as Area;
  const newArea = { name: 'Limpeza', color: '#445566', areaIcons: [], managerId: null };

  it.each<[string, (i: AreaInteractor) => Promise<unknown>, string, string, unknown]>([
    ['getAreaInteractor', (i) => i.getAreaInteractor(4), 'GET', 'areas/4', null],
    ['getAreaIconInteractor', (i) => i.getAreaIconInteractor(4), 'GET', 'areas/4', null],
    ['postArea', (i) => i.postArea(newArea), 'POST', 'areas', newArea],
    ['putArea', (i) => i.putArea(4, area), 'PUT', 'areas/4', area],
    ['getAreasInteractor', (i) => i.getAreasInteractor(query), 'GET', `areas?${query}`, null],
    ['getListAreasInteractor', (i) => i.getListAreasInteractor(query), 'GET', `areas?${query}`, null],
    ['getAreasInteractorJoin', (i) => i.getAreasInteractorJoin(query), 'GET', `areas?${query}`, null],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const answer = call(interactor);
    await new Promise((resolve) => setTimeout(resolve));
    const request = backend.expectOne(BASE + path);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({ ok: true });
    expect(await answer).toEqual({ success: { ok: true } });
  });

  it('sends nothing for an id that is not an integer', async () => {
    expect((await interactor.putArea(-1, area)).error).toBeDefined();
  });
});
