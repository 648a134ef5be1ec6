/*
 * Pins the menu layout that `perfilTiles` gives each role, with demo mode off and on. The first
 * test reduces rows to label texts, so it compares order, grouping and dividers, while pictures
 * and targets go unchecked. The second looks at how labels are split into lines.
 */
import { LINE, PerfilRowItem, perfilTiles } from './perfil-tiles';

const labels = (rows: PerfilRowItem[][]) => rows.map((row) => row.map((item) => (item === LINE ? '|' : item.label)));

describe('perfilTiles', () => {
  // Demo mode drops COLABORADORES and, for adminview, RESUMO DE OCORRÊNCIAS; the manager keeps the
  // latter, which sits in the third row. That leaves adminview's second row empty, so it is
  // filtered out and two rows remain. An empty role gets no third row.
  it.each([
    ['user', false, [['SUAS OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']]],
    ['user', true, [['SUAS OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']]],
    [
      'manager',
      false,
      [
        ['RELATÓRIO', '|', 'SETORES'],
        ['CRIAR TAREFAS', '|', 'COLABORADORES'],
        ['RESUMO DE OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS'],
      ],
    ],
    [
      'manager',
      true,
      [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|'], ['RESUMO DE OCORRÊNCIAS', '|', 'CONTROLE DE ATIVOS']],
    ],
    [
      'admin',
      false,
      [
        ['RELATÓRIO', '|', 'SETORES'],
        ['CRIAR TAREFAS', '|', 'COLABORADORES'],
        ['CRIAR EVENTO', '|', 'CONTROLE DE ATIVOS'],
      ],
    ],
    ['admin', true, [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|'], ['CRIAR EVENTO', '|', 'CONTROLE DE ATIVOS']]],
    [
      'adminview',
      false,
      [['RELATÓRIO', '|', 'SETORES'], ['COLABORADORES', 'RESUMO DE OCORRÊNCIAS'], ['CONTROLE DE ATIVOS']],
    ],
    ['adminview', true, [['RELATÓRIO', '|', 'SETORES'], ['CONTROLE DE ATIVOS']]],
    ['', false, [['RELATÓRIO', '|', 'SETORES'], ['CRIAR TAREFAS', '|', 'COLABORADORES']]],
  ] as const)('role %j, demo %s', (role, isMocking, expected) => {
    expect(labels(perfilTiles(role, isMocking))).toEqual(expected);
  });

  it('breaks only the two long labels after their first word', () => {
    const tiles = [...perfilTiles('user', false), ...perfilTiles('manager', false)]
      .flat()
      .filter((item) => item !== LINE);
    // CONTROLE DE ATIVOS is in both roles' menus, so its broken form is expected twice.
    const broken = tiles.filter((tile) => tile.lines.length > 1).map((tile) => tile.lines);
    expect(broken).toEqual([
      ['SUAS', 'OCORRÊNCIAS'],
      ['CONTROLE', 'DE ATIVOS'],
      ['CONTROLE', 'DE ATIVOS'],
    ]);
  });
});
