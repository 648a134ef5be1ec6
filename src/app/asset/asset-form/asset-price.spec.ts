/*
 * Pins the price rules of the asset form as tables of typed text and expected result: what is read
 * as a number, how a held price is shown, and which message refuses a price.
 */
import { PRICE_REFUSED, parsePrice, priceProblem, priceText } from './asset-price';

describe('parsePrice', () => {
  it.each([
    ['150', 150],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['12,50', 12.5],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234,5', 1234.5],
    ['-5', -5],
    ['abc', null],
    ['1,2,3', null],
    ['0x10', null],
    ['1e3', null],
    ['12-5', null],
  ])('"%s" is %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});

describe('priceText', () => {
  it.each([
    [12.5, '12,5'],
    [150, '150'],
    [0, ''],
    [null, ''],
  ])('%s shows as "%s" and reads back', (price, text) => {
    expect(priceText(price)).toBe(text);
    // Null and 0 both show as an empty field, which reads back as 0, so null does not survive the
    // round trip.
    expect(parsePrice(text)).toBe(price ?? 0);
  });
});

describe('priceProblem', () => {
  it.each([
    ['12,50', null],
    ['', null],
    ['0', null],
    ['abc', PRICE_REFUSED.notANumber],
    ['-5', PRICE_REFUSED.negative],
    ['-0,01', PRICE_REFUSED.negative],
  ])('"%s": %s', (text, problem) => {
    expect(priceProblem(text)).toBe(problem);
  });
});
