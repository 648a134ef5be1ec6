/*
 * Turns a request into an answer by trying the routes in table order and running the first whose
 * path and method both fit. `dispatch` splits and decodes the path, lets `paramsFor` match it
 * against each pattern, then resolves the caller from the bearer token and builds the context for
 * the handler. Failures leave as a thrown HttpError. Path and method are settled before the
 * sign-in, so a signed-out caller gets 404 or 405 for a bad route and 401 only for a real one.
 */
import { ACCOUNT_ROUTES } from './account-routes';
import { answerRow, createRow, deleteOccurrence, listRows, readRow, updateRow } from './crud-engine';
import { EVENT_ROUTES } from './event-routes';
import type { FileStore } from './file-store';
import { HttpError } from './http-kit';
import type { InstitutionDb } from './institution-db';
import { OCCURRENCE_ROUTES } from './occurrence-routes';
import { resourceByName, RESOURCES, type ResourceSpec } from './resources';
import { intParam, type Answer, type Route, type RouteContext } from './route-context';
import { TASK_ROUTES } from './task-routes';

/**
 * The `!` holds only for routes with ":resource" in their pattern, because `paramsFor` refuses
 * names that `resourceByName` does not know.
 */
const resourceOf = (ctx: RouteContext): ResourceSpec => resourceByName(ctx.params['resource'])!;

/** Any resource by its name: list, read, create and update; deletion is a PUT with isActive false. */
const RESOURCE_ROUTES: Route[] = [
  { method: 'GET', pattern: ':resource', handle: (ctx) => listRows(ctx, resourceOf(ctx)) },
  { method: 'GET', pattern: ':resource/:id', handle: (ctx) => readRow(ctx, resourceOf(ctx), intParam(ctx, 'id')) },
  {
    method: 'POST',
    pattern: ':resource',
    handle: (ctx) => answerRow(ctx, resourceOf(ctx), createRow(ctx, resourceOf(ctx), ctx.body), 201),
  },
  {
    method: 'PUT',
    pattern: ':resource/:id',
    handle: (ctx) => answerRow(ctx, resourceOf(ctx), updateRow(ctx, resourceOf(ctx), intParam(ctx, 'id'), ctx.body)),
  },
  {
    method: 'DELETE',
    pattern: 'occurrences/:id',
    handle: (ctx) => deleteOccurrence(ctx, RESOURCES.occurrences, intParam(ctx, 'id')),
  },
];

/** The named paths come first, so that "users/me" is not read as the user of id "me". */
const ROUTES: Route[] = [...ACCOUNT_ROUTES, ...OCCURRENCE_ROUTES, ...TASK_ROUTES, ...EVENT_ROUTES, ...RESOURCE_ROUTES];

function segmentsOf(path: string): string[] {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  try {
    // Splitting before decoding keeps an encoded slash (%2F) inside its segment.
    return trimmed.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the caller gets a 400 for
    // them.
    throw new HttpError(400, 'Caminho inválido');
  }
}

/**
 * Null means no match, while a literal pattern that fits gives an empty object, which is still
 * truthy for `dispatch`.
 */
function paramsFor(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    const segment = segments[i];
    if (!part.startsWith(':')) {
      if (part !== segment) return null;
    } else if (segment === '' || (part === ':resource' && !resourceByName(segment))) {
      return null;
    } else {
      params[part.slice(1)] = segment;
    }
  }
  return params;
}

export interface InstitutionRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | undefined;
}

function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  return match?.[1];
}

export function dispatch(db: InstitutionDb, request: InstitutionRequest, files: FileStore, publicUrl: string): Answer {
  const segments = segmentsOf(request.path);
  let pathKnown = false;
  for (const route of ROUTES) {
    const params = paramsFor(route.pattern, segments);
    if (!params) continue;
    pathKnown = true;
    // The search goes on because a later route may share the path: GET and PUT of ":resource/:id"
    // are separate entries.
    if (route.method !== request.method) continue;
    const token = bearerToken(request.authorization);
    const caller = token ? (db.userForToken(token) ?? null) : null;
    if (!route.isPublic && !caller) throw new HttpError(401, 'Sessão inválida ou expirada, faça login novamente');
    const ctx: RouteContext = {
      db,
      caller,
      params,
      query: request.query,
      body: request.body,
      now: new Date(),
      files,
      publicUrl,
    };
    return route.handle(ctx);
  }
  if (pathKnown) throw new HttpError(405, `Método ${request.method} não permitido em ${request.path}`);
  throw new HttpError(404, `Rota não encontrada: ${request.path}`);
}
