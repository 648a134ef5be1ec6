import { TestBed } from '@angular/core/testing';
import { RecordingNoticeService, provideCoreTesting } from '../../../../testing/core-test-providers';
import { PolicyRow, describePolicyTable, interactorStub } from '../../../../testing/service-policy-table';
import { PlaceInteractor } from './place.interactor';
import { PlaceService } from './place.service';

const ROWS: PolicyRow<PlaceService>[] = [
  { method: 'getPlaces', args: [], calls: 'getPlaces', policy: 'silent', fallback: [] },
  { method: 'getPlacesWithoutNotification', args: [], calls: 'getPlaces', policy: 'silent', fallback: [] },
  { method: 'getPlaceById', args: [7], calls: 'getPlaceById', policy: 'silent', fallback: null },
];

function setUp() {
  const notices = new RecordingNoticeService();
  const stub = interactorStub(PlaceInteractor);
  TestBed.configureTestingModule({
    providers: [provideCoreTesting({ notices }), { provide: PlaceInteractor, useValue: stub.double }],
  });
  return { service: TestBed.inject(PlaceService), notices, stub };
}

describe('PlaceService failure policies', () => {
  describePolicyTable(ROWS, setUp);
});
