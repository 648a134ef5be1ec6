/*
 * Handles the task routes that go beyond plain record handling: creating tasks in bulk, reopening
 * repeating ones and reporting progress over a range of days. Progress on repeating tasks comes
 * from the stored finish records, matched by day, and not from the task's isFinished flag. Both
 * reports share one calculation, and the reset reads the same finish records to decide what to
 * reopen.
 */
import { createRow, findOr404 } from './crud-engine';
import { assertRole, requireText } from './rule-checks';
import { HttpError } from './http-kit';
import { storedValues } from './record-fields';
import { present } from './record-view';
import { RESOURCES } from './resources';
import { dayOf, dayParam, intParam, today, type Answer, type Route, type RouteContext } from './route-context';
import type { DbRecord } from './types';

const tasks = RESOURCES.tasks;

/**
 * An empty result marks a task done once; callers branch on that.
 */
function repeatDays(task: DbRecord): string[] {
  return Array.isArray(task['repeatTask']) ? task['repeatTask'].filter((d): d is string => typeof d === 'string') : [];
}

/**
 * Days on which the task has a finish record, falling back to the record's creation when
 * finishTask is missing. Being a set, two records on one day count once.
 */
function finishDays(ctx: RouteContext, task: DbRecord): Set<string> {
  return new Set(
    ctx.db
      .rows('finishats')
      .filter((f) => f['taskFinishedId'] === task.id)
      .map((f) => dayOf(f['finishTask'] ?? f.createdAt))
      .filter((d): d is string => d !== null),
  );
}

/**
 * A repeating task is due on each of its days within the range and counts the share of them
 * with a finish record; a task done once is due on its creation day and counts whole when finished.
 */
function progressRows(ctx: RouteContext): Array<{ row: DbRecord; finished: boolean }> {
  const [from, to] = [dayParam(ctx, 'from'), dayParam(ctx, 'to')];
  // Both ends are included. Text comparison gives date order because the days are written year
  // first with fixed widths.
  const within = (day: string | null) => day !== null && day >= from && day <= to;
  const rows = [];
  for (const task of ctx.db.rows('tasks').filter((t) => t.isActive)) {
    const repeats = repeatDays(task);
    const created = dayOf(task.createdAt);
    const due = repeats.length ? repeats.filter(within) : created && within(created) ? [created] : [];
    // Tasks with nothing due are left out, which also keeps the division below from dividing by
    // zero.
    if (!due.length) continue;
    const done = finishDays(ctx, task);
    // With days 01, 03 and 05, a range of 01 to 03 has two due; a finish on 01 alone gives 0.5. A
    // finish on a day that is not due adds nothing. For a task done once, the flag or a finish
    // record of any date is enough.
    const share = repeats.length
      ? due.filter((d) => done.has(d)).length / due.length
      : task['isFinished'] || done.size
        ? 1
        : 0;
    rows.push({
      finished: share === 1,
      row: {
        id: task.id,
        isActive: true,
        createdAt: task.createdAt,
        updatedAt: task.updatedAt,
        percentageRelatedToCompletingTask: Math.round(share * 10000) / 10000,
        task: present(ctx.db, tasks, task),
      },
    });
  }
  return rows;
}

/** A new task names its texts, an existing area and an active collaborator. */
function checkNewTask(ctx: RouteContext, values: Record<string, unknown>): void {
  requireText(values, 'title', 'O titulo não pode estar vazio');
  requireText(values, 'description', 'A descrição não pode estar vazio');
  if (typeof values['areaTaskId'] !== 'number' || !ctx.db.find('areas', values['areaTaskId'])) {
    throw new HttpError(400, 'É necessario relacionar uma area');
  }
  const responsible = typeof values['responsibleId'] === 'number' ? ctx.db.find('users', values['responsibleId']) : null;
  // Covers a missing id, an unknown user and an inactive one with the same message.
  if (!responsible?.isActive) throw new HttpError(400, 'Colaborador não encontrado');
  // Days are later compared as text with report ranges and with today, so they must have this
  // form. Leaving repeatTask out is allowed and makes a task done once.
  if (Array.isArray(values['repeatTask']) && values['repeatTask'].some((day) => typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day))) {
    throw new HttpError(400, 'Os dias da tarefa devem ser AAAA-MM-DD');
  }
}

function createTasks(ctx: RouteContext): Answer {
  // Comes before the role check, so an empty list gets 400 whoever sends it.
  if (!Array.isArray(ctx.body) || ctx.body.length === 0) {
    throw new HttpError(400, 'Envie uma lista com ao menos uma tarefa');
  }
  assertRole(ctx, ['manager', 'admin'], 'Apenas gerentes e administradores podem criar tarefas');
  // Every task is checked before any is stored, so that a bad one leaves none behind.
  for (const task of ctx.body) checkNewTask(ctx, storedValues(tasks, task));
  const created = ctx.body.map((task) => createRow(ctx, tasks, task));
  return { status: 201, body: created.map((row) => present(ctx.db, tasks, row)) };
}

/** A repeating task finished on an earlier day comes back unfinished on the next of its days. */
function resetTasks(ctx: RouteContext): Answer {
  const userId = intParam(ctx, 'userId');
  // Called only for its 404; the row itself is not used.
  findOr404(ctx, RESOURCES.users, userId);
  const day = today(ctx);
  // Tasks done once have no repeat days and so are never reopened. A task with a finish record for
  // today stays finished. Calling again on the same day finds the flags already lowered and counts
  // 0.
  const reopened = ctx.db
    .rows('tasks')
    .filter((t) => t.isActive && t['responsibleId'] === userId && t['isFinished'] && repeatDays(t).includes(day))
    .filter((t) => !finishDays(ctx, t).has(day));
  for (const task of reopened) {
    // Only the flag is lowered; the finish records stay, so reports still count the earlier days.
    task['isFinished'] = false;
    task.updatedAt = ctx.now.toISOString();
  }
  return { body: { message: 'Tarefas reiniciadas', count: reopened.length } };
}

/**
 * The second report keeps only rows whose share is exactly 1, tested before rounding.
 */
export const TASK_ROUTES: Route[] = [
  { method: 'POST', pattern: 'tasks/createTask', handle: createTasks },
  { method: 'PUT', pattern: 'tasks/:userId/reset-task', handle: resetTasks },
  {
    method: 'GET',
    pattern: 'tasks/:from/:to/report',
    handle: (ctx) => ({ body: progressRows(ctx).map((p) => p.row) }),
  },
  {
    method: 'GET',
    pattern: 'tasks/:from/:to/report/finished',
    handle: (ctx) => ({
      body: progressRows(ctx)
        .filter((p) => p.finished)
        .map((p) => p.row),
    }),
  },
];
