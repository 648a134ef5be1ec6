import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-test-providers';
import { HttpAsyncService } from '../../http/http-async.service';
import { AssociatedOccurrence } from '../../models/associated-occurrence';
import { NewOccurrence, Occurrence, OccurrenceFinish } from '../../models/occurrence';
import { OccurrenceInteractor } from './occurrence.interactor';

const BASE = 'https://x.test/prod/';

describe('OccurrenceInteractor', () => {
  let interactor: OccurrenceInteractor;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    interactor = TestBed.inject(OccurrenceInteractor);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const tick = () => new Promise((resolve) => setTimeout(resolve));
  const query = 's=%7B%22isActive%22%3Atrue%7D&limit=250&page=1&cache=0';
  const occurrence = { id: 5, title: 'Vazamento' } as Occurrence;
  const created = { title: 'Vazamento', status: 1 } as NewOccurrence;
  const finish = {
    endDescription: 'Feito',
    endImages: [],
    endDate: '2024-03-02T10:00:00.000Z',
    endUserId: 3,
    status: 3,
  } as OccurrenceFinish;
  const picture = { base64: '/9j/4AAQSkZJ', mimeType: 'image/jpeg' };
  const link = {
    id: null,
    isActive: true,
    createdAt: null,
    updatedAt: null,
    occurrenceAssociatedId: 5,
    userAssociatedId: 3,
  };
  const replacement: AssociatedOccurrence = { ...link, occurrenceAssociatedId: '5', userAssociatedId: '3,8' };

  it.each<[string, (i: OccurrenceInteractor) => Promise<unknown>, string, string, unknown]>([
    ['getOccurrences', (i) => i.getOccurrences(query), 'GET', `occurrences?${query}`, null],
    ['getRegisterOccurrences', (i) => i.getRegisterOccurrences(query), 'GET', `occurrences?${query}`, null],
    ['getOccurrencesUser', (i) => i.getOccurrencesUser(query), 'GET', `occurrences?${query}`, null],
    ['getListOccurrenceUser', (i) => i.getListOccurrenceUser(query), 'GET', `occurrences?${query}`, null],
    [
      'getOccurrencesUserFinish',
      (i) => i.getOccurrencesUserFinish(),
      'GET',
      'occurrences/occurrence/finish?join=area',
      null,
    ],
    [
      'getOccurrencesByFilter',
      (i) => i.getOccurrencesByFilter('2024-03-01', '2024-03-31'),
      'GET',
      'occurrences/occurrence/2024-03-01/2024-03-31/report',
      null,
    ],
    [
      'getOccurrencesByFilterFinish',
      (i) => i.getOccurrencesByFilterFinish('2024-03-01', '2024-03-31'),
      'GET',
      'occurrences/occurrence/2024-03-01/2024-03-31/report/finish',
      null,
    ],
    [
      'getOccurrencesByFilterFinishEnd',
      (i) => i.getOccurrencesByFilterFinishEnd('2024-03-01', '2024-03-31'),
      'GET',
      'occurrences/occurrence/2024-03-01/2024-03-31/reportByfinishedDate',
      null,
    ],
    ['getOccurrencesNow', (i) => i.getOccurrencesNow(), 'GET', 'occurrences/occurrence/today', null],
    ['postOccurrence', (i) => i.postOccurrence(created), 'POST', 'occurrences', created],
    ['upload', (i) => i.upload(picture), 'POST', 'occurrences/upload', picture],
    ['getOccurrenceFinished', (i) => i.getOccurrenceFinished(5), 'GET', 'occurrences/5', null],
    ['putOccurrenceFinish', (i) => i.putOccurrenceFinish(5, finish), 'PUT', 'occurrences/occurrence/5/finish', finish],
    ['putOccurrence', (i) => i.putOccurrence(5, occurrence), 'PUT', 'occurrences/5', occurrence],
    ['deleteOccurrence', (i) => i.deleteOccurrence(5), 'DELETE', 'occurrences/5', null],
    ['putCollaborators', (i) => i.putCollaborators(replacement), 'POST', 'members/5/3%2C8/create', replacement],
    ['postCollaborators', (i) => i.postCollaborators(link), 'POST', 'members', link],
    ['getOverdueOccurrences', (i) => i.getOverdueOccurrences(), 'GET', 'occurrences/occurrence/overdue', null],
    [
      'getInternalClienteOccurrences',
      (i) => i.getInternalClienteOccurrences(),
      'GET',
      'occurrences/occurrence/openedAsInternal',
      null,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const answer = call(interactor);
    await tick();
    const request = backend.expectOne(BASE + path);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({ ok: true });
    expect(await answer).toEqual({ success: { ok: true } });
  });

  it.each<[string, (i: OccurrenceInteractor) => Promise<{ error?: unknown }>]>([
    ['a day that is not YYYY-MM-DD', (i) => i.getOccurrencesByFilter('2024-3-1', '2024-03-31')],
    ['an id that is not an integer', (i) => i.deleteOccurrence(Number.NaN)],
    ['a replacement without users', (i) => i.putCollaborators({ ...replacement, userAssociatedId: '' })],
  ])('sends nothing for %s and fails instead', async (_name, call) => {
    expect((await call(interactor)).error).toBeDefined();
  });
});
