import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';

/** Only managers and administrators change occurrences and their collaborators. */
export function assertOccurrenceEditor(ctx: RouteContext): void {
  if (!['manager', 'admin'].includes(callerOf(ctx)['permissions'] as string)) {
    throw new HttpError(403, 'Sem permissão para alterar esta ocorrência');
  }
}
