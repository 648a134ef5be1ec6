/** The page operation that a tile calls. */
export type PerfilAction =
  | 'openReport'
  | 'openSector'
  | 'openReportUser'
  | 'openAsset'
  | 'openTask'
  | 'openCollaborators'
  | 'openFinish'
  | 'openEvent';

export interface PerfilTile {
  label: string;
  /** The label as shown, one entry per line. */
  lines: string[];
  /** Under "assets/svgs/". */
  picture: string;
  action: PerfilAction;
}

/** A thin vertical divider between two tiles. */
export const LINE = 'line';

export type PerfilRowItem = PerfilTile | typeof LINE;

function tile(label: string, picture: string, action: PerfilAction, breakAfterFirstWord = false): PerfilTile {
  const space = label.indexOf(' ');
  const lines = breakAfterFirstWord && space > 0 ? [label.slice(0, space), label.slice(space + 1)] : [label];
  return { label, lines, picture: `UI_quoral_tarsivo_${picture}.svg`, action };
}

const REPORT = tile('RELATÓRIO', 'icon_relatorio', 'openReport');
const SECTOR = tile('SETORES', 'sector', 'openSector');
const OWN_REPORT = tile('SUAS OCORRÊNCIAS', 'tarefas_icon1', 'openReportUser', true);
const ASSETS = tile('CONTROLE DE ATIVOS', 'assets', 'openAsset', true);
const TASK = tile('CRIAR TAREFAS', 'criar_tarefas', 'openTask');
const COLLABORATORS = tile('COLABORADORES', 'colab_icon1', 'openCollaborators');
const FINISHED = tile('RESUMO DE OCORRÊNCIAS', 'tarefas_icon1', 'openFinish');
const EVENT = tile('CRIAR EVENTO', 'evento2_sidemenu1', 'openEvent');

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
