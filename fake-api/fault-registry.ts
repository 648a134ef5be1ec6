import { HttpError } from './http-kit';
import { INSTITUTION_KEYS, type FaultKind, type FaultSpec, type LoggedRequest } from './types';

const KINDS: readonly FaultKind[] = ['json', 'text', 'empty', 'drop', 'delay'];

export interface ArmedFault extends Required<Pick<FaultSpec, 'kind' | 'status'>> {
  spec: FaultSpec;
  left: number;
  /** A held fault answers once this settles. */
  held?: Promise<void>;
}

/**
 * Faults armed by tests: each answers the next matching requests in its own way, then disarms. A
 * dropped connection is the exception: it drops every matching attempt until the faults are
 * cleared, since a browser silently retries a dropped request and a single drop never reaches the app.
 */
export class FaultRegistry {
  private armed: ArmedFault[] = [];

  add(spec: FaultSpec, held?: Promise<void>): void {
    const kind = spec.kind ?? 'json';
    const status = spec.status ?? 500;
    if (!KINDS.includes(kind)) throw new HttpError(400, `Tipo de falha desconhecido: ${String(kind)}`);
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new HttpError(400, 'Status de falha inválido');
    if (spec.times !== undefined && (!Number.isInteger(spec.times) || spec.times < 1)) {
      throw new HttpError(400, 'A quantidade de respostas com falha deve ser um inteiro positivo');
    }
    if (typeof spec.path !== 'string' && !(spec.path instanceof RegExp))
      throw new HttpError(400, 'Informe o caminho da falha');
    if (spec.institution !== undefined && !INSTITUTION_KEYS.includes(spec.institution)) {
      throw new HttpError(400, `Instituição desconhecida: ${String(spec.institution)}`);
    }
    this.armed.push({ spec, kind, status, left: spec.times ?? 1, held });
  }

  /** The first armed fault that matches, with one use taken off it. Preflights match only when asked for by method. */
  take(request: LoggedRequest): ArmedFault | undefined {
    const fault = this.armed.find((f) => matches(f.spec, request));
    if (!fault) return undefined;
    if (fault.kind !== 'drop') fault.left -= 1;
    this.armed = this.armed.filter((f) => f.left > 0);
    return fault;
  }

  clear(): void {
    this.armed = [];
  }
}

function matches(spec: FaultSpec, request: LoggedRequest): boolean {
  const method = spec.method?.toUpperCase();
  if (method ? method !== request.method : request.method === 'OPTIONS') return false;
  if (spec.institution && spec.institution !== request.institution) return false;
  return typeof spec.path === 'string' ? spec.path === request.path : new RegExp(spec.path).test(request.path);
}
