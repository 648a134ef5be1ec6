/*
 * Runs the occurrence interactor through the shared request table: a row pairs a call with the
 * HTTP method, the URL and, where one is sent, the body it must produce. A second list holds calls
 * whose arguments do not belong in a path, such as a malformed day or an id that is not an
 * integer. The URLs are written out as literals, so a changed config path or path helper shows up
 * as a failing row. The time limit of an upload is checked apart, by a spy on the HTTP service.
 */
import { TestBed } from '@angular/core/testing';
import { itSendsRequests } from '../../../../testing/request-table';
import { RequestTimeLimits } from '../../config/request-time-limits';
import { HttpAsyncService } from '../../http/http-async.service';
import { AssociatedOccurrence } from '../../models/associated-occurrence';
import { NewOccurrence, Occurrence, OccurrenceFinish } from '../../models/occurrence';
import { OccurrenceInteractor } from './occurrence.interactor';

/**
 * Already percent-encoded, and the rows expect it unchanged after `?`. Encoding it a second time
 * would turn each `%` into `%25` and fail them.
 */
const query = 's=%7B%22isActive%22%3Atrue%7D&limit=250&page=1&cache=0';
/**
 * The interactor passes bodies on without reading them, so a few fields under a cast are enough.
 */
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
/**
 * The replacement carries its ids as text, since one occurrence takes several users: "5" and "3,8"
 * become the path `members/5/3,8/create`.
 */
const replacement: AssociatedOccurrence = { ...link, occurrenceAssociatedId: '5', userAssociatedId: '3,8' };
/**
 * `as const` keeps this a tuple of two, which TypeScript needs to accept `...range` for the two
 * parameters `from` and `to`.
 */
const range = ['2024-03-01', '2024-03-31'] as const;

describe('OccurrenceInteractor', () => {
  itSendsRequests(
    OccurrenceInteractor,
    [
      { name: 'getOccurrences', call: (i) => i.getOccurrences(query), method: 'GET', url: `occurrences?${query}` },
      {
        name: 'getRegisterOccurrences',
        call: (i) => i.getRegisterOccurrences(query),
        method: 'GET',
        url: `occurrences?${query}`,
      },
      {
        name: 'getOccurrencesUser',
        call: (i) => i.getOccurrencesUser(query),
        method: 'GET',
        url: `occurrences?${query}`,
      },
      {
        name: 'getListOccurrenceUser',
        call: (i) => i.getListOccurrenceUser(query),
        method: 'GET',
        url: `occurrences?${query}`,
      },
      {
        name: 'getOccurrencesUserFinish',
        // Takes no query from the caller: `join=area` is a fixed part of the path.
        call: (i) => i.getOccurrencesUserFinish(),
        method: 'GET',
        url: 'occurrences/occurrence/finish?join=area',
      },
      {
        name: 'getOccurrencesByFilter',
        call: (i) => i.getOccurrencesByFilter(...range),
        method: 'GET',
        url: 'occurrences/occurrence/2024-03-01/2024-03-31/report',
      },
      {
        name: 'getOccurrencesByFilterFinish',
        call: (i) => i.getOccurrencesByFilterFinish(...range),
        method: 'GET',
        url: 'occurrences/occurrence/2024-03-01/2024-03-31/report/finish',
      },
      {
        name: 'getOccurrencesByFilterFinishEnd',
        call: (i) => i.getOccurrencesByFilterFinishEnd(...range),
        method: 'GET',
        url: 'occurrences/occurrence/2024-03-01/2024-03-31/reportByfinishedDate',
      },
      {
        name: 'getOccurrencesNow',
        call: (i) => i.getOccurrencesNow(),
        method: 'GET',
        url: 'occurrences/occurrence/today',
      },
      {
        name: 'postOccurrence',
        call: (i) => i.postOccurrence(created),
        method: 'POST',
        url: 'occurrences',
        body: created,
      },
      { name: 'upload', call: (i) => i.upload(picture), method: 'POST', url: 'occurrences/upload', body: picture },
      { name: 'getOccurrenceFinished', call: (i) => i.getOccurrenceFinished(5), method: 'GET', url: 'occurrences/5' },
      {
        name: 'putOccurrenceFinish',
        // The finish goes to its own path, with an extra `occurrence` segment, while a plain edit
        // goes to `occurrences/5`.
        call: (i) => i.putOccurrenceFinish(5, finish),
        method: 'PUT',
        url: 'occurrences/occurrence/5/finish',
        body: finish,
      },
      {
        name: 'putOccurrence',
        call: (i) => i.putOccurrence(5, occurrence),
        method: 'PUT',
        url: 'occurrences/5',
        body: occurrence,
      },
      { name: 'deleteOccurrence', call: (i) => i.deleteOccurrence(5), method: 'DELETE', url: 'occurrences/5' },
      {
        name: 'putCollaborators',
        // Sent as a POST in spite of the method's name. The ids stand in the path and the whole
        // link is still the body.
        call: (i) => i.putCollaborators(replacement),
        method: 'POST',
        url: 'members/5/3,8/create',
        body: replacement,
      },
      { name: 'postCollaborators', call: (i) => i.postCollaborators(link), method: 'POST', url: 'members', body: link },
      {
        name: 'getOverdueOccurrences',
        call: (i) => i.getOverdueOccurrences(),
        method: 'GET',
        url: 'occurrences/occurrence/overdue',
      },
      {
        name: 'getInternalClienteOccurrences',
        call: (i) => i.getInternalClienteOccurrences(),
        method: 'GET',
        url: 'occurrences/occurrence/openedAsInternal',
      },
    ],
    [
      { name: 'a day that is not YYYY-MM-DD', call: (i) => i.getOccurrencesByFilter('2024-3-1', '2024-03-31') },
      { name: 'an id that is not an integer', call: (i) => i.deleteOccurrence(Number.NaN) },
      {
        name: 'a replacement without users',
        call: (i) => i.putCollaborators({ ...replacement, userAssociatedId: '' }),
      },
      {
        name: 'a replacement whose user list holds a word',
        // One bad entry spoils the whole list, even though the 3 before it is a proper id.
        call: (i) => i.putCollaborators({ ...replacement, userAssociatedId: '3,x' }),
      },
    ],
  );

  it('gives a picture upload the longer time limit', async () => {
    const http = TestBed.inject(HttpAsyncService);
    // The mocked answer keeps the upload from going any further than `post`, whose arguments are
    // what this test is about.
    const post = vi.spyOn(http, 'post').mockResolvedValue({ success: { url: 'x' } });
    await TestBed.inject(OccurrenceInteractor).upload(picture);
    // The limit is the third argument of `post`; leaving it out in the interactor would fail here,
    // though method, URL and body stayed the same.
    expect(post).toHaveBeenCalledWith('occurrences/upload', picture, RequestTimeLimits.uploadMs);
    // Guards the config too: with two equal limits the check above would still pass, but an upload
    // would gain no time.
    expect(RequestTimeLimits.uploadMs).toBeGreaterThan(RequestTimeLimits.requestMs);
  });
});
