/*
 * Exercises the pure list helpers of the feed: search, event selection, sorting, reading an
 * occurrence answer by role and merging in other areas' rows. The search cases share the fixtures
 * gathered in `sources`, while the other cases build their own rows. Today's date is passed in as
 * text, so no result depends on the clock. Some checks use toBe because the identity of the
 * returned object matters, not just its content.
 */
import { AssociatedOccurrence } from '../core/models/associated-occurrence';
import { Event } from '../core/models/event';
import { Occurrence } from '../core/models/occurrence';
import { Task } from '../core/models/task';
import { currentEvents, endingTodayOrLater, latestFirst, occurrenceRows, searchFeed, withOtherAreas } from './feed-lists';

const link = (name: string, isActive: unknown = true) => ({ isActive, userAssociated: { name } }) as unknown as AssociatedOccurrence;
const occurrence = (id: number, title: string, links: AssociatedOccurrence[] = []) =>
  ({ id, title, associatedOccurrences: links }) as Occurrence;
/**
 * isActive is typed unknown so that a case can pass the text 'true', which the strict comparison
 * with true must refuse.
 */
const event = (title: string, endDate: string, isActive: unknown = true) => ({ title, endDate, isActive }) as unknown as Event;

/**
 * Row 23 ends its title in a digit to show title and number running together, and row 8 has no
 * associatedOccurrences at all, which the search must survive.
 */
const listOpen = [
  occurrence(23, 'Sala 1'),
  occurrence(5, 'Vazamento', [link('Ana Souza', false), link('Bruno Lima')]),
  occurrence(7, 'Água parada', [link('Vazamento Silva')]),
  { id: 8, title: 'Sem links' } as Occurrence,
];
const listTask = [{ title: 'Revisar bebedouros' }, { title: 'Regar canteiros' }] as Task[];
const eventNow = [event('Feira de Projetos', '2026-03-05T10:00:00Z'), event('Semana da Física', '2026-03-09T10:00:00Z')];
/**
 * Differs from eventNow in order and holds a past event, so a result can be told to come from one
 * list or the other.
 */
const eventsAtStart = [event('Semana da Física', '2026-03-09T10:00:00Z'), ...eventNow.slice(0, 1), event('Sarau', '2026-01-10T10:00:00Z')];
const sources = { listOpen, eventNow, eventsAtStart, listTask };

describe('searchFeed', () => {
  // For '123-', row 23 is matched as "sala 1" + "23" + "-", giving "sala 123-". For 'vazamento',
  // row 5 matches by its title and row 7 by its active collaborator.
  it.each([
    ['a title followed by its number and "-"', '123-', [23]],
    ['a collaborator of an active link', 'bruno', [5]],
    ['a collaborator of an inactive link', 'ana', []],
    ['a title and a collaborator matching, listed once, in list order', 'vazamento', [5, 7]],
    ['accents count', 'agua', []],
    ['nothing is trimmed', ' sala', []],
    ['an empty text', '', [23, 5, 7, 8]],
  ])('%s: %j', (_case, text, ids) => {
    expect(searchFeed(text, sources).occurrences.map((row) => row.id)).toEqual(ids);
  });

  it('filters the current events and the tasks by title; without current events none is found', () => {
    const found = searchFeed('SEMANA', sources);
    expect(found.events.map((e) => e.title)).toEqual(['Semana da Física']);
    expect(searchFeed('rega', sources).tasks.map((t) => t.title)).toEqual(['Regar canteiros']);
    // The events at start do contain titles with an "a", yet they must not stand in for missing
    // current events once there is a search text.
    expect(searchFeed('a', { ...sources, eventNow: undefined }).events).toEqual([]);
  });

  it('an empty text gives back the events shown at start, past ones included, in their order', () => {
    // toBe asks for the very same array, so neither a copy nor a filtered list would pass.
    expect(searchFeed('', { ...sources, eventNow: undefined }).events).toBe(eventsAtStart);
  });
});

describe('the feed\'s event lists', () => {
  it('current events: active exactly, ending on today\'s UTC date or later, taken as moments', () => {
    // 22:30 at -03:00 on 4 March is 01:30 UTC on 5 March, so that event stays although its text
    // reads the day before.
    const events = [
      event('ends today, late', '2026-03-05T23:59:00Z'),
      event('ended yesterday', '2026-03-04T23:59:00Z'),
      event('ends in UTC today, written at -03:00', '2026-03-04T22:30:00-03:00'),
      event('inactive', '2026-03-09T10:00:00Z', false),
      event('inactive as text', '2026-03-09T10:00:00Z', 'true'),
      event('unreadable', 'amanhã'),
    ];
    expect(currentEvents(events, '2026-03-05').map((e) => e.title)).toEqual(['ends today, late', 'ends in UTC today, written at -03:00']);
  });

  it('ending today or later compares the texts as they are', () => {
    // Here '2026-03-05T00:00:00' is above '2026-03-05' because it is the longer text with the same
    // start, and 'c' is equal to it, which also passes.
    const events = [event('a', '2026-03-05T00:00:00'), event('b', '2026-03-04T23:00:00'), event('c', '2026-03-05')];
    expect(endingTodayOrLater(events, '2026-03-05').map((e) => e.title)).toEqual(['a', 'c']);
  });

  it('sorts in place, the latest text first', () => {
    const rows = [{ at: '2026-01-02' }, { at: '2026-03-01' }, { at: '2025-12-31' }];
    expect(latestFirst(rows, (row) => row.at)).toBe(rows);
    expect(rows.map((row) => row.at)).toEqual(['2026-03-01', '2026-01-02', '2025-12-31']);
  });
});

describe('the feed\'s open occurrences', () => {
  const rows = [occurrence(1, 'a'), occurrence(2, 'b')];
  // The role, not the answer's shape, picks the reading: a shape meant for another role gives an
  // empty list instead of an error.
  it.each([
    ['a collaborator, a plain list', 'user', rows, [1, 2]],
    ['a collaborator, a paged answer', 'user', { data: rows }, []],
    ['a manager, a paged answer', 'manager', { data: rows }, [1, 2]],
    ['an administrator, a plain list', 'admin', rows, []],
    ['an administrator, a page without rows', 'admin', { data: null }, []],
    ['no answer', 'manager', undefined, []],
  ])('%s: %j', (_case, role, answer, ids) => {
    expect(occurrenceRows(answer as never, role).map((row) => row.id)).toEqual(ids);
  });

  it('adds the other areas\' rows marked, and keeps a row in both lists once, as the other area\'s', () => {
    const own = [occurrence(1, 'own'), occurrence(2, 'in both')];
    const internal = [occurrence(2, 'in both, other area'), occurrence(3, 'other')];
    const all = withOtherAreas(own, internal);
    // Own rows come first, without those also in the internal list, then the internal rows in
    // their order.
    expect(all.map((row) => [row.id, row.fromOtherArea === true])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    // The mark is set on the internal row object itself, so whoever else holds that object sees
    // fromOtherArea too.
    expect(all[1]).toBe(internal[0]);
  });
});
