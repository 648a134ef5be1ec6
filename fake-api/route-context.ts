import type { FileStore } from './file-store';
import { HttpError } from './http-kit';
import type { InstitutionDb } from './institution-db';
import type { DbRecord } from './types';

export interface RouteContext {
  db: InstitutionDb;
  /** The signed-in user of the token; null only on the routes open to signed-out callers. */
  caller: DbRecord | null;
  /** Path segments named in the route's pattern, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
  now: Date;
  files: FileStore;
  /** http://host:port of this server, for the addresses of stored pictures. */
  publicUrl: string;
}

export interface Answer {
  status?: number;
  body: unknown;
}

export interface Route {
  method: string;
  /** Segments joined by "/": literals, or ":name" for any one segment. */
  pattern: string;
  isPublic?: boolean;
  handle(ctx: RouteContext): Answer;
}

export function callerOf(ctx: RouteContext): DbRecord {
  if (!ctx.caller) throw new HttpError(401, 'Sessão inválida ou expirada, faça login novamente');
  return ctx.caller;
}

export function intParam(ctx: RouteContext, name: string): number {
  const text = ctx.params[name];
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, `Identificador inválido: ${text}`);
  return Number(text);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function dayParam(ctx: RouteContext, name: string): string {
  const text = ctx.params[name];
  if (!DAY.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) {
    throw new HttpError(400, `Data inválida: ${text} (use AAAA-MM-DD)`);
  }
  return text;
}

export function dayOf(time: unknown): string | null {
  if (typeof time !== 'string' || time === '') return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

export function today(ctx: RouteContext): string {
  return ctx.now.toISOString().slice(0, 10);
}
