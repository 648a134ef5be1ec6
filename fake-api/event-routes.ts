/*
 * Serves the event lists and an area's timetable for one event as plain, unpaged arrays. The three
 * event routes share one helper that drops inactive events and applies the route's own date test,
 * and rows are shaped by `present` before they are returned.
 */
import { present } from './record-view';
import { RESOURCES } from './resources';
import { dayOf, intParam, today, type Answer, type Route, type RouteContext } from './route-context';
import type { DbRecord } from './types';

function eventList(ctx: RouteContext, test: (event: DbRecord) => boolean): Answer {
  const rows = ctx.db.rows('events').filter((event) => event.isActive && test(event));
  return { body: rows.map((row) => present(ctx.db, RESOURCES.events, row)) };
}

/**
 * Days are compared as strings, and an event ending today still counts. A missing end date becomes
 * an empty string, which sorts before any day, so that event is left out.
 */
const endsTodayOrLater = (ctx: RouteContext) => (event: DbRecord) => (dayOf(event['endDate']) ?? '') >= today(ctx);

export const EVENT_ROUTES: Route[] = [
  { method: 'GET', pattern: 'events/allEvents', handle: (ctx) => eventList(ctx, () => true) },
  { method: 'GET', pattern: 'events/allEvents/guests', handle: (ctx) => eventList(ctx, endsTodayOrLater(ctx)) },
  {
    method: 'GET',
    pattern: 'events/event/today',
    // Running today means started by today and not yet over: an event from yesterday to tomorrow
    // is listed, one starting tomorrow is not. A missing start date counts as already started.
    handle: (ctx) =>
      eventList(ctx, (event) => endsTodayOrLater(ctx)(event) && (dayOf(event['startDate']) ?? '') <= today(ctx)),
  },
  {
    method: 'GET',
    pattern: 'event-areas/:areaId/:eventId/area-schedules',
    handle(ctx) {
      const [areaId, eventId] = [intParam(ctx, 'areaId'), intParam(ctx, 'eventId')];
      const links = ctx.db
        .rows('event-areas')
        .filter((l) => l.isActive && l['areaEventId'] === areaId && l['eventId'] === eventId);
      return { body: links.map((link) => present(ctx.db, RESOURCES['event-areas'], link)) };
    },
  },
];
