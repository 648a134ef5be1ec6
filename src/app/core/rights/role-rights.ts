import type { Area } from '../models/area';
import type { Occurrence } from '../models/occurrence';
import type { Task } from '../models/task';
import type { User } from '../models/user';

/**
 * What the rights look at in the signed-in user. The role is a text: until the user has been read
 * a page holds a placeholder whose role is "", which has no right.
 */
type Viewer = RoleHolder | null | undefined;

interface RoleHolder {
  readonly permissions: string;
}

type InternalClient = Pick<User, 'isInternalClient' | 'userMemberId'>;

const MANAGING_ROLES: readonly string[] = ['manager', 'admin'];
const EVERY_AREA_ROLES: readonly string[] = ['admin', 'adminview'];

/** The read-only administrator: looks at every area, changes nothing. */
export function isReadOnlyAdmin(viewer: Viewer): boolean {
  return viewer?.permissions === 'adminview';
}

/** The collaborator: works on what it is given, and sees its own. */
export function isCollaborator(viewer: Viewer): boolean {
  return viewer?.permissions === 'user';
}

/** Managers and administrators edit occurrences and tasks, and mark new collaborators as internal. */
export function canEditAsManager(viewer: Viewer): boolean {
  return MANAGING_ROLES.includes(viewer?.permissions ?? '');
}

/** The administrator works across areas: it chooses the area of a task, of an occurrence and of a new collaborator. */
export function worksAcrossAreas(viewer: Viewer): boolean {
  return viewer?.permissions === 'admin';
}

/** Both administrators look at the occurrences of every area, area by area. */
export function seesEveryArea(viewer: Viewer): boolean {
  return EVERY_AREA_ROLES.includes(viewer?.permissions ?? '');
}

/** The manager works within its own area: its lists, reports and choices of collaborators are that area's. */
export function worksWithinOwnArea(viewer: Viewer): boolean {
  return viewer?.permissions === 'manager';
}

/** Every role but the read-only administrator finishes occurrences. */
export function canFinishOccurrences(viewer: Viewer): boolean {
  return !isReadOnlyAdmin(viewer);
}

/** A task is finished by its responsible collaborator, or by an administrator. */
export function canFinishTask(viewer: (RoleHolder & Pick<User, 'id'>) | null, task: Pick<Task, 'responsibleId'>): boolean {
  return !!viewer && (viewer.id === task.responsibleId || worksAcrossAreas(viewer));
}

/** A manager sets its area's timetable of an event. */
export function canSetEventTimetable(viewer: Viewer): boolean {
  return viewer?.permissions === 'manager';
}

/** An administrator edits events. */
export function canEditEvents(viewer: Viewer): boolean {
  return worksAcrossAreas(viewer);
}

/** Administrators and internal clients choose an occurrence's area; the others report for their own. */
export function choosesOccurrenceArea(viewer: RoleHolder & Pick<User, 'isInternalClient'>): boolean {
  return worksAcrossAreas(viewer) || viewer.isInternalClient === true;
}

/** The areas an occurrence may be given: an internal client's own and those open to internal clients; else all. */
export function occurrenceAreasFor(viewer: InternalClient, areas: Area[]): Area[] {
  if (viewer.isInternalClient !== true) return areas;
  return areas.filter((area) => area.availableForInternalClient === true || area.id === viewer.userMemberId);
}

/** An internal client sets no deadline for an occurrence of another area. */
export function setsDeadlineOf(viewer: InternalClient | null, occurrence: Pick<Occurrence, 'areaId'> | null): boolean {
  return viewer?.isInternalClient !== true || Number(occurrence?.areaId) === Number(viewer.userMemberId);
}
