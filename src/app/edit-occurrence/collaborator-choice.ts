import type { AssociatedOccurrence } from '../core/models/associated-occurrence';
import type { User } from '../core/models/user';

/** The collaborators an occurrence starts with: those of its active links, in link order. */
export function linkedCollaboratorIds(links: readonly AssociatedOccurrence[] | null | undefined): number[] {
  if (!Array.isArray(links)) return [];
  return links.filter((link) => link?.isActive === true && link.userAssociated).map((link) => link.userAssociated!.id);
}

/** A manager's choice: the users of the area first, then the administrators among the answer, each once. */
export function managerCollaborators(users: readonly User[], areaId: number): User[] {
  const ofArea = users.filter((user) => user.userMemberId === areaId);
  const admins = users.filter((user) => String(user.permissions ?? '').includes('admin'));
  const seen = new Set<number>();
  return [...ofArea, ...admins].filter((user) => !seen.has(user.id) && seen.add(user.id));
}
