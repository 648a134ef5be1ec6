/*
 * Describes, one row per `AreaService` method, which interactor call it makes and how it settles
 * failures and empty answers, and lets the shared policy table run the rows against a service with
 * a stubbed interactor.
 */
import { ANSWER, PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { AreaInteractor } from './area.interactor';
import { AreaService } from './area.service';

const area = { id: 4, name: 'Manutenção' };

/**
 * `fallback` is what a failed read yields and `onEmpty` what an empty answer yields.
 * `getListAreas` alone states `onAnswer`, because it unwraps the page and returns its rows, with
 * [] when there are none.
 */
const ROWS: PolicyRow<AreaService>[] = [
  { method: 'getArea', args: [4], calls: 'getAreaInteractor', policy: 'logMessage' },
  { method: 'getAreaIcon', args: [4], calls: 'getAreaIconInteractor', policy: 'logMessage' },
  { method: 'postArea', args: [area], calls: 'postArea', policy: 'logFailure', writeFailure: true, onEmpty: true },
  { method: 'putArea', args: [4, area], calls: 'putArea', policy: 'silent', writeFailure: true, onEmpty: true },
  { method: 'getAreas', args: ['q'], calls: 'getAreasInteractor', policy: 'silent', fallback: [] },
  {
    method: 'getListAreas',
    args: ['q'],
    calls: 'getListAreasInteractor',
    policy: 'silent',
    fallback: [],
    onAnswer: ANSWER.data,
    onEmpty: [],
  },
  { method: 'getAreasByJoin', args: ['q'], calls: 'getAreasInteractorJoin', policy: 'silent' },
];

describe('AreaService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(AreaService, AreaInteractor));
});
