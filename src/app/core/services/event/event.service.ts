/*
 * Gives the pages events as plain values instead of request results. Each method awaits one
 * interactor call and lets the shared policies settle it: reads and updates fail silently with
 * undefined, while creating an event tells the user about the failure. A caller that needs to know
 * whether an update worked has only the returned value to go by.
 */
import { Injectable, inject } from '@angular/core';
import { Event, NewEvent } from '../../models/event';
import { FailurePolicies, errorNotice, silent } from '../failure-policy';
import { EventsInteractor } from './events.interactor';

/** Events for the feed, the guests and the event pages. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly eventsInteractor = inject(EventsInteractor);
  private readonly policies = inject(FailurePolicies);

  async getEventsNow(): Promise<Event[] | undefined> {
    return this.policies.settle(await this.eventsInteractor.getEvents(), silent);
  }

  async getListEvents(): Promise<Event[] | undefined> {
    return this.policies.settle(await this.eventsInteractor.getListEvents(), silent);
  }

  async getEventsGuest(): Promise<Event[] | undefined> {
    return this.policies.settle(await this.eventsInteractor.getEventsGuest(), silent);
  }

  /** The created event, or false after the "Ops..." notice. */
  async postEvent(event: NewEvent): Promise<Event | false> {
    // The third argument replaces undefined as the value for a failure, so `{ error }` shows the
    // notice and gives false, while a success gives the event itself.
    return this.policies.settle(await this.eventsInteractor.postEvent(event), errorNotice, false as const);
  }

  async putEvent(event: Event): Promise<Event | undefined> {
    return this.policies.settle(await this.eventsInteractor.putEvent(event), silent);
  }

  async getEvent(): Promise<unknown> {
    // The answer is typed `unknown`, so a caller must check its shape before reading fields.
    return this.policies.settle(await this.eventsInteractor.getEvent(), silent);
  }
}
