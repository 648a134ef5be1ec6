/*
 * Checks the role rights in two ways. Rights that depend on the role alone run through one truth
 * table of roles against rights, while rights that also look at an id, an area or the
 * internal-client flag get tables of cases with hand-built viewers. The role table looks each
 * right up by name in `RIGHTS` and calls it once per entry of `ROLES`, so the order of `ROLES`
 * gives the columns of `TABLE` their meaning.
 */
import type { Area } from '../models/area';
import type { User } from '../models/user';
import {
  canEditAsManager,
  canEditEvents,
  canFinishOccurrences,
  canFinishTask,
  canSetEventTimetable,
  choosesOccurrenceArea,
  isCollaborator,
  isReadOnlyAdmin,
  occurrenceAreasFor,
  seesEveryArea,
  worksWithinOwnArea,
  setsDeadlineOf,
  worksAcrossAreas,
} from './role-rights';

/**
 * The keys double as test names and as the row names of `TABLE`, so a right is compared with the
 * row that carries its own name.
 */
const RIGHTS = {
  isReadOnlyAdmin,
  isCollaborator,
  canEditAsManager,
  worksAcrossAreas,
  seesEveryArea,
  worksWithinOwnArea,
  canFinishOccurrences,
  canSetEventTimetable,
  canEditEvents,
};

// The roles across, the rights down; "" is the placeholder's role before the user is read.
const ROLES = ['user', 'manager', 'admin', 'adminview', ''];
/**
 * Typed by the keys of `RIGHTS`, so a right added there without a row here does not compile. The
 * length of a row is not typed: a new role in `ROLES` needs a sixth value in every row, in the
 * same position.
 */
const TABLE: Record<keyof typeof RIGHTS, readonly boolean[]> = {
  isReadOnlyAdmin: [false, false, false, true, false],
  isCollaborator: [true, false, false, false, false],
  canEditAsManager: [false, true, true, false, false],
  worksAcrossAreas: [false, false, true, false, false],
  seesEveryArea: [false, false, true, true, false],
  worksWithinOwnArea: [false, true, false, false, false],
  canFinishOccurrences: [true, true, true, false, true],
  canSetEventTimetable: [false, true, false, false, false],
  canEditEvents: [false, false, true, false, false],
};

describe('role rights', () => {
  // `Object.entries` widens the name to a plain string, hence the cast back to a key of `RIGHTS`
  // before the lookup.
  it.each(Object.entries(TABLE))('%s is %j for "user", "manager", "admin", "adminview" and ""', (name, expected) => {
    const right = RIGHTS[name as keyof typeof RIGHTS];
    expect(ROLES.map((permissions) => right({ permissions }))).toEqual(expected);
    // Without a user only finishing is not refused: it is refused to the read-only administrator alone.
    expect([right(null), right(undefined)]).toEqual(name === 'canFinishOccurrences' ? [true, true] : [false, false]);
  });

  // The task belongs to collaborator 7, so the role "user" passes with id 7 and fails with id 8,
  // and the administrator passes although its id is 1.
  it.each([
    ['its responsible collaborator', { id: 7, permissions: 'user' }, true],
    ['an administrator', { id: 1, permissions: 'admin' }, true],
    ['another collaborator', { id: 8, permissions: 'user' }, false],
    ['a manager', { id: 2, permissions: 'manager' }, false],
    ['a read-only administrator', { id: 3, permissions: 'adminview' }, false],
    ['no one', null, false],
  ])('a task is finished by %s: %s', (_who, viewer, allowed) => {
    // `toBe` asks for a real boolean: with no viewer the right has to answer false, not the null
    // it was given.
    expect(canFinishTask(viewer, { responsibleId: 7 })).toBe(allowed);
  });

  describe('internal clients', () => {
    // Every client has `userMemberId` 2, which the rights compare with area ids. Area 2 is
    // therefore the own area in all cases below.
    const client = (permissions: string, isInternalClient: boolean) =>
      ({ permissions, isInternalClient, userMemberId: 2 }) as Pick<User, 'permissions' | 'isInternalClient' | 'userMemberId'>;
    const area = (id: number, availableForInternalClient: boolean) => ({ id, availableForInternalClient }) as Area;
    // Only area 3 is open to internal clients. For them, area 2 stays as their own and area 3 by
    // its flag, while 1 and 4 drop out, which gives [2, 3].
    const areas = [area(1, false), area(2, false), area(3, true), area(4, false)];

    it.each([
      ['an administrator', client('admin', false), true, [1, 2, 3, 4]],
      ['an internal client', client('user', true), true, [2, 3]],
      ['an internal manager', client('manager', true), true, [2, 3]],
      ['an internal administrator', client('admin', true), true, [2, 3]],
      ['a manager', client('manager', false), false, [1, 2, 3, 4]],
      ['a collaborator', client('user', false), false, [1, 2, 3, 4]],
      ['a read-only administrator', client('adminview', false), false, [1, 2, 3, 4]],
    ])('%s chooses the area: %s, among %j', (_who, viewer, chooses, offered) => {
      // Choosing and the offered list are separate questions: a plain manager does not choose an
      // area, yet the list still comes back whole. An internal administrator chooses, but from the
      // reduced list.
      expect(choosesOccurrenceArea(viewer)).toBe(chooses);
      expect(occurrenceAreasFor(viewer, areas).map((row) => row.id)).toEqual(offered);
    });

    it.each([
      ['an internal client, for its own area', client('user', true), { areaId: 2 }, true],
      ['an internal client, for its own area sent as a text', client('user', true), { areaId: '2' as unknown as number }, true],
      ['an internal client, for another area', client('user', true), { areaId: 3 }, false],
      ['an internal client, for no occurrence', client('user', true), null, false],
      ['anyone else, for another area', client('admin', false), { areaId: 3 }, true],
      ['no one', null, { areaId: 3 }, true],
    ])('sets a deadline: %s: %s', (_who, viewer, occurrence, sets) => {
      // Both ids go through `Number`, so '2' matches 2. A missing occurrence becomes NaN, which
      // equals nothing, and the internal client is refused. A viewer that is null or not internal
      // passes before any area is compared.
      expect(setsDeadlineOf(viewer, occurrence)).toBe(sets);
    });
  });
});
