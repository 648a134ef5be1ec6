/*
 * Checks which interactor call each event method uses and what it does with a failure, by running
 * the table below through the shared helper with a stubbed interactor.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { Event } from '../../models/event';
import { EventService } from './event.service';
import { EventsInteractor } from './events.interactor';

const event = { id: 9, title: 'Feira' } as Event;

/**
 * Creating an event is the one row with a notice and a fallback of false; the others fail silently
 * and give no value.
 */
const ROWS: PolicyRow<EventService>[] = [
  { method: 'getEventsNow', args: [], calls: 'getEvents', policy: 'silent' },
  { method: 'getListEvents', args: [], calls: 'getListEvents', policy: 'silent' },
  { method: 'getEventsGuest', args: [], calls: 'getEventsGuest', policy: 'silent' },
  { method: 'postEvent', args: [event], calls: 'postEvent', policy: 'ops', fallback: false },
  { method: 'putEvent', args: [event], calls: 'putEvent', policy: 'silent' },
  { method: 'getEvent', args: [], calls: 'getEvent', policy: 'silent' },
];

describe('EventService failure policies', () => {
  describePolicyTable(ROWS, () => stubbedService(EventService, EventsInteractor));
});
