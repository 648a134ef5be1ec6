/*
 * Guards writes to user accounts and keeps managers and the areas they run pointing at each other.
 * `accountRules` supplies hooks for the generic create and update: the prepare hooks check and
 * adjust the pending `values` in place before the row is written, and `afterCreate` runs once the
 * new row has an id. A failed check throws an `HttpError`, which stops the write. Passwords are
 * kept in `ctx.db.passwords`, keyed by user id.
 */
import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';
import type { DbRecord, Role } from './types';
import type { WriteRules } from './write-rules';

const ROLES: readonly Role[] = ['user', 'manager', 'admin', 'adminview'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 6;

export function assertSelfOrAdmin(ctx: RouteContext, userId: number, message: string): void {
  const caller = callerOf(ctx);
  if (caller.id !== userId && caller['permissions'] !== 'admin') throw new HttpError(403, message);
}

export function checkedPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    throw new HttpError(400, `A senha precisa conter no mínimo ${MIN_PASSWORD} caracteres`);
  }
  return password;
}

/**
 * `ownId` is null on creation, so any account already using the address is a duplicate. On update
 * it is the row's own id, which lets a user save the form again with an unchanged address.
 */
function checkEmail(ctx: RouteContext, email: unknown, ownId: number | null): void {
  if (typeof email !== 'string' || !EMAIL.test(email.trim()))
    throw new HttpError(400, 'É necessário informar um e-mail válido');
  const other = ctx.db.userByEmail(email);
  if (other && other.id !== ownId) throw new HttpError(400, 'Já existe um usuário cadastrado com este e-mail');
}

/** Only an administrator hands out a role; `roles` and `permissions` always hold the same value. */
function grantRole(ctx: RouteContext, values: Record<string, unknown>, role: unknown): void {
  if (!ROLES.includes(role as Role)) throw new HttpError(400, `Perfil de acesso inválido: ${String(role)}`);
  if (callerOf(ctx)['permissions'] !== 'admin') {
    throw new HttpError(403, 'Apenas administradores podem alterar o perfil de acesso');
  }
  values['roles'] = values['permissions'] = role;
}

/** The area a manager runs points back at it; no other area keeps it as manager. */
export function linkManagedArea(ctx: RouteContext, user: DbRecord): void {
  const areaId = user['managerAreaId'];
  // Areas the user no longer runs are released before the new one is claimed. If user 7 moves from
  // area 2 to area 5, area 2 gets a null `managerId` and area 5 gets 7. When `managerAreaId`
  // matches no area, only the release happens.
  for (const area of ctx.db.rows('areas')) {
    if (area['managerId'] === user.id && area.id !== areaId) area['managerId'] = null;
  }
  const area = ctx.db.find('areas', areaId);
  if (area) {
    area['managerId'] = user.id;
    area.updatedAt = ctx.now.toISOString();
  }
}

/**
 * Who may change an account: its owner and administrators; a manager, the workers of the area it
 * runs and any manager (the areas' manager assignment). Read-only administrators change only their own.
 */
function assertMayChange(ctx: RouteContext, row: DbRecord): void {
  const caller = callerOf(ctx);
  if (caller.id === row.id || caller['permissions'] === 'admin') return;
  if (caller['permissions'] === 'manager') {
    const ownWorker = row['permissions'] === 'user' && row['userMemberId'] === caller['managerAreaId'];
    if (ownWorker || row['permissions'] === 'manager') return;
  }
  throw new HttpError(403, 'Sem permissão para alterar este usuário');
}

export const accountRules: WriteRules = {
  prepareCreate(ctx, values, body) {
    if (typeof values['name'] !== 'string' || !values['name'].trim())
      throw new HttpError(400, 'É necessário informar o nome');
    checkEmail(ctx, values['email'], null);
    values['email'] = String(values['email']).trim();
    checkedPassword(body['password']);
    // The role follows from the area: `managerAreaId` 3 gives 'manager', no area gives 'user'. A
    // requested role equal to the derived one is simply stored; a different one, such as 'admin',
    // goes through `grantRole`, which demands an administrator.
    const derived: Role =
      values['managerAreaId'] !== null && values['managerAreaId'] !== undefined ? 'manager' : 'user';
    const asked = values['roles'] ?? values['permissions'];
    if (asked !== undefined && asked !== null && asked !== derived) grantRole(ctx, values, asked);
    else values['roles'] = values['permissions'] = derived;
    values['isAbsent'] ??= true;
    values['isInternalClient'] ??= false;
    values['isAssetEditor'] ??= false;
    values['userIcons'] ??= [];
    values['fcm'] ??= '';
  },
  afterCreate(ctx, row, body) {
    // `prepareCreate` has already passed this password through `checkedPassword`, which is why the
    // cast to string holds. It waits until here because the map needs the new row's id.
    ctx.db.passwords.set(row.id, body['password'] as string);
    if (row['permissions'] === 'manager') linkManagedArea(ctx, row);
  },
  prepareUpdate(ctx, row, values, body) {
    assertMayChange(ctx, row);
    if ('email' in values) {
      checkEmail(ctx, values['email'], row.id);
      values['email'] = String(values['email']).trim();
    }
    // A client may send both role fields with just one changed. `roles` wins if it differs from
    // the stored value; otherwise `permissions` is taken. With 'user' stored, `roles` 'user' and
    // `permissions` 'manager' ask for 'manager'.
    const asked =
      values['roles'] !== undefined && values['roles'] !== row['roles'] ? values['roles'] : values['permissions'];
    // Both fields leave `values` so that they cannot be written separately; `grantRole` puts them
    // back together when the role really changes.
    delete values['roles'];
    delete values['permissions'];
    if (asked !== undefined && asked !== row['permissions']) grantRole(ctx, values, asked);
    if (body['password'] !== undefined) {
      // Narrower than `assertMayChange`: a manager may edit a worker of the area but may not set
      // that worker's password.
      assertSelfOrAdmin(ctx, row.id, 'Sem permissão para alterar a senha deste usuário');
      ctx.db.passwords.set(row.id, checkedPassword(body['password']));
    }
  },
};
