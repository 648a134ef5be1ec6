/*
 * Turns timetable calls into HTTP requests and hands the wrapper's results back untouched, so a
 * failure arrives as a result that the service layer settles. Paths with ids are built by the
 * `apiPath` tag, the others come from the configuration.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ApiPath, apiPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { EventArea, NewEventArea } from '../../models/event-area';
import { EventSchedule, NewEventSchedule } from '../../models/event-schedule';

/** REST calls on the links of events to areas and on their timetables. */
@Injectable({ providedIn: 'root' })
export class EventScheduleInteractor {
  private readonly http = inject(HttpAsyncService);

  getSchedules(areaId: number, eventId: number): Promise<AsyncResult<EventArea[]>> {
    // The area id comes before the event id: area 1 and event 9 give
    // `event-areas/1/9/area-schedules`. Both are numbers, so the compiler would not notice a swap.
    return this.http.get(apiPath`event-areas/${areaId}/${eventId}/area-schedules`);
  }

  postAreaSchedule(eventArea: NewEventArea): Promise<AsyncResult<EventArea>> {
    return this.http.post(AppConfig.api.eventArea, eventArea);
  }

  postEventSchedule(schedule: NewEventSchedule): Promise<AsyncResult<EventSchedule>> {
    return this.http.post(AppConfig.api.eventSchedule, schedule);
  }

  getEventSchedules(query: string): Promise<AsyncResult<unknown>> {
    // The caller encodes the query; it is joined to the path as given.
    return this.http.get(ApiPath.valid(AppConfig.api.eventSchedule).withQuery(query));
  }
}
