import { shortName } from './short-name';

describe('shortName', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Aline', 'Aline'],
    ['Aline Rocha', 'Aline Rocha'],
    ['Paulo Henrique Dias', 'Paulo Dias'],
    ['Marina Albuquerque de Castro', 'Marina Castro'],
    // A trailing blank leaves an empty last piece; two blanks in a row an empty one between.
    ['Aline ', 'Aline '],
    ['Aline  Rocha', 'Aline Rocha'],
  ])('%j is shown as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
