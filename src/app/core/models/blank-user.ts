import type { User } from './user';

/**
 * The user that the task pages send in `manager` and `responsible` where no record is meant: the
 * server names the users by `managerId` and `responsibleId`.
 */
export function blankUser(): User {
  return {
    email: '',
    imagePerfil: '',
    managerAreaId: 0,
    name: '',
    permissions: '',
    userMemberId: 0,
    createdAt: '',
    updatedAt: '',
    id: 0,
    isActive: true,
    userIcons: [''],
  } as unknown as User;
}

/** Who the feed shows until the signed-in user has been read: the blank user, without a push token. */
export function placeholderUser(): User {
  return { ...blankUser(), fcm: null };
}
