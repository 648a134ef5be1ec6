/*
 * Decides who may write areas and what an area's name, color and icons must look like. Both hooks
 * check the caller's role first and then run the same value checks on the pending values, so a
 * refusal throws before the row is touched.
 */
import { HttpError } from './http-kit';
import { callerOf, type RouteContext } from './route-context';
import type { WriteRules } from './write-rules';

const COLOR = /^#[0-9a-fA-F]{6}$/;
const MAX_ICONS = 4;

/** Managers and administrators create and change areas; read-only administrators and workers do not. */
function assertMayWrite(ctx: RouteContext): void {
  const role = callerOf(ctx)['permissions'];
  if (role !== 'admin' && role !== 'manager') throw new HttpError(403, 'Sem permissão para alterar setores');
}

function checkValues(values: Record<string, unknown>): void {
  if ('name' in values && (typeof values['name'] !== 'string' || !values['name'].trim())) {
    throw new HttpError(400, 'É necessário informar o nome do setor');
  }
  // `#1A2b3C` passes; the short form `#abc` and color names are refused.
  if ('color' in values && (typeof values['color'] !== 'string' || !COLOR.test(values['color']))) {
    throw new HttpError(400, 'A cor do setor deve ser "#" seguido de seis dígitos hexadecimais');
  }
  const icons = values['areaIcons'];
  if (icons !== undefined && icons !== null) {
    const list = icons as unknown[];
    if (list.length > MAX_ICONS || list.some((icon) => typeof icon !== 'string')) {
      throw new HttpError(400, `Um setor tem no máximo ${MAX_ICONS} ícones, cada um o endereço de uma imagem`);
    }
  }
}

export const areaRules: WriteRules = {
  prepareCreate(ctx, values) {
    assertMayWrite(ctx);
    // `checkValues` looks at name and color only when the key is present. Filling in null makes a
    // creation without them fail, while an update that omits them keeps the stored values.
    values['name'] ??= null;
    values['color'] ??= null;
    checkValues(values);
    values['areaIcons'] ??= [];
    values['availableForInternalClient'] ??= false;
  },
  prepareUpdate(ctx, _row, values) {
    assertMayWrite(ctx);
    checkValues(values);
  },
};
