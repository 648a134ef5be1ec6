/*
 * Serves the occurrence calls that go beyond plain record reads and writes: picture upload,
 * finishing, replacing collaborators and a set of ready-made reports. The reports share
 * occurrenceList and differ mainly in the row test they pass to it. The two handlers that write
 * complete their checks before touching a row, so a refused request leaves the data as it was.
 * OCCURRENCE_ROUTES binds the handlers to their methods and patterns.
 */
import { answerRow, findOr404 } from './crud-engine';
import { HttpError } from './http-kit';
import { uploadImage } from './image-upload';
import { parseListQuery } from './list-query';
import { assertOccurrenceEditor } from './occurrence-rules';
import { coerceField, storedValues } from './record-fields';
import { present } from './record-view';
import { RESOURCES } from './resources';
import {
  callerOf,
  dayOf,
  dayParam,
  intParam,
  today,
  type Answer,
  type Route,
  type RouteContext,
} from './route-context';
import type { DbRecord } from './types';

const occurrences = RESOURCES.occurrences;
const members = RESOURCES.members;
const REPORT_JOINS = ['startUser', 'endUser', 'area'];

/**
 * Open is decided by the missing endUserId, not by status; finish() closes an occurrence by
 * filling that field.
 */
const isOpen = (row: DbRecord) => row['endUserId'] === null || row['endUserId'] === undefined;

/** A plain list of the active occurrences that pass the test, oldest first, with the report's joins. */
function occurrenceList(ctx: RouteContext, test: (row: DbRecord) => boolean, joins = REPORT_JOINS): Answer {
  // No sort is done: rows keep the table's order, to which insert appends.
  const rows = ctx.db.rows('occurrences').filter((row) => row.isActive && test(row));
  return { body: rows.map((row) => present(ctx.db, occurrences, row, joins)) };
}

/**
 * Both ends count, so equal `from` and `to` select a single day. A time that yields no day is left
 * out.
 */
function inRange(ctx: RouteContext, time: unknown): boolean {
  const day = dayOf(time);
  return day !== null && day >= dayParam(ctx, 'from') && day <= dayParam(ctx, 'to');
}

/** Any signed-in user but a read-only administrator finishes an open occurrence, in their own name. */
function finish(ctx: RouteContext): Answer {
  const caller = callerOf(ctx);
  if (caller['permissions'] === 'adminview') throw new HttpError(403, 'Sem permissão para finalizar ocorrências');
  const row = findOr404(ctx, occurrences, intParam(ctx, 'id'));
  // An inactive row gets the same 404 as an absent one, and this comes before the open check so
  // that it is not reported as finished.
  if (!row.isActive) throw new HttpError(404, occurrences.notFound);
  if (!isOpen(row)) throw new HttpError(400, 'Esta ocorrência já foi finalizada');
  const values = storedValues(occurrences, ctx.body);
  if (typeof values['endDescription'] !== 'string' || values['endDescription'] === '') {
    throw new HttpError(400, 'É necessário informar a descrição final');
  }
  // The loose comparison lets both null and undefined through: the body may leave the user out,
  // but may not name someone else.
  if (values['endUserId'] != null && values['endUserId'] !== caller.id) {
    throw new HttpError(403, 'A ocorrência só pode ser finalizada em nome do usuário conectado');
  }
  // Changes the row in place. Just the three end fields are taken from the body, so a title sent
  // along is ignored.
  Object.assign(row, {
    endDescription: values['endDescription'] ?? null,
    endImages: values['endImages'] ?? [],
    endDate: values['endDate'] ?? ctx.now.toISOString(),
    endUserId: caller.id,
    status: 3,
    updatedAt: ctx.now.toISOString(),
  });
  return answerRow(ctx, occurrences, row);
}

/**
 * "4, 7" gives [4, 7]. An empty part, as in "4,,7", coerces to null and is refused, so the list is
 * never empty; text such as "abc" already fails inside coerceField.
 */
function userIds(text: string): number[] {
  const ids = text.split(',').map((part) => coerceField('int', 'userAssociatedId', part.trim()));
  if (ids.some((id) => id === null)) throw new HttpError(400, 'Lista de colaboradores inválida');
  return ids as number[];
}

/** The occurrence's collaborators become exactly the listed users: others are unlinked, new ones linked. */
function replaceCollaborators(ctx: RouteContext): Answer {
  assertOccurrenceEditor(ctx);
  const occurrence = findOr404(ctx, occurrences, intParam(ctx, 'occurrenceId'));
  const wanted = userIds(ctx.params['userIds']);
  // All users are looked up before any link changes, so one unknown id cannot leave the list half
  // replaced.
  for (const id of wanted) findOr404(ctx, RESOURCES.users, id);
  // Inactive links are included on purpose: a user listed again gets the old link revived instead
  // of a second one. With links to 4 (active) and 7 (inactive) and wanted 7 and 9, the link to 4
  // is switched off, 7 is switched on and 9 is inserted.
  const links = ctx.db.rows('members').filter((l) => l['occurrenceAssociatedId'] === occurrence.id);
  for (const link of links) {
    link.isActive = wanted.includes(link['userAssociatedId'] as number);
    link.updatedAt = ctx.now.toISOString();
  }
  for (const id of wanted.filter((id) => !links.some((l) => l['userAssociatedId'] === id))) {
    ctx.db.insert('members', { occurrenceAssociatedId: occurrence.id, userAssociatedId: id }, ctx.now);
  }
  // Read again because `links` was taken before the inserts and lacks the new rows.
  const current = ctx.db.rows('members').filter((l) => l['occurrenceAssociatedId'] === occurrence.id && l.isActive);
  return { status: 201, body: current.map((link) => present(ctx.db, members, link)) };
}

export const OCCURRENCE_ROUTES: Route[] = [
  { method: 'POST', pattern: 'occurrences/upload', handle: uploadImage },
  { method: 'PUT', pattern: 'occurrences/occurrence/:id/finish', handle: finish },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/finish',
    // Of the parsed query only the joins are used; filters, sorting and paging have no effect
    // here.
    handle: (ctx) =>
      occurrenceList(ctx, (row) => row['endUserId'] === callerOf(ctx).id, parseListQuery(ctx.query).join),
  },
  {
    // What an internal client opened for areas other than its own and is still open.
    method: 'GET',
    pattern: 'occurrences/occurrence/openedAsInternal',
    handle(ctx) {
      const caller = callerOf(ctx);
      // Other users get an empty list, not an error.
      if (!caller['isInternalClient']) return { body: [] };
      return occurrenceList(
        ctx,
        (row) => isOpen(row) && row['startUserId'] === caller.id && row['areaId'] !== caller['userMemberId'],
        ['startUser'],
      );
    },
  },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/overdue',
    // The comparison is strict, so an occurrence due today is not overdue yet; one without a due
    // day never is.
    handle: (ctx) =>
      occurrenceList(
        ctx,
        (row) => isOpen(row) && typeof row['dataEndOccurrence'] === 'string' && row['dataEndOccurrence'] < today(ctx),
      ),
  },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/today',
    handle: (ctx) => occurrenceList(ctx, (row) => dayOf(row.createdAt) === today(ctx)),
  },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/:from/:to/report',
    handle: (ctx) => occurrenceList(ctx, (row) => inRange(ctx, row.createdAt)),
  },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/:from/:to/report/finish',
    // The range still applies to the opening day. An occurrence opened in March and finished in
    // April is listed under March here, and under April in the report by finished date.
    handle: (ctx) => occurrenceList(ctx, (row) => !isOpen(row) && inRange(ctx, row.createdAt)),
  },
  {
    method: 'GET',
    pattern: 'occurrences/occurrence/:from/:to/reportByfinishedDate',
    handle: (ctx) => occurrenceList(ctx, (row) => !isOpen(row) && inRange(ctx, row['endDate'])),
  },
  { method: 'POST', pattern: 'members/:occurrenceId/:userIds/create', handle: replaceCollaborators },
];
