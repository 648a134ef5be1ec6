/*
 * Checks events, the links between events and areas, and the timetables attached to those links.
 * The three build on each other: a link needs an active area and an active event, and a timetable
 * needs an active link, so they have to be created in that order. Each hook checks the caller's
 * role first and then the values, and throws before anything is stored.
 */
import { HttpError } from './http-kit';
import { callerOf, dayOf, type RouteContext } from './route-context';
import { assertRole, requireText } from './rule-checks';
import type { DbRecord } from './types';
import type { WriteRules } from './write-rules';

function requireRow(ctx: RouteContext, resource: 'areas' | 'events' | 'event-areas', id: unknown, message: string): DbRecord {
  // An id that is not a number, such as the string "5", is treated as not found without a lookup.
  // Inactive rows are refused with the same message as missing ones.
  const row = typeof id === 'number' ? ctx.db.find(resource, id) : undefined;
  if (!row || !row.isActive) throw new HttpError(400, message);
  return row;
}

/** Both dates present, and the start's UTC day not after the end's. */
function checkSpan(start: unknown, end: unknown): void {
  const [startDay, endDay] = [dayOf(start), dayOf(end)];
  if (!startDay || !endDay) throw new HttpError(400, 'É necessário enviar uma data inicial e uma data final');
  // Only days are compared, so a start at 18:00 and an end at 09:00 on the same UTC day pass.
  if (startDay > endDay) throw new HttpError(400, 'A data inicial é maior do que a final');
}

const EVENT_TEXTS: Array<[string, string]> = [
  ['title', 'É necessário digitar um titulo.'],
  ['place', 'É necessário digitar um local.'],
  ['headerTextTable', 'É necessário digitar um cabeçario'],
  ['description', 'É necessário digitar uma descrição.'],
];

/** Only administrators create and change events; an event keeps its texts and an ordered span. */
export const eventRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertRole(ctx, ['admin'], 'Apenas administradores podem criar eventos');
    for (const [field, message] of EVENT_TEXTS) requireText(values, field, message);
    if (!Array.isArray(values['images']) || values['images'].some((image) => typeof image !== 'string')) {
      throw new HttpError(400, 'É necessário enviar um array válido!');
    }
    checkSpan(values['startDate'], values['endDate']);
    // An event sent without a creator is credited to the caller; a creator that was sent is kept.
    values['userCreateId'] ??= callerOf(ctx).id;
  },
  prepareUpdate(ctx, row, values) {
    assertRole(ctx, ['admin'], 'Apenas administradores podem alterar eventos');
    // A partial update is judged as the event it would produce. Moving only `endDate` is still
    // compared with the stored `startDate`, and clearing a title fails even though the other texts
    // were not sent.
    const merged = { ...row, ...values };
    for (const [field, message] of EVENT_TEXTS) requireText(merged, field, message);
    checkSpan(merged['startDate'], merged['endDate']);
  },
};

/** A manager (or an administrator) links an existing area to an existing event. */
export const eventAreaRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertRole(ctx, ['manager', 'admin'], 'Apenas gerentes e administradores definem horários');
    requireRow(ctx, 'areas', values['areaEventId'], 'Setor não encontrado');
    requireRow(ctx, 'events', values['eventId'], 'Evento não encontrado');
  },
};

/** A timetable belongs to an existing area link and pairs each place with a time. */
export const eventScheduleRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertRole(ctx, ['manager', 'admin'], 'Apenas gerentes e administradores definem horários');
    requireRow(ctx, 'event-areas', values['eventAreaId'], 'Horário do setor não encontrado');
    const [title, description] = [values['title'], values['description']];
    const texts = (list: unknown) => Array.isArray(list) && list.every((item) => typeof item === 'string');
    // The two lists are parallel, with entry n of one belonging to entry n of the other. Two
    // places with two times pass, two places with one time answer 400, and two empty lists pass.
    if (!texts(title) || !texts(description) || (title as string[]).length !== (description as string[]).length) {
      throw new HttpError(400, 'Cada local precisa de um horário');
    }
  },
};
