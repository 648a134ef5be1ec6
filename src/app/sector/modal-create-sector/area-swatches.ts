/** A colour that a new area may take: its style class, the colour set and its name for screen readers. */
export interface AreaSwatch {
  name: string;
  color: string;
  label: string;
}

/** The colours offered, in the order shown. */
export const AREA_SWATCHES: readonly AreaSwatch[] = [
  { name: 'blue1', color: '#80ccec', label: 'Azul claro' },
  { name: 'blue2', color: '#009ada', label: 'Azul' },
  { name: 'pink1', color: '#fe83ed', label: 'Rosa claro' },
  { name: 'pink2', color: '#e000d5', label: 'Rosa' },
  { name: 'gray1', color: '#3b3a3f', label: 'Cinza escuro' },
  { name: 'yellow1', color: '#fec200', label: 'Amarelo' },
  { name: 'orange', color: '#ff7f00', label: 'Laranja' },
  { name: 'red', color: '#fe0000', label: 'Vermelho' },
  { name: 'yellow2', color: '#e1ff2f', label: 'Amarelo-limão' },
  { name: 'green1', color: '#41efb0', label: 'Verde-água' },
  { name: 'purple1', color: '#ac4dff', label: 'Roxo claro' },
  { name: 'purple2', color: '#6208c0', label: 'Roxo' },
  { name: 'green2', color: '#3fd600', label: 'Verde' },
  { name: 'green3', color: '#3b9116', label: 'Verde escuro' },
  { name: 'gray2', color: '#aaaaaa', label: 'Cinza' },
  { name: 'gray3', color: '#000000', label: 'Preto' },
];
