/*
 * Guards writes to assets and to their log entries. Being an asset editor is enough to create or
 * change an asset, but marking one as discharged also takes a manager or administrator. One
 * checker serves both create and update, and its `creating` flag decides whether missing fields
 * count as errors. References to places and assets must match an existing row, or the write is
 * refused with 400.
 */
import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';
import type { WriteRules } from './write-rules';

const MANAGING_ROLES: readonly unknown[] = ['manager', 'admin'];
const MAX_PICTURES = 4;

/** Asset editors of any role, managers and administrators create and change assets. */
function assertMayChange(ctx: RouteContext): void {
  const caller = callerOf(ctx);
  if (caller['isAssetEditor'] !== true && !MANAGING_ROLES.includes(caller['permissions'])) {
    throw new HttpError(403, 'Sem permissão para alterar ativos');
  }
}

/** Only managers and administrators write assets off. */
function assertMayWriteOff(ctx: RouteContext): void {
  if (!MANAGING_ROLES.includes(callerOf(ctx)['permissions'])) {
    throw new HttpError(403, 'Apenas gerentes e administradores podem dar baixa em ativos');
  }
}

function assertPlace(ctx: RouteContext, placeId: unknown, field: string): void {
  if (!ctx.db.find('place-occurrences', placeId)) throw new HttpError(400, `O campo "${field}" não é um local cadastrado`);
}

function checkAsset(ctx: RouteContext, values: Record<string, unknown>, creating: boolean): void {
  // On creation a missing name or place fails; on update each is checked only if sent, so a
  // partial change leaves the others alone.
  if (creating || 'name' in values) {
    if (typeof values['name'] !== 'string' || values['name'].trim() === '') {
      throw new HttpError(400, 'É necessário informar o nome do ativo');
    }
  }
  if (creating || 'currentPlaceId' in values) assertPlace(ctx, values['currentPlaceId'], 'currentPlaceId');
  const pictures = values['listImages'];
  if (Array.isArray(pictures) && pictures.length > MAX_PICTURES) {
    throw new HttpError(400, `Um ativo tem no máximo ${MAX_PICTURES} fotos`);
  }
}

export const assetRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertMayChange(ctx);
    checkAsset(ctx, values, true);
    values['isDischarged'] ??= false;
    // Checked after the default is filled in, so an editor can create an ordinary asset but not
    // one that is already discharged.
    if (values['isDischarged']) assertMayWriteOff(ctx);
  },
  prepareUpdate(ctx, row, values) {
    assertMayChange(ctx);
    checkAsset(ctx, values, false);
    // Only the step from not discharged to discharged needs the higher role. An editor who changes
    // the name of a discharged asset and sends `isDischarged: true` back with it is still allowed.
    if (values['isDischarged'] === true && row['isDischarged'] !== true) assertMayWriteOff(ctx);
  },
};

export const assetLogRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertMayChange(ctx);
    if (!ctx.db.find('assets', values['assetId'])) throw new HttpError(400, 'O campo "assetId" não é um ativo cadastrado');
    assertPlace(ctx, values['placeId'], 'placeId');
  },
};
