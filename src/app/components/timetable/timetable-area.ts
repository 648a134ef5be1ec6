import { User } from '../../core/models/user';
import { worksAcrossAreas } from '../../core/rights/role-rights';

/** Whose timetable of an event a viewer sees: area 1 for an administrator, else the viewer's own area. */
export function timetableAreaId(viewer: Pick<User, 'permissions' | 'userMemberId'>): number {
  return worksAcrossAreas(viewer) ? 1 : viewer.userMemberId;
}
