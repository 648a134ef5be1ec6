import type { Area } from './area';
import type { User } from './user';

/**
 * The link of an occurrence to one collaborator (resource "members"). In the replacement call the
 * ids are texts, `userAssociatedId` the chosen users' ids joined by ",".
 */
export interface AssociatedOccurrence {
  /** Null in a new link. */
  id: number | null;
  isActive: boolean;
  createdAt: string | null;
  updatedAt: string | null;
  occurrenceAssociatedId: number | string;
  userAssociatedId: number | string;
  userAssociated?: User;
  userMember?: Area;
}
