const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Stands in where an area's colour is missing or malformed. */
export const FALLBACK_AREA_COLOR = '#6b7280';

const DARK_TEXT = '#000000';
const LIGHT_TEXT = '#ffffff';

/**
 * An area's colour as the screens may use it. The value comes from the server and ends up in style
 * bindings, so only "#" and six hexadecimal digits pass; anything else shows the neutral grey.
 */
export function areaColor(color: unknown): string {
  return typeof color === 'string' && HEX_COLOR.test(color) ? color : FALLBACK_AREA_COLOR;
}

/** Black or white, whichever contrasts more with the area's colour (never under 4.5:1), for text written on it. */
export function textOnAreaColor(color: unknown): string {
  const ground = luminance(areaColor(color));
  const contrast = (text: string) => {
    const [a, b] = [ground, luminance(text)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  };
  return contrast(LIGHT_TEXT) >= contrast(DARK_TEXT) ? LIGHT_TEXT : DARK_TEXT;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
