import type { AssociatedOccurrence } from '../core/models/associated-occurrence';
import type { User } from '../core/models/user';

/** The collaborators an occurrence starts with: those of its active links, in link order. */
export function linkedCollaborators(links: readonly AssociatedOccurrence[] | null | undefined): User[] {
  if (!Array.isArray(links)) return [];
  return links.filter((link) => link?.isActive === true && link.userAssociated).map((link) => link.userAssociated!);
}

/** The linked collaborators that the offered users leave out (a user since deleted, say). */
export function unofferedCollaborators(linked: readonly User[], offered: readonly User[]): User[] {
  const ids = new Set(offered.map((user) => user.id));
  return linked.filter((user) => !ids.has(user.id));
}

/** The chosen ids that some option names: only those are shown, so only those count and are sent. */
export function shownChoice(chosen: readonly number[], options: readonly User[]): number[] {
  const ids = new Set(options.map((user) => user.id));
  return chosen.filter((id) => ids.has(id));
}

/** A manager's choice: the users of the area first, then the administrators among the answer, each once. */
export function managerCollaborators(users: readonly User[], areaId: number): User[] {
  const ofArea = users.filter((user) => user.userMemberId === areaId);
  const admins = users.filter((user) => String(user.permissions ?? '').includes('admin'));
  const seen = new Set<number>();
  return [...ofArea, ...admins].filter((user) => !seen.has(user.id) && seen.add(user.id));
}
