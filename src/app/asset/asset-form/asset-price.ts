/** What the asset pages say of a price they cannot send. */
export const PRICE_REFUSED = {
  title: 'Preço',
  notANumber: 'Digite o preço só com números, por exemplo 12,50',
  negative: 'O preço não pode ser negativo',
};

// Digits with at most one decimal point, once a decimal comma has been read as one.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The price as typed: empty (or zero) is 0; a decimal comma is read as such ("12,50" is 12.5,
 * "1.234,5" is 1234.5); a text that is no number is null.
 */
export function parsePrice(text: string): number | null {
  const typed = text.trim();
  const decimal = typed.includes(',') ? typed.replace(/\./g, '').replace(',', '.') : typed;
  if (decimal === '') return 0;
  return DECIMAL.test(decimal) ? Number(decimal) : null;
}

/** Why a typed price cannot be sent; nothing when it can. */
export function priceProblem(text: string): string | null {
  const price = parsePrice(text);
  if (price === null) return PRICE_REFUSED.notANumber;
  return price < 0 ? PRICE_REFUSED.negative : null;
}

/** A held price as the field shows it, with a decimal comma; nothing for none or zero, so the placeholder shows. */
export function priceText(price: number | null | undefined): string {
  return price ? String(price).replace('.', ',') : '';
}
