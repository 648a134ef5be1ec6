import { parsePrice } from './asset-price';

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
    ['abc', null],
    ['1,2,3', null],
  ])('"%s" is %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});
