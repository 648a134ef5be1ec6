/*
 * Checks which timetable request an event card sends for its viewer, when the timetable shows,
 * when the card is greyed and how its dates are written. Each test starts a card on its own bench
 * with an event and, where needed, a viewer, answers the request by hand if one is expected, then
 * opens the body and looks at the rendered elements.
 */
import { cardBench, textsOf } from '../../../testing/card-testing';
import { API_BASE, nextRequest } from '../../../testing/request-table';
import { Event } from '../../core/models/event';
import { User } from '../../core/models/user';
import { CardEventComponent } from './card-event.component';

/**
 * A day is 86,400,000 ms, so dayOffset(-2) is this time of day two days ago, as a UTC ISO string.
 */
const dayOffset = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const event = (endDate: string): Event =>
  ({ id: 7, title: 'Feira de Projetos', images: [], startDate: dayOffset(-2), endDate, headerTextTable: 'Das 8h às 22h' }) as unknown as Event;
const viewer = (permissions: string, userMemberId: number) => ({ id: 3, permissions, userMemberId }) as User;

describe('CardEventComponent', () => {
  // The first number in the path is the area whose timetable is read: the admin in area 5 reads
  // area 1, while the other roles read their own. The second is the event's id, 7.
  it.each([
    ['admin', 5, 'event-areas/1/7/area-schedules'],
    ['manager', 5, 'event-areas/5/7/area-schedules'],
    ['adminview', 4, 'event-areas/4/7/area-schedules'],
    ['user', 2, 'event-areas/2/7/area-schedules'],
  ])('a viewer of role %s in area %s reads %s once', async (role, area, path) => {
    const b = cardBench(CardEventComponent);
    await b.start({ content: event(dayOffset(1)), user: viewer(role, area) });
    await nextRequest();
    // expectOne fails on no match as well as on two, which is what proves "once". The empty array
    // is still truthy, so ngOnInit stores it and the timetable has something to draw from.
    b.backend.expectOne(API_BASE + path).flush([]);
    await b.settle();
    // The body starts closed, so one click opens it; the timetable is looked for only after that.
    b.element.querySelector<HTMLButtonElement>('.event__toggle')!.click();
    await b.settle();
    // An empty answer still shows the frame.
    expect(b.element.querySelector('app-timetable')).not.toBeNull();
  });

  it.each([
    ['without a viewer', undefined],
    ['for a viewer in demo mode', { ...viewer('admin', 1), isMocking: true }],
  ])('%s nothing is asked for and no timetable shows', async (_who, user) => {
    const b = cardBench(CardEventComponent);
    await b.start({ content: event(dayOffset(1)), user });
    b.element.querySelector<HTMLButtonElement>('.event__toggle')!.click();
    await b.settle();
    // The predicate matches whatever request was sent, so a read of another path would fail here
    // too.
    b.backend.expectNone(() => true);
    expect(b.element.querySelector('app-timetable')).toBeNull();
  });

  it('a failed read shows no timetable', async () => {
    const b = cardBench(CardEventComponent);
    await b.start({ content: event(dayOffset(1)), user: viewer('user', 2) });
    await nextRequest();
    b.backend.expectOne(`${API_BASE}event-areas/2/7/area-schedules`).flush(null, { status: 500, statusText: 'Erro' });
    await b.settle();
    b.element.querySelector<HTMLButtonElement>('.event__toggle')!.click();
    await b.settle();
    expect(b.element.querySelector('app-timetable')).toBeNull();
  });

  // Only the UTC day counts, compared as text: an event that ended at 00:00 today has the same day
  // as today and is not past, while one that ended yesterday at 23:59:59 is.
  it.each([
    ['today', new Date().toISOString().slice(0, 10) + 'T00:00:00.000Z', false],
    ['yesterday', dayOffset(-1).slice(0, 10) + 'T23:59:59.000Z', true],
  ])('an event that ended %s is greyed: %s', async (_when, endDate, greyed) => {
    const b = cardBench(CardEventComponent);
    // Without a viewer ngOnInit returns before asking for a schedule, so there is no request to
    // answer here.
    await b.start({ content: event(endDate) });
    expect(b.element.querySelector('.event')?.classList.contains('event--past')).toBe(greyed);
  });
});

describe('CardEventComponent dates', () => {
  it('a date that does not parse shows nothing in its place; the other date and the card still show', async () => {
    const b = cardBench(CardEventComponent);
    await b.start({ content: { ...event('2026-03-04T12:00:00'), startDate: 'a combinar' } });
    b.element.querySelector<HTMLButtonElement>('.event__toggle')!.click();
    await b.settle();
    // The dash stays although the start date is blank, leaving "- 04/03" from the end date alone.
    expect(b.element.querySelector('.event__days')?.textContent?.trim()).toBe('- 04/03');
    expect(textsOf(b.element, '.event__dates p')).toEqual(['Programação: - 04/03/2026', 'Horário: - 12:00:00']);
    expect(b.element.querySelector('.event__strip')?.textContent).toBe('Das 8h às 22h');
  });
});
