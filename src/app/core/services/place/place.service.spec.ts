/*
 * Ties each service method to the interactor call behind it and to what it gives after a failure:
 * an empty list for the list reads, null for a single place.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { PlaceInteractor } from './place.interactor';
import { PlaceService } from './place.service';

const ROWS: PolicyRow<PlaceService>[] = [
  { method: 'getPlaces', args: [], calls: 'getPlaces', policy: 'silent', fallback: [] },
  { method: 'getPlacesWithoutNotification', args: [], calls: 'getPlaces', policy: 'silent', fallback: [] },
  { method: 'getPlaceById', args: [7], calls: 'getPlaceById', policy: 'silent', fallback: null },
];

describe('PlaceService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(PlaceService, PlaceInteractor));
});
