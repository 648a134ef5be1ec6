const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Stands in where an area's colour is missing or malformed. */
export const FALLBACK_AREA_COLOR = '#6b7280';

/**
 * An area's colour as the screens may use it. The value comes from the server and ends up in style
 * bindings, so only "#" and six hexadecimal digits pass; anything else shows the neutral grey.
 */
export function areaColor(color: unknown): string {
  return typeof color === 'string' && HEX_COLOR.test(color) ? color : FALLBACK_AREA_COLOR;
}
