import type { InstitutionDb } from './institution-db';

export type InstitutionKey = 'quoral' | 'brisal' | 'vornix';

export const INSTITUTION_KEYS: readonly InstitutionKey[] = ['quoral', 'brisal', 'vornix'];

export interface LoggedRequest {
  institution: InstitutionKey | null;
  /** Relative to the institution prefix (or to "/" outside it), not percent-decoded, without the query. */
  path: string;
  /** Exactly as sent, without the "?". */
  rawQuery: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  method: string;
}

export type FaultKind = 'json' | 'text' | 'empty' | 'drop' | 'delay';

export interface FaultSpec {
  method?: string;
  /** Matched against `LoggedRequest.path`. */
  path: string | RegExp;
  institution?: InstitutionKey;
  /** How many matching requests it answers; 1 when not given. A drop ignores it: it lasts until the faults are cleared. */
  times?: number;
  kind?: FaultKind;
  /** 500 when not given. */
  status?: number;
  /** Body of a json or text fault. */
  body?: unknown;
  /** Wait this long first; then a delay answers normally and the other kinds fail as they do. */
  delayMs?: number;
}

export interface FakeApi {
  /** http://host:port */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every institution back to its seed; log and faults cleared. */
  reset(): void;
  requests(): LoggedRequest[];
  clearLog(): void;
  fault(spec: FaultSpec): void;
  /**
   * Arms `spec` as `fault` does, but its request waits until the returned release is called (a
   * delay then answers normally): for a test that acts while an answer is outstanding, which a busy
   * machine cannot outlast as it can a delay.
   */
  hold(spec: FaultSpec): () => void;
  /** Disarms every fault. */
  clearFaults(): void;
  /** Live records, for test setup and assertions. */
  db(institution: InstitutionKey): InstitutionDb;
}

export type Role = 'user' | 'manager' | 'admin' | 'adminview';

/** A stored record: every resource row carries these four members. */
export interface DbRecord {
  id: number;
  isActive: boolean;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
}

export interface SeedAccount {
  name: string;
  email: string;
  password: string;
  role: Role;
  flags: string[];
}
