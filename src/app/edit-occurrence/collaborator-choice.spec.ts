/*
 * Tests the pure functions behind the collaborator select, comparing ids because both the members
 * and their order matter. Users and links are built with just the fields these functions read,
 * then cast to the full models.
 */
import type { AssociatedOccurrence } from '../core/models/associated-occurrence';
import type { User } from '../core/models/user';
import { linkedCollaborators, managerCollaborators, shownChoice, unofferedCollaborators } from './collaborator-choice';

const user = (id: number, userMemberId: number, permissions = 'user') => ({ id, userMemberId, permissions }) as User;
/**
 * isActive is left untyped so that a test can pass the text 'true', which must not count as
 * active.
 */
const link = (isActive: unknown, collaborator?: number) =>
  ({
    isActive,
    userAssociated: collaborator === undefined ? undefined : user(collaborator, 2),
  }) as AssociatedOccurrence;

const ids = (users: User[]) => users.map((u) => u.id);

describe('linkedCollaborators', () => {
  it('keeps the collaborators of active links, in link order', () => {
    // 4 is inactive, 5 has the text 'true' and the fourth link names no user, which leaves 9 and
    // 12.
    expect(ids(linkedCollaborators([link(true, 9), link(false, 4), link('true', 5), link(true), link(true, 12)]))).toEqual([9, 12]);
  });

  it.each([[undefined], [null], [{}]])('starts empty without a list of links (%j)', (links) => {
    expect(linkedCollaborators(links as never)).toEqual([]);
  });
});

describe('what the collaborator select shows', () => {
  const offered = [user(4, 2), user(10, 2)];

  it('the linked collaborators that are not offered, in link order', () => {
    expect(ids(unofferedCollaborators([user(14, 2), user(4, 2), user(13, 3)], offered))).toEqual([14, 13]);
  });

  it('only the chosen ids that an option names', () => {
    expect(shownChoice([14, 4, 99], [...offered, user(14, 2)])).toEqual([14, 4]);
    expect(shownChoice([99], offered)).toEqual([]);
  });
});

describe('managerCollaborators', () => {
  it('offers the area first, then the administrators of the answer, each once', () => {
    // Area 2 gives 3, 5 and 10; the administrators are 1 and 5, and 5 is already in. User 6 is
    // neither.
    const answer = [user(1, 1, 'admin'), user(3, 2, 'manager'), user(5, 2, 'admin'), user(10, 2), user(6, 6, 'user')];
    expect(managerCollaborators(answer, 2).map((u) => u.id)).toEqual([3, 5, 10, 1]);
  });
});
