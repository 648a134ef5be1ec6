import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';
import type { WriteRules } from './write-rules';

const PRIORITIES = [1, 2, 3];

/** The messages of the payload's "defined" and "not empty" rules, as the server's own class has them. */
const REQUIRED_TEXTS: readonly [string, string][] = [
  ['title', 'É necessário digitar um titulo.'],
  ['place', 'É necessário digitar um local.'],
  ['description', 'É necessário digitar uma descrição.'],
  ['previewImage', 'É necessário enviar uma imagem preview.'],
];

function requireExisting(ctx: RouteContext, resource: 'areas' | 'events' | 'occurrences' | 'users', id: unknown, message: string): void {
  if (!ctx.db.find(resource, id)?.isActive) throw new HttpError(404, message);
}

/** A new occurrence is opened by the caller, for an existing area, with its texts and pictures. */
export const occurrenceRules: WriteRules = {
  prepareCreate(ctx, values) {
    for (const [field, message] of REQUIRED_TEXTS) {
      if (typeof values[field] !== 'string' || values[field] === '') throw new HttpError(400, message);
    }
    if (!Array.isArray(values['images'])) throw new HttpError(400, 'É necessario digitar uma imagem');
    if (!PRIORITIES.includes(values['priority'] as number)) throw new HttpError(400, 'É necessário digitar uma prioridade.');
    requireExisting(ctx, 'areas', values['areaId'], 'Setor não encontrado');
    if (values['eventId'] !== null && values['eventId'] !== undefined) {
      requireExisting(ctx, 'events', values['eventId'], 'Evento não encontrado');
    }
    const caller = callerOf(ctx);
    values['startUserId'] ??= caller.id;
    if (values['startUserId'] !== caller.id) {
      throw new HttpError(403, 'Não é permitido abrir uma ocorrência em nome de outro usuário');
    }
    values['status'] ??= 1;
    values['associatedUserId'] ??= values['startUserId'];
    values['editable'] ??= true;
  },
  prepareUpdate(ctx) {
    assertOccurrenceEditor(ctx);
  },
};

/** A link joins an existing occurrence to an existing user. */
export const memberRules: WriteRules = {
  prepareCreate(ctx, values) {
    requireExisting(ctx, 'occurrences', values['occurrenceAssociatedId'], 'Ocorrência não encontrada');
    requireExisting(ctx, 'users', values['userAssociatedId'], 'Usuário não encontrado');
  },
};

/** The hard delete takes back a just-opened occurrence: only its opener or an administrator may. */
export function assertMayDelete(ctx: RouteContext, startUserId: unknown): void {
  const caller = callerOf(ctx);
  if (caller.id !== startUserId && caller['permissions'] !== 'admin') {
    throw new HttpError(403, 'Sem permissão para excluir esta ocorrência');
  }
}

/** Only managers and administrators change occurrences and their collaborators. */
export function assertOccurrenceEditor(ctx: RouteContext): void {
  if (!['manager', 'admin'].includes(callerOf(ctx)['permissions'] as string)) {
    throw new HttpError(403, 'Sem permissão para alterar esta ocorrência');
  }
}
