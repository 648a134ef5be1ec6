import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';
import type { Role } from './types';

/** Refuses a caller whose role is not among `roles`. */
export function assertRole(ctx: RouteContext, roles: readonly Role[], message: string): void {
  if (!roles.includes(callerOf(ctx)['permissions'] as Role)) throw new HttpError(403, message);
}

/** Refuses a member that is not a text with at least one character. */
export function requireText(values: Record<string, unknown>, field: string, message: string): void {
  const value = values[field];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, message);
}
