import { itSettlesByPolicy } from '../../../../testing/rest-cases';
import { NewEventArea } from '../../models/event-area';
import { EventScheduleService } from './event-schedule.service';

const link = { id: 0, areaEventId: 4, eventId: 9 } as NewEventArea;
const schedule = { description: ['10:00'], title: ['Auditório'], eventAreaId: 31 };

describe('EventScheduleService', () => {
  itSettlesByPolicy(EventScheduleService, [
    { name: 'getSchedulesArea', call: (s) => s.getSchedulesArea(1, 9), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'postAreaSchedule', call: (s) => s.postAreaSchedule(link), outcome: 'silent', fallback: undefined, empty: true },
    { name: 'postSchedule', call: (s) => s.postSchedule(schedule), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'getEventSchedule', call: (s) => s.getEventSchedule('limit=25'), outcome: 'silent', fallback: undefined, empty: null },
  ]);
});
