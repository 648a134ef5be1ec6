import { User } from '../../core/models/user';

/** Whose timetable of an event a viewer sees: area 1 for any administrator, else the viewer's own area. */
export function timetableAreaId(viewer: Pick<User, 'permissions' | 'userMemberId'>): number {
  return viewer.permissions === 'admin' ? 1 : viewer.userMemberId;
}
