/*
 * Pins the HTTP method and path of each place read, with the active-only filter
 * `{"isActive":true}` and the name sort written out percent-encoded, beside a call whose id is
 * NaN.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { PlaceInteractor } from './place.interactor';

describe('PlaceInteractor', () => {
  itSendsRequests(
    PlaceInteractor,
    [
      {
        name: 'getPlaces',
        call: (i) => i.getPlaces(),
        method: 'GET',
        url: 'place-occurrences?sort=name,ASC&s=%7B%22isActive%22%3Atrue%7D',
      },
      { name: 'getPlaceById', call: (i) => i.getPlaceById(7), method: 'GET', url: 'place-occurrences/7' },
    ],
    [{ name: 'an id that is not an integer', call: (i) => i.getPlaceById(Number.NaN) }],
  );
});
