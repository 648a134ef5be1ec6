/*
 * Maps each event operation to one HTTP request and returns the wrapper's result without looking
 * into it. Reads differ only in the path added to the configured events address, and the service
 * above decides what a failure means.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { apiPath } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { Event, NewEvent } from '../../models/event';

/**
 * Read once, when the module loads, and shared by the fixed paths below.
 */
const events = AppConfig.api.event;

/** REST calls on events; results as the wrapper gives them. */
@Injectable({ providedIn: 'root' })
export class EventsInteractor {
  private readonly http = inject(HttpAsyncService);

  getEvent(): Promise<AsyncResult<unknown>> {
    return this.http.get(`${events}/event/today`);
  }

  getEvents(): Promise<AsyncResult<Event[]>> {
    return this.http.get(events);
  }

  getListEvents(): Promise<AsyncResult<Event[]>> {
    return this.http.get(`${events}/allEvents`);
  }

  getEventsGuest(): Promise<AsyncResult<Event[]>> {
    return this.http.get(`${events}/allEvents/guests`);
  }

  postEvent(event: NewEvent): Promise<AsyncResult<Event>> {
    return this.http.post(events, event);
  }

  /** The path takes the id of the record sent. */
  putEvent(event: Event): Promise<AsyncResult<Event>> {
    // The segment is written out here and does not follow `events`, so a change of the configured
    // path has to be made here as well. Event 9 gives `events/9`.
    return this.http.put(apiPath`events/${event.id}`, event);
  }
}
