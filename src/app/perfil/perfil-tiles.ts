import { AppConfig } from '../core/config/app-config';

/**
 * Where a tile leads and how the menu moves there: as forward or back in the page stack, or by the
 * router alone (the camera page, with the page it hands its photo to).
 */
export interface PerfilTarget {
  url: string;
  move: 'forward' | 'back' | 'router';
}

export interface PerfilTile {
  label: string;
  /** The label as shown, one entry per line. */
  lines: string[];
  /** Under "assets/svgs/". */
  picture: string;
  target: PerfilTarget;
}

/** A thin vertical divider between two tiles. */
export const LINE = 'line';

export type PerfilRowItem = PerfilTile | typeof LINE;

function tile(label: string, picture: string, target: PerfilTarget, breakAfterFirstWord = false): PerfilTile {
  const space = label.indexOf(' ');
  const lines = breakAfterFirstWord && space > 0 ? [label.slice(0, space), label.slice(space + 1)] : [label];
  return { label, lines, picture: `UI_quoral_tarsivo_${picture}.svg`, target };
}

const { routes } = AppConfig;
const REPORT = tile('RELATÓRIO', 'icon_relatorio', { url: routes.report, move: 'forward' });
const SECTOR = tile('SETORES', 'sector', { url: routes.sector, move: 'forward' });
const OWN_REPORT = tile('SUAS OCORRÊNCIAS', 'tarefas_icon1', { url: routes.reportUser, move: 'forward' }, true);
const ASSETS = tile('CONTROLE DE ATIVOS', 'assets', { url: routes.asset, move: 'forward' }, true);
const TASK = tile('CRIAR TAREFAS', 'criar_tarefas', { url: routes.task, move: 'forward' });
const COLLABORATORS = tile('COLABORADORES', 'colab_icon1', { url: routes.collaborators, move: 'back' });
const FINISHED = tile('RESUMO DE OCORRÊNCIAS', 'tarefas_icon1', { url: routes.showFinish, move: 'back' });
const EVENT = tile('CRIAR EVENTO', 'evento2_sidemenu1', { url: `${routes.preview}?url=event`, move: 'router' });

/** The menu's tiles for a role, row by row; demo mode hides what would reach real records of others. */
export function perfilTiles(role: string, isMocking: boolean): PerfilRowItem[][] {
  return [firstRow(role), secondRow(role, isMocking), thirdRow(role)].filter((row) => row.length > 0);
}

function firstRow(role: string): PerfilRowItem[] {
  return role === 'user' ? [OWN_REPORT, LINE, ASSETS] : [REPORT, LINE, SECTOR];
}

function secondRow(role: string, isMocking: boolean): PerfilRowItem[] {
  const row: PerfilRowItem[] = [];
  if (role !== 'adminview' && role !== 'user') row.push(TASK, LINE);
  if (role !== 'user' && !isMocking) row.push(COLLABORATORS);
  if (role === 'adminview' && !isMocking) row.push(FINISHED);
  return row;
}

function thirdRow(role: string): PerfilRowItem[] {
  switch (role) {
    case 'manager':
      return [FINISHED, LINE, ASSETS];
    case 'admin':
      return [EVENT, LINE, ASSETS];
    case 'adminview':
      return [ASSETS];
    default:
      return [];
  }
}
