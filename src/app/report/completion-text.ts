/**
 * A task row's completion (0 to 1) as a percentage with one decimal, e.g. "33.3%". The product is
 * rounded as written in decimal, ties up, so 0.1235 gives 12.4% although binary floating point
 * holds it a hair below.
 */
export function completionText(fraction: number | null | undefined): string {
  const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
  // Twelve significant digits drop the noise of the multiplication; a half is exact in binary.
  const tenths = Math.round(Number((value * 1000).toPrecision(12)));
  const sign = tenths < 0 ? '-' : '';
  const whole = Math.abs(tenths);
  return `${sign}${Math.floor(whole / 10)}.${whole % 10}%`;
}
