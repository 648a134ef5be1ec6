/**
 * A text colour that reads on the given "#rrggbb" fill (an area's colour): black on light fills,
 * white on dark ones; nothing for another value.
 */
export function readableTextOn(fill: string | null | undefined): string | null {
  const match = /^#([0-9a-f]{6})$/i.exec(fill ?? '');
  if (!match) return null;
  const [r, g, b] = [0, 2, 4].map((at) => linear(parseInt(match[1].slice(at, at + 2), 16) / 255));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Where white and black reach the same contrast, 4.58 to 1: one of them always reads.
  return luminance > 0.179 ? '#000000' : '#ffffff';
}

function linear(channel: number): number {
  return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}
