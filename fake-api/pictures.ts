/** Drawings for the seed's photos, avatars and area icons, so that no picture comes from outside. */

export type IconGlyph =
  'wrench' | 'broom' | 'leaf' | 'shield' | 'monitor' | 'bolt' | 'drop' | 'hammer' | 'key' | 'truck';

/**
 * Paths are drawn in a 24×24 box and stroked, not filled, by iconSvg.
 */
const GLYPHS: Record<IconGlyph, string> = {
  wrench: 'M14 3a5 5 0 0 0-4.5 6.5L3 16l5 5 6.5-6.5A5 5 0 0 0 21 10l-4 2-4-4 1-5z',
  broom: 'M15 2l-4 10M6 12h10l2 9H4z',
  leaf: 'M5 19C5 9 11 4 20 4c0 9-5 15-15 15zM5 19l8-8',
  shield: 'M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z',
  monitor: 'M3 4h18v12H3zM9 20h6M12 16v4',
  bolt: 'M13 2L4 14h7l-1 8 10-13h-7z',
  drop: 'M12 2C8 8 5 11 5 15a7 7 0 0 0 14 0c0-4-3-7-7-13z',
  hammer: 'M3 7l7-4 4 4-3 3zM10 9l10 11',
  key: 'M3 8a5 5 0 1 0 10 0a5 5 0 1 0-10 0M13 8h9M19 8v4M16 8v3',
  truck: 'M2 6h12v10H2zM14 10h5l3 3v3h-8M4 18a2 2 0 1 0 4 0a2 2 0 1 0-4 0M16 18a2 2 0 1 0 4 0a2 2 0 1 0-4 0',
};

/**
 * Taken from the table's keys, so a glyph added there shows up here by itself.
 */
export const ICON_GLYPHS = Object.keys(GLYPHS) as IconGlyph[];

/**
 * Works in one pass, so the ampersands it writes are not escaped again: "&" becomes "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable hue for a text, so that each picture keeps its colour from run to run. */
export function hueOf(text: string): number {
  // The remainder is taken at each step, which keeps the value within 0 to 359 for a text of any
  // length. "ab" gives 97, then (97 * 31 + 98) % 360 = 225.
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)!) % 360;
  return hash;
}

/**
 * NFD splits accented letters into letter and mark, and the marks are then removed: "São João"
 * becomes "sao-joao". A run of other characters becomes one hyphen, so trimming one at each end is
 * enough. Text without a letter or digit left gives an empty slug.
 */
export function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Fills lines greedily. A word longer than the width keeps a line to itself uncut, and whatever
 * does not fit in three lines is dropped.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 3);
}

/** A 640×480 photo-like card: a sky, a building and the caption. */
export function photoSvg(caption: string): string {
  const hue = hueOf(caption);
  // The baselines fall at 380, 414 and 448; a fourth would land at 482, below the 480 high
  // picture, hence the three-line cap in wrap().
  const lines = wrap(caption, 26)
    .map((line, i) => `<text x="320" y="${380 + i * 34}" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},45%,35%)"/></linearGradient></defs>
<rect width="640" height="480" fill="url(#sky)"/>
<rect x="170" y="120" width="300" height="200" fill="hsl(${hue},20%,88%)"/>
<polygon points="150,125 320,50 490,125" fill="hsl(${hue},35%,40%)"/>
<g fill="hsl(${hue},40%,55%)"><rect x="200" y="160" width="50" height="45"/><rect x="295" y="160" width="50" height="45"/><rect x="390" y="160" width="50" height="45"/><rect x="295" y="240" width="50" height="80"/></g>
<g font-family="sans-serif" font-size="28" font-weight="bold" fill="#ffffff">${lines}</g>
</svg>`;
}

/**
 * Uses the first letters of the first and last words: "Um Dois Tres" gives "UT", a single word
 * gives one letter. Empty parts from outer spaces are dropped first, or they would count as first
 * or last.
 */
export function avatarSvg(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0])
    .filter((_, i, all) => i === 0 || i === all.length - 1)
    .join('')
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="64" fill="hsl(${hueOf(name)},50%,45%)"/>
<text x="64" y="78" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

/**
 * The colour is escaped because it lands inside an attribute. Scaling by 0.75 makes the glyph 18
 * units wide, and the shift by 3 centres it in the 24 unit tile.
 */
export function iconSvg(glyph: IconGlyph, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
<rect width="24" height="24" rx="5" fill="${escapeXml(color)}"/>
<g transform="translate(3 3) scale(0.75)"><path d="${GLYPHS[glyph]}" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>
</svg>`;
}
