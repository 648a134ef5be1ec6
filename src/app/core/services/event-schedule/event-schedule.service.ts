/*
 * Stands between the pages and the timetable requests, turning each result into a plain value.
 * Every method awaits its interactor call and passes the result to the shared policies with
 * `silent`, so a failed request neither shows nor logs anything and the caller gets undefined.
 * Callers must therefore test the value before using it.
 */
import { Injectable, inject } from '@angular/core';
import { EventArea, NewEventArea } from '../../models/event-area';
import { EventSchedule, NewEventSchedule } from '../../models/event-schedule';
import { FailurePolicies, silent } from '../failure-policy';
import { EventScheduleInteractor } from './event-schedule.interactor';

/** Area timetables of events; every failure is silent and gives nothing. */
@Injectable({ providedIn: 'root' })
export class EventScheduleService {
  private readonly eventScheduleInteractor = inject(EventScheduleInteractor);
  private readonly policies = inject(FailurePolicies);

  async getSchedulesArea(areaId: number, eventId: number): Promise<EventArea[] | undefined> {
    // `settle` hands a success on unchanged, so an empty answer comes out as null while a failure
    // comes out as undefined.
    return this.policies.settle(await this.eventScheduleInteractor.getSchedules(areaId, eventId), silent);
  }

  /** The created link, or true when the server answered nothing; nothing when it failed. */
  async postAreaSchedule(eventArea: NewEventArea): Promise<EventArea | true | undefined> {
    // `settleDone` rather than `settle`, so that a created link with an empty answer can be told
    // from a failure: the first gives true, the second undefined.
    return this.policies.settleDone(await this.eventScheduleInteractor.postAreaSchedule(eventArea), silent);
  }

  async postSchedule(schedule: NewEventSchedule): Promise<EventSchedule | undefined> {
    return this.policies.settle(await this.eventScheduleInteractor.postEventSchedule(schedule), silent);
  }

  async getEventSchedule(query: string): Promise<unknown> {
    return this.policies.settle(await this.eventScheduleInteractor.getEventSchedules(query), silent);
  }
}
