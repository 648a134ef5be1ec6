/*
 * Declares the HTTP routes for signing in, reading the caller's own record, assigning a manager
 * and resetting or changing a password. Each handler takes its input from the path and body, works
 * on `ctx.db`, and returns an answer or throws an `HttpError`. The two recovery routes share
 * state: the first stores a code in `ctx.db.resetCodes`, and the second looks that code up and
 * uses it up.
 */
import { randomInt } from 'node:crypto';
import { assertSelfOrAdmin, checkedPassword, linkManagedArea } from './account-rules';
import { answerRow, findOr404, updateRow } from './crud-engine';
import { HttpError } from './http-kit';
import { bodyObject } from './record-fields';
import { present } from './record-view';
import { RESOURCES } from './resources';
import { callerOf, intParam, type Route } from './route-context';

const users = RESOURCES.users;

/** Sign-in, the caller's own record, password recovery and manager assignment. */
export const ACCOUNT_ROUTES: Route[] = [
  {
    method: 'POST',
    pattern: 'auth/local',
    isPublic: true,
    handle(ctx) {
      const { username, password } = bodyObject(ctx.body);
      // Credentials that are not strings never reach `signIn`; they end in the same 401 as a wrong
      // password.
      const token =
        typeof username === 'string' && typeof password === 'string' ? ctx.db.signIn(username, password) : null;
      if (!token) throw new HttpError(401, 'Usuário ou senha inválidos');
      return { status: 201, body: { token } };
    },
  },
  {
    method: 'GET',
    pattern: 'users/me',
    handle: (ctx) => ({ body: present(ctx.db, users, callerOf(ctx)) }),
  },
  {
    method: 'PUT',
    pattern: 'users/:id/manager',
    handle(ctx) {
      const row = updateRow(ctx, users, intParam(ctx, 'id'), ctx.body);
      // `updateRow` has already checked the caller's rights and stored the new area on the user,
      // so the linking step can read `managerAreaId` from the saved row.
      if (row['managerAreaId'] !== null) linkManagedArea(ctx, row);
      return answerRow(ctx, users, row);
    },
  },
  {
    // The same answer for every address, so that it does not tell which ones have accounts.
    method: 'POST',
    pattern: 'users/password/forgot/email/:email',
    isPublic: true,
    handle(ctx) {
      const user = ctx.db.userByEmail(ctx.params['email']);
      if (user?.isActive) {
        // The upper bound of `randomInt` is exclusive, so codes run from 000000 to 999999. Padding
        // turns 42 into "000042", and the padded string is the key the reset route must be given.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        ctx.db.resetCodes.set(code, user.id);
        ctx.db.outbox.push({ to: String(user['email']), subject: 'Código para redefinir a senha', code });
      }
      return {
        status: 201,
        body: { message: 'Se o e-mail estiver cadastrado, enviaremos um código para redefinir a senha' },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'users/password/reset/:code',
    isPublic: true,
    handle(ctx) {
      const userId = ctx.db.resetCodes.get(ctx.params['code']);
      if (userId === undefined) throw new HttpError(400, 'Código inválido ou expirado');
      const { newPassword, confirm } = bodyObject(ctx.body);
      if (confirm !== undefined && confirm !== newPassword) throw new HttpError(400, 'As senhas não coincidem');
      ctx.db.passwords.set(userId, checkedPassword(newPassword));
      // Deleting comes after the password check, so a password that is too short answers 400 and
      // leaves the code usable for another try. After a successful reset the code is gone.
      ctx.db.resetCodes.delete(ctx.params['code']);
      return { status: 201, body: { message: 'Senha redefinida com sucesso' } };
    },
  },
  {
    method: 'PUT',
    pattern: 'users/password/change/:id/:newPassword',
    handle(ctx) {
      const user = findOr404(ctx, users, intParam(ctx, 'id'));
      assertSelfOrAdmin(ctx, user.id, 'Sem permissão para alterar a senha deste usuário');
      const newPassword = ctx.params['newPassword'];
      // The new password travels in the path, so the body may be absent; `confirm` is compared
      // only when it was sent.
      const { confirm } = bodyObject(ctx.body ?? {});
      if (confirm !== undefined && confirm !== newPassword) throw new HttpError(400, 'As senhas não coincidem');
      ctx.db.passwords.set(user.id, checkedPassword(newPassword));
      return { body: { message: 'Senha alterada com sucesso' } };
    },
  },
];
