import type { Area } from './area';
import { RecordBase } from './record-base';

/** The values of `permissions` (and `roles`). */
export type Role = 'user' | 'manager' | 'admin' | 'adminview';

/** A user account as the API sends and receives it. */
export interface User extends RecordBase {
  name: string;
  /** The sign-in name. */
  email: string;
  /** The role that every rights check compares. */
  permissions: Role;
  /** The server's copy of the role; user searches filter on it. */
  roles: Role;
  userMemberId: number;
  managerAreaId: number | null;
  /** Joined by user lists; set by the feed on its copy of the signed-in user. */
  userMember?: Area;
  imagePerfil: string | null;
  userIcons: string[];
  /** True means present. */
  isAbsent: boolean;
  isInternalClient: boolean;
  isAssetEditor: boolean;
  /** The device's push registration token. */
  fcm: string | null;
  /** Sent by the registration only; never in an answer. */
  password?: string;
  /** Demo mode, on the app's own copy of the signed-in user. */
  isMocking?: boolean;
}

/** The body of a new collaborator. */
export type NewUser = Pick<User, 'name' | 'email' | 'userMemberId' | 'managerAreaId' | 'fcm' | 'isInternalClient'> & {
  password: string;
};

/** The answer of the sign-in; only `token` is read. */
export interface LoginAnswer {
  token: string;
}
