/**
 * The price as typed: empty (or zero) is 0; a decimal comma is read as such ("12,50" is 12.5,
 * "1.234,5" is 1234.5); a text that is no number is null.
 */
export function parsePrice(text: string): number | null {
  const typed = text.trim();
  const decimal = typed.includes(',') ? typed.replace(/\./g, '').replace(',', '.') : typed;
  if (decimal === '') return 0;
  const price = Number(decimal);
  return Number.isFinite(price) ? price : null;
}

/** A held price as the field shows it, with a decimal comma; nothing for none or zero, so the placeholder shows. */
export function priceText(price: number | null | undefined): string {
  return price ? String(price).replace('.', ',') : '';
}
