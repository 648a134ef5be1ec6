/*
 * Turns calls on occurrences into HTTP requests and returns the `AsyncResult` as it comes, without
 * looking at success or failure; that is left to the service above it. Paths without variable
 * parts come from the config, while ids and days pass through the `apiPath` template, so that a
 * value is checked before it becomes part of a URL. The list reads share one private helper. The
 * class holds no state besides the HTTP service, so calls do not depend on each other's order.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { RequestTimeLimits } from '../../config/request-time-limits';
import { ApiPath, apiPath, day, ids } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { ownFinishedOccurrencesPath } from '../../http/hand-written-queries';
import { HttpAsyncService } from '../../http/http-async.service';
import { AssociatedOccurrence } from '../../models/associated-occurrence';
import { ImageUpload, ImageUploadAnswer } from '../../models/image-upload';
import { NewOccurrence, Occurrence, OccurrenceFinish, OccurrenceList } from '../../models/occurrence';

/** REST calls on occurrences, their collaborator links and the picture upload. {from} and {to} are "YYYY-MM-DD". */
@Injectable({ providedIn: 'root' })
export class OccurrenceInteractor {
  private readonly http = inject(HttpAsyncService);

  getOccurrences(query: string): Promise<AsyncResult<OccurrenceList>> {
    return this.list(query);
  }

  getRegisterOccurrences(query: string): Promise<AsyncResult<OccurrenceList>> {
    // Sends the same request as `getOccurrences`; what sets the list reads apart is the query the
    // caller builds, so a change in `list` reaches them all.
    return this.list(query);
  }

  getOccurrencesUser(query: string): Promise<AsyncResult<OccurrenceList>> {
    return this.list(query);
  }

  getListOccurrenceUser(query: string): Promise<AsyncResult<OccurrenceList>> {
    return this.list(query);
  }

  getOccurrencesUserFinish(): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(ownFinishedOccurrencesPath());
  }

  getOccurrencesByFilter(from: string, to: string): Promise<AsyncResult<Occurrence[]>> {
    // `day` takes "YYYY-MM-DD": 2024-03-01 and 2024-03-31 give
    // `occurrences/occurrence/2024-03-01/2024-03-31/report`, while "2024-3-1" does not fit. The
    // two range reads below differ from this one in the ending of the path.
    return this.http.get(apiPath`occurrences/occurrence/${day(from)}/${day(to)}/report`);
  }

  getOccurrencesByFilterFinish(from: string, to: string): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(apiPath`occurrences/occurrence/${day(from)}/${day(to)}/report/finish`);
  }

  getOccurrencesByFilterFinishEnd(from: string, to: string): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(apiPath`occurrences/occurrence/${day(from)}/${day(to)}/reportByfinishedDate`);
  }

  getOccurrencesNow(): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(`${AppConfig.api.occurrence}/occurrence/today`);
  }

  postOccurrence(occurrence: NewOccurrence): Promise<AsyncResult<Occurrence>> {
    return this.http.post(AppConfig.api.occurrence, occurrence);
  }

  upload(picture: ImageUpload): Promise<AsyncResult<ImageUploadAnswer>> {
    // The third argument replaces the usual time limit by a longer one, because a picture in
    // base64 makes a far larger body than other requests.
    return this.http.post(`${AppConfig.api.occurrence}/upload`, picture, RequestTimeLimits.uploadMs);
  }

  getOccurrenceFinished(id: number): Promise<AsyncResult<Occurrence>> {
    // Reads one occurrence by its id; nothing in the path restricts it to finished ones.
    return this.http.get(apiPath`occurrences/${id}`);
  }

  putOccurrenceFinish(id: number, finish: OccurrenceFinish): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`occurrences/occurrence/${id}/finish`, finish);
  }

  putOccurrence(id: number, occurrence: Occurrence): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`occurrences/${id}`, occurrence);
  }

  deleteOccurrence(id: number): Promise<AsyncResult<unknown>> {
    return this.http.delete(apiPath`occurrences/${id}`);
  }

  /** Replaces the occurrence's collaborators by the users listed in `userAssociatedId` (ids joined by ","). */
  putCollaborators(link: AssociatedOccurrence): Promise<AsyncResult<unknown>> {
    // `ids` handles both sides, so "5" and "3,8" give `members/5/3,8/create`. An empty user list
    // or an entry such as "x" is not accepted.
    const path = apiPath`members/${ids(link.occurrenceAssociatedId)}/${ids(link.userAssociatedId)}/create`;
    return this.http.post(path, link);
  }

  postCollaborators(link: AssociatedOccurrence): Promise<AsyncResult<AssociatedOccurrence>> {
    // Adds a single link by posting it to the collection, whereas `putCollaborators` replaces the
    // whole set.
    return this.http.post(AppConfig.api.members, link);
  }

  getOverdueOccurrences(): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(AppConfig.api.occurrenceOverdue);
  }

  getInternalClienteOccurrences(): Promise<AsyncResult<Occurrence[]>> {
    return this.http.get(AppConfig.api.internalOccurrences);
  }

  private list(query: string): Promise<AsyncResult<OccurrenceList>> {
    // `query` must arrive encoded and without its leading `?`; `withQuery` joins it to the path,
    // giving `occurrences?s=...`.
    return this.http.get(ApiPath.valid(AppConfig.api.occurrence).withQuery(query));
  }
}
