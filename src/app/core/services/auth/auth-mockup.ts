/*
 * Supplies a fixed token answer and a fixed user for a sign-in that makes no requests. The user's
 * type narrows the real models to the fields filled in here, so a renamed model field shows up as
 * a compile error.
 */
import type { Area } from '../../models/area';
import type { LoginAnswer, User } from '../../models/user';

type BuiltInUserFields = Pick<
  User,
  | 'email'
  | 'id'
  | 'isActive'
  | 'createdAt'
  | 'updatedAt'
  | 'permissions'
  | 'imagePerfil'
  | 'name'
  | 'managerAreaId'
  | 'userMemberId'
  | 'userIcons'
  | 'isMocking'
>;

export type BuiltInUser = BuiltInUserFields & {
  userMember: Pick<Area, 'areaIcons' | 'color' | 'createdAt' | 'id' | 'isActive' | 'managerId' | 'name' | 'updatedAt' | 'areaId'> & {
    manager: BuiltInUserFields;
  };
};

/** The built-in sign-in answer; its token is a placeholder that no server accepts. */
export const BUILT_IN_LOGIN_ANSWER: LoginAnswer & { expirationDate: string } = {
  token: 'mockup-token',
  expirationDate: '2022-01-08T23:59:08.256Z',
};

/** The built-in signed-in user, stamped with the moment of the call. */
export function builtInUser(now = new Date().toISOString()): BuiltInUser {
  // These fields serve both the user and the manager of its area. The spreads below are shallow:
  // the two are separate objects but share one `userIcons` array.
  const fields: BuiltInUserFields = {
    email: '',
    id: 1,
    isActive: true,
    createdAt: now,
    updatedAt: now,
    permissions: 'adminview',
    imagePerfil: null,
    name: 'UsuarioName',
    managerAreaId: null,
    userMemberId: 17,
    userIcons: [''],
    isMocking: true,
  };
  // `userMemberId` above matches the area's `id` and `areaId`, all 17; keep them equal when
  // changing one.
  return {
    ...fields,
    userMember: {
      areaIcons: ['../../../assets/svgs/UI_quoral_tarsivo_parts-30.svg'],
      color: '#6208c0',
      createdAt: '2020-07-29T17:35:17.408Z',
      id: 17,
      isActive: true,
      managerId: null,
      name: 'Administrador',
      updatedAt: '2020-08-06T20:56:16.562Z',
      areaId: 17,
      manager: { ...fields },
    },
  };
}
