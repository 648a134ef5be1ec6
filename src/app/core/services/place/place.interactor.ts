/*
 * Turns the place reads into GET requests and hands back the `AsyncResult` of `HttpAsyncService`
 * as it came, so callers have to look for a failure in the result.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { fillPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { activePlacesByNamePath } from '../../http/hand-written-queries';
import { HttpAsyncService } from '../../http/http-async.service';
import { Place } from '../../models/place';

/** REST calls on the campus's places. */
@Injectable({ providedIn: 'root' })
export class PlaceInteractor {
  private readonly http = inject(HttpAsyncService);

  /** The active places, sorted by name by the server. */
  getPlaces(): Promise<AsyncResult<Place[]>> {
    return this.http.get(activePlacesByNamePath());
  }

  /**
   * The id fills the `id` slot of the configured path: 7 gives `place-occurrences/7`.
   */
  getPlaceById(id: number): Promise<AsyncResult<Place>> {
    return this.http.get(fillPath(AppConfig.api._place.getById, 'id', id));
  }
}
