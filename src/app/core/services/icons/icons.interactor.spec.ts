/*
 * Checks through the shared request table that `getIcons` sends a GET to `icons`.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { IconsInteractor } from './icons.interactor';

describe('IconsInteractor', () => {
  itSendsRequests(IconsInteractor, [{ name: 'getIcons', call: (i) => i.getIcons(), method: 'GET', url: 'icons' }]);
});
