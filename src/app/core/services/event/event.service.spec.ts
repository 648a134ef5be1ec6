import { TestBed } from '@angular/core/testing';
import { RecordingNoticeService, provideCoreTesting } from '../../../../testing/core-test-providers';
import { PolicyRow, describePolicyTable, interactorStub } from '../../../../testing/service-policy-table';
import { Event } from '../../models/event';
import { EventService } from './event.service';
import { EventsInteractor } from './events.interactor';

const event = { id: 9, title: 'Feira' } as Event;

const ROWS: PolicyRow<EventService>[] = [
  { method: 'getEventsNow', args: [], calls: 'getEvents', policy: 'silent' },
  { method: 'getListEvents', args: [], calls: 'getListEvents', policy: 'silent' },
  { method: 'getEventsGuest', args: [], calls: 'getEventsGuest', policy: 'silent' },
  { method: 'postEvent', args: [event], calls: 'postEvent', policy: 'ops', fallback: false },
  { method: 'putEvent', args: [event], calls: 'putEvent', policy: 'silent' },
  { method: 'getEvent', args: [], calls: 'getEvent', policy: 'silent' },
];

function setUp() {
  const notices = new RecordingNoticeService();
  const stub = interactorStub(EventsInteractor);
  TestBed.configureTestingModule({
    providers: [provideCoreTesting({ notices }), { provide: EventsInteractor, useValue: stub.double }],
  });
  return { service: TestBed.inject(EventService), notices, stub };
}

describe('EventService failure policies', () => {
  describePolicyTable(ROWS, setUp);
});
