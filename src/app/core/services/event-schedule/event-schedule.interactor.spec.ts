/*
 * Checks, row by row, that each call on the timetable interactor sends the expected method,
 * address and body. The shared helper runs the table; the two records below serve both as the
 * argument and as the expected body, so a field dropped or renamed on the way would show.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { NewEventArea } from '../../models/event-area';
import { NewEventSchedule } from '../../models/event-schedule';
import { EventScheduleInteractor } from './event-schedule.interactor';

const link: NewEventArea = {
  id: 0,
  isActive: true,
  createdAt: '',
  updatedAt: '',
  areaEventId: 4,
  eventId: 9,
  eventAreaSchedule: { id: 0, isActive: true, title: [''], description: [''], eventAreaId: null, createdAt: '', updatedAt: '' },
};
/**
 * Titles and descriptions are parallel lists: 'Auditório' goes with '10:00' and 'Pátio' with
 * '14:00'.
 */
const schedule: NewEventSchedule = { description: ['10:00', '14:00'], title: ['Auditório', 'Pátio'], eventAreaId: 31 };

describe('EventScheduleInteractor', () => {
  itSendsRequests(EventScheduleInteractor, [
    { name: 'getSchedules', call: (i) => i.getSchedules(1, 9), method: 'GET', url: 'event-areas/1/9/area-schedules' },
    { name: 'postAreaSchedule', call: (i) => i.postAreaSchedule(link), method: 'POST', url: 'event-areas', body: link },
    { name: 'postEventSchedule', call: (i) => i.postEventSchedule(schedule), method: 'POST', url: 'event-schedules', body: schedule },
    {
      name: 'getEventSchedules',
      // The query is already percent-encoded and must reach the address unchanged; encoding it
      // again would turn `%7B` into `%257B`.
      call: (i) => i.getEventSchedules('s=%7B%22isActive%22%3Atrue%7D&limit=25&page=1&cache=0'),
      method: 'GET',
      url: 'event-schedules?s=%7B%22isActive%22%3Atrue%7D&limit=25&page=1&cache=0',
    },
  ]);
});
