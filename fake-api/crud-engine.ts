/*
 * Lists, reads, creates and updates rows of any resource, driven by its `ResourceSpec`. Writes
 * turn the body into stored values, pass them to the hooks registered for that resource, and then
 * change the database; the hooks hold the permission checks and may alter the values. `createRow`
 * and `updateRow` return the raw row so that a route can do more work with it before `answerRow`
 * shapes the response.
 */
import { accountRules } from './account-rules';
import { areaRules } from './area-rules';
import { assetLogRules, assetRules } from './asset-rules';
import { eventAreaRules, eventRules, eventScheduleRules } from './event-rules';
import { HttpError } from './http-kit';
import { matchesSearch, pageOf, parseListQuery, sortRows } from './list-query';
import { assertMayDelete, memberRules, occurrenceRules } from './occurrence-rules';
import { bodyObject, coerceField, storedValues } from './record-fields';
import { pick, present, relationByJoinName } from './record-view';
import type { ResourceName, ResourceSpec } from './resources';
import { callerOf, type Answer, type RouteContext } from './route-context';
import type { DbRecord } from './types';
import type { WriteRules } from './write-rules';

const taskRules: WriteRules = {
  prepareCreate(_ctx, values) {
    values['isFinished'] ??= false;
    values['percentageRelatedToCompletingTask'] ??= 0;
  },
};

/**
 * The map is partial and is read with `?.`, so a resource without an entry, or a rule set without
 * a given hook, is written with no further checks.
 */
const WRITE_RULES: Partial<Record<ResourceName, WriteRules>> = {
  users: accountRules,
  areas: areaRules,
  occurrences: occurrenceRules,
  members: memberRules,
  tasks: taskRules,
  events: eventRules,
  'event-areas': eventAreaRules,
  'event-schedules': eventScheduleRules,
  assets: assetRules,
  'assets-logs': assetLogRules,
};

export function findOr404(ctx: RouteContext, spec: ResourceSpec, id: number): DbRecord {
  const row = ctx.db.find(spec.name, id);
  if (!row) throw new HttpError(404, spec.notFound);
  return row;
}

/** The rows a search selects, in the asked order, with their joins; paged or plain as the query asks. */
export function listRows(ctx: RouteContext, spec: ResourceSpec): Answer {
  const query = parseListQuery(ctx.query);
  for (const join of query.join) relationByJoinName(spec, join);
  const caller = callerOf(ctx);
  const scoped = spec.userScope && caller['permissions'] === 'user';
  let rows = ctx.db.rows(spec.name);
  // Scoping comes before search, sorting and paging, so a worker's pages are cut only from rows
  // that worker may see.
  if (scoped) rows = rows.filter((row) => spec.userScope!(row, caller, ctx.db));
  if (query.search) rows = rows.filter((row) => matchesSearch(spec, row, query.search));
  const sorted = sortRows(spec, rows, query.sort);
  const page = pageOf(sorted, query);
  const data = page.rows.map((row) => pick(present(ctx.db, spec, row, query.join), query.fields));
  // A worker reading a scoped resource gets a bare array even when the query asks for paging.
  if (!query.paged || scoped) return { body: data };
  // `count` is the size of this page and `total` the number of matches before paging: 23 matches
  // at 10 per page give a `count` of 3 and a `total` of 23 on the third page.
  return { body: { data, count: data.length, total: sorted.length, page: page.page, pageCount: page.pageCount } };
}

export function readRow(ctx: RouteContext, spec: ResourceSpec, id: number): Answer {
  const query = parseListQuery(ctx.query);
  // The resource's own detail joins are included whether or not the query names them; the query's
  // joins are added to them.
  return { body: present(ctx.db, spec, findOr404(ctx, spec, id), [...spec.detail, ...query.join]) };
}

export function createRow(ctx: RouteContext, spec: ResourceSpec, body: unknown): DbRecord {
  const values = storedValues(spec, body);
  const given = bodyObject(body);
  // A client may supply the creation time. It is coerced as a time field and set before
  // `prepareCreate`, so the hook already sees it.
  const createdAt = given['createdAt'] ? coerceField('time', 'createdAt', given['createdAt']) : null;
  if (createdAt) values['createdAt'] = createdAt;
  WRITE_RULES[spec.name]?.prepareCreate?.(ctx, values, given);
  const row = ctx.db.insert(spec.name, values, ctx.now);
  // Runs after the insert because these hooks need the row's id, for example to key a new user's
  // password.
  WRITE_RULES[spec.name]?.afterCreate?.(ctx, row, given);
  return row;
}

export function updateRow(ctx: RouteContext, spec: ResourceSpec, id: number, body: unknown): DbRecord {
  const row = findOr404(ctx, spec, id);
  const values = storedValues(spec, body);
  // The hook sees the row before the change, which lets rules compare old and new values, and a
  // throw here leaves the row as it was.
  WRITE_RULES[spec.name]?.prepareUpdate?.(ctx, row, values, bodyObject(body));
  // The row is changed in place, so other holders of this object see the update. `updatedAt` comes
  // last and overrides any value in `values`.
  Object.assign(row, values, { updatedAt: ctx.now.toISOString() });
  return row;
}

export function answerRow(ctx: RouteContext, spec: ResourceSpec, row: DbRecord, status = 200): Answer {
  return { status, body: present(ctx.db, spec, row, spec.detail) };
}

/** The one hard delete: an occurrence just created whose creator link failed; its links go with it. */
export function deleteOccurrence(ctx: RouteContext, spec: ResourceSpec, id: number): Answer {
  assertMayDelete(ctx, findOr404(ctx, spec, id)['startUserId']);
  ctx.db.remove('occurrences', id);
  // `filter` builds a separate array, so removing links inside the loop cannot make it skip one.
  for (const link of ctx.db.rows('members').filter((l) => l['occurrenceAssociatedId'] === id)) {
    ctx.db.remove('members', link.id);
  }
  return { body: { message: 'Ocorrência excluída' } };
}
