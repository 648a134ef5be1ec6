/*
 * Checks the method, address and body of each event request through the shared request table. The
 * new event is sent as it is, and the stored one is built from it.
 */
import { itSendsRequests } from '../../../../testing/request-table';
import { Event, NewEvent } from '../../models/event';
import { EventsInteractor } from './events.interactor';

const newEvent: NewEvent = {
  title: 'Feira de Ciências',
  place: 'Ginásio',
  headerTextTable: 'Das 8:00 as 18:00',
  description: 'Projetos dos alunos',
  images: ['https://img/e.jpg'],
  startDate: '2026-05-01T11:00:00.000Z',
  endDate: '2026-05-02T21:00:00.000Z',
  userCreateId: 1,
};
/**
 * The id 9 is what the update row expects at the end of its address, `events/9`; the whole record,
 * id included, is also the expected body.
 */
const event = { ...newEvent, id: 9, isActive: true, createdAt: '', updatedAt: '' } as Event;

describe('EventsInteractor', () => {
  itSendsRequests(EventsInteractor, [
    { name: 'getEvent', call: (i) => i.getEvent(), method: 'GET', url: 'events/event/today' },
    { name: 'getEvents', call: (i) => i.getEvents(), method: 'GET', url: 'events' },
    { name: 'getListEvents', call: (i) => i.getListEvents(), method: 'GET', url: 'events/allEvents' },
    { name: 'getEventsGuest', call: (i) => i.getEventsGuest(), method: 'GET', url: 'events/allEvents/guests' },
    { name: 'postEvent', call: (i) => i.postEvent(newEvent), method: 'POST', url: 'events', body: newEvent },
    { name: 'putEvent (id from the record)', call: (i) => i.putEvent(event), method: 'PUT', url: 'events/9', body: event },
  ]);
});
