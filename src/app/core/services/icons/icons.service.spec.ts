/*
 * Runs the shared policy table on the icon service with its interactor stubbed; the single row
 * expects a failed read to stay silent.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { IconsInteractor } from './icons.interactor';
import { IconsService } from './icons.service';

const ROWS: PolicyRow<IconsService>[] = [{ method: 'getIcons', args: [], calls: 'getIcons', policy: 'silent' }];

describe('IconsService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(IconsService, IconsInteractor));
});
