import type { RouteContext } from './route-context';
import type { DbRecord } from './types';

/** What a resource does beyond storing its members when it is created or changed. */
export interface WriteRules {
  /** May adjust the values about to be inserted, or refuse them. */
  prepareCreate?(ctx: RouteContext, values: Record<string, unknown>, body: Record<string, unknown>): void;
  afterCreate?(ctx: RouteContext, row: DbRecord, body: Record<string, unknown>): void;
  /** May adjust the values about to be laid over the stored row, or refuse them. */
  prepareUpdate?(
    ctx: RouteContext,
    row: DbRecord,
    values: Record<string, unknown>,
    body: Record<string, unknown>,
  ): void;
}
