/*
 * Pins the HTTP method, URL and body that each `AreaInteractor` call sends, as rows handed to a
 * shared request table. A second list holds a call whose id is not acceptable for a path.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { Area } from '../../models/area';
import { AreaInteractor } from './area.interactor';

/**
 * Already percent-encoded, with `s` standing for {"isActive":true}. The expected URLs repeat this
 * text after the question mark, so the interactor must pass it on without encoding it again.
 */
const query = 's=%7B%22isActive%22%3Atrue%7D&join%5B0%5D=manager&limit=25&page=1&cache=0';
const area = { id: 4, name: 'Manutenção', color: '#112233' } as Area;
/**
 * No id yet: the POST row expects this same object as its body.
 */
const newArea = { name: 'Limpeza', color: '#445566', areaIcons: [], managerId: null };

describe('AreaInteractor', () => {
  itSendsRequests(
    AreaInteractor,
    [
      { name: 'getAreaInteractor', call: (i) => i.getAreaInteractor(4), method: 'GET', url: 'areas/4' },
      { name: 'getAreaIconInteractor', call: (i) => i.getAreaIconInteractor(4), method: 'GET', url: 'areas/4' },
      { name: 'postArea', call: (i) => i.postArea(newArea), method: 'POST', url: 'areas', body: newArea },
      { name: 'putArea', call: (i) => i.putArea(4, area), method: 'PUT', url: 'areas/4', body: area },
      { name: 'getAreasInteractor', call: (i) => i.getAreasInteractor(query), method: 'GET', url: `areas?${query}` },
      {
        name: 'getListAreasInteractor',
        // The three list calls share one expected URL; they differ in name and not in what they
        // request.
        call: (i) => i.getListAreasInteractor(query),
        method: 'GET',
        url: `areas?${query}`,
      },
      {
        name: 'getAreasInteractorJoin',
        call: (i) => i.getAreasInteractorJoin(query),
        method: 'GET',
        url: `areas?${query}`,
      },
    ],
    [{ name: 'an id that is not an integer', call: (i) => i.putArea(-1, area) }],
  );
});
