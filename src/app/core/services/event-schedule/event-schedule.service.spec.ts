/*
 * Checks that each service method passes its arguments to the right interactor call and treats a
 * failure silently. The table names both sides, and the shared helper runs it against a service
 * with a stubbed interactor.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { NewEventArea } from '../../models/event-area';
import { EventScheduleInteractor } from './event-schedule.interactor';
import { EventScheduleService } from './event-schedule.service';

/**
 * The cast allows a partial record, enough here because the interactor is stubbed and nothing is
 * sent.
 */
const link = { id: 0, areaEventId: 4, eventId: 9 } as NewEventArea;
const schedule = { description: ['10:00'], title: ['Auditório'], eventAreaId: 31 };

/**
 * `onEmpty` marks the one method that turns an empty success into true.
 */
const ROWS: PolicyRow<EventScheduleService>[] = [
  { method: 'getSchedulesArea', args: [1, 9], calls: 'getSchedules', policy: 'silent' },
  { method: 'postAreaSchedule', args: [link], calls: 'postAreaSchedule', policy: 'silent', onEmpty: true },
  { method: 'postSchedule', args: [schedule], calls: 'postEventSchedule', policy: 'silent' },
  { method: 'getEventSchedule', args: ['limit=25'], calls: 'getEventSchedules', policy: 'silent' },
];

describe('EventScheduleService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(EventScheduleService, EventScheduleInteractor));
});
