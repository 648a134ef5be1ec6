import { itSettlesByPolicy } from '../../../../testing/rest-cases';
import { Event, NewEvent } from '../../models/event';
import { EventService } from './event.service';

const event = { id: 9, title: 'Feira' } as Event;

describe('EventService', () => {
  itSettlesByPolicy(EventService, [
    { name: 'getEventsNow', call: (s) => s.getEventsNow(), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'getListEvents', call: (s) => s.getListEvents(), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'getEventsGuest', call: (s) => s.getEventsGuest(), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'postEvent', call: (s) => s.postEvent(event as NewEvent), outcome: 'errorNotice', fallback: false, empty: null },
    { name: 'putEvent', call: (s) => s.putEvent(event), outcome: 'silent', fallback: undefined, empty: null },
    { name: 'getEvent', call: (s) => s.getEvent(), outcome: 'silent', fallback: undefined, empty: null },
  ]);
});
