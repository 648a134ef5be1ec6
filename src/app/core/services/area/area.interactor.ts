/*
 * Turns each operation on areas into one HTTP request and hands back the wrapper's `AsyncResult`
 * untouched, so the caller decides what a failure means. The list methods all pass through one
 * private helper, and the query text they receive is expected to be encoded already.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ApiPath, apiPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { Area, NewArea } from '../../models/area';
import { PagedList } from '../../models/paged-list';

/** REST calls on areas (sectors). */
@Injectable({ providedIn: 'root' })
export class AreaInteractor {
  private readonly http = inject(HttpAsyncService);

  getAreaInteractor(id: number): Promise<AsyncResult<Area>> {
    return this.http.get(apiPath`areas/${id}`);
  }

  /**
   * Sends the same request as `getAreaInteractor` and so yields the whole area, not just its icon.
   */
  getAreaIconInteractor(id: number): Promise<AsyncResult<Area>> {
    return this.getAreaInteractor(id);
  }

  postArea(area: NewArea): Promise<AsyncResult<Area>> {
    return this.http.post(AppConfig.api.area, area);
  }

  /**
   * The answer is typed `unknown`, so a caller has to check it before reading it as an area.
   */
  putArea(id: number, area: Area): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`areas/${id}`, area);
  }

  getAreasInteractor(query: string): Promise<AsyncResult<PagedList<Area>>> {
    return this.list(query);
  }

  getListAreasInteractor(query: string): Promise<AsyncResult<PagedList<Area>>> {
    return this.list(query);
  }

  /** Each area with its `manager` when the query joins it. */
  getAreasInteractorJoin(query: string): Promise<AsyncResult<PagedList<Area>>> {
    return this.list(query);
  }

  /**
   * The one place where a list URL is built. The query comes without its question mark:
   * "limit=25&page=1" leads to "areas?limit=25&page=1".
   */
  private list(query: string): Promise<AsyncResult<PagedList<Area>>> {
    return this.http.get(ApiPath.valid(AppConfig.api.area).withQuery(query));
  }
}
