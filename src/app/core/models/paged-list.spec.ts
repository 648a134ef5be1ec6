/*
 * Checks by table how the two readers treat paged, plain, empty and malformed answers: `rowsOf`
 * falls back to an empty list, `pagedRows` to undefined.
 */
import { pagedRows, rowsOf } from './paged-list';

describe('rowsOf', () => {
  it.each([
    ['a paged answer', { data: [1, 2] }, [1, 2]],
    ['a plain list', [3], [3]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a page without rows', {}, []],
    ['rows that are no list', { data: 'x' }, []],
  ])('reads %s', (_case, answer, rows) => {
    expect(rowsOf(answer as never)).toEqual(rows);
  });
});

describe('pagedRows', () => {
  // [3] gives undefined here but [3] above, because `pagedRows` accepts rows only from `data`.
  it.each([
    ['a paged answer', { data: [1, 2] }, [1, 2]],
    ['a plain list, which is no page', [3], undefined],
    ['nothing', undefined, undefined],
    ['a page without rows', {}, undefined],
    ['rows that are no list', { data: 'x' }, undefined],
  ])('reads %s', (_case, answer, rows) => {
    expect(pagedRows(answer as never)).toEqual(rows);
  });
});
