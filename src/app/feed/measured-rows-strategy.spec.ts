/*
 * Tests the strategy against a hand-made viewport instead of a real one. The fake keeps scroll
 * position, range, offset and total in `state`; the strategy writes them, and a test moves `top`
 * and calls the hooks itself. After each change of range the rows must be rendered again before
 * they are measured, which `renderAndMeasure` does in that order.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ListRange } from '@angular/cdk/collections';
import { MeasuredRowsStrategy } from './measured-rows-strategy';

/** A viewport of 600 px showing `count` rows, with each rendered row as a div of its height. */
function fakeViewport(count: number, heightOf: (index: number) => number) {
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  // The strategy finds the rendered rows by this class name; without it nothing would be measured.
  wrapper.className = 'cdk-virtual-scroll-content-wrapper';
  host.append(wrapper);
  const state = { top: 0, range: { start: 0, end: 0 } as ListRange, total: 0, offset: 0 };
  const render = () => {
    wrapper.replaceChildren(
      ...Array.from({ length: state.range.end - state.range.start }, (_, k) => {
        const row = document.createElement('div');
        const height = heightOf(state.range.start + k);
        // The divs are never laid out, so the height the strategy reads is supplied here.
        row.getBoundingClientRect = () => ({ height }) as DOMRect;
        return row;
      }),
    );
  };
  const viewport = {
    getDataLength: () => count,
    getViewportSize: () => 600,
    measureScrollOffset: () => state.top,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (size: number) => (state.total = size),
    scrollToOffset: (offset: number) => (state.top = offset),
    getElementRef: () => ({ nativeElement: host }),
    checkViewportSize: () => undefined,
  } as unknown as CdkVirtualScrollViewport;
  return { viewport, state, render };
}

describe('MeasuredRowsStrategy', () => {
  const rows = Array.from({ length: 1000 }, (_, index) => ({ index }));
  // Rows of 300 to 700 px, none of them the estimate.
  const heightOf = (index: number) => 300 + (index % 5) * 100;

  function attached() {
    const strategy = new MeasuredRowsStrategy(450, 400);
    const fake = fakeViewport(rows.length, heightOf);
    // Before `attach` there is no viewport, so this only stores the rows and computes offsets from
    // the estimate.
    strategy.setRows(rows);
    strategy.attach(fake.viewport);
    const renderAndMeasure = () => {
      fake.render();
      strategy.onContentRendered();
    };
    return { strategy, ...fake, renderAndMeasure };
  }

  it('builds only the rows around the view, and places them where the measured rows above end', () => {
    const { strategy, state, renderAndMeasure } = attached();
    renderAndMeasure();
    expect(state.range.start).toBe(0);
    // View and buffer reach 1000 px; at the estimated 450 px a row that is rows 0 to 2.
    expect(state.range.end).toBeLessThan(8);
    for (let step = 1; step <= 40; step++) {
      // Steps shorter than the 600 px view skip no row, so the offset must equal the exact sum of
      // the heights above.
      state.top += 500;
      strategy.onContentScrolled();
      renderAndMeasure();
      const first = state.range.start;
      const measuredTop = rows.slice(0, first).reduce((sum, row) => sum + heightOf(row.index), 0);
      expect(state.offset).toBe(measuredTop);
      expect(state.offset).toBeLessThanOrEqual(state.top);
      expect(state.range.end - first).toBeLessThan(10);
    }
  });

  it('keeps the row at the top of the view where it was when the rows above turn out other than estimated', () => {
    const { strategy, state, renderAndMeasure } = attached();
    // A jump deep into rows never measured: all above are estimates.
    state.top = 200_000;
    strategy.onContentScrolled();
    // 200000 / 450 gives row 444, whose estimated top is 199800, so the view starts 200 px into
    // it. Measuring rows 443 to 446 raises the mean to 500 and that top to 222100; the scroll
    // position must follow to 222300.
    const anchor = Math.floor(200_000 / 450);
    const intoAnchor = 200_000 - strategy.offsetOf(anchor);
    renderAndMeasure();
    expect(state.top - strategy.offsetOf(anchor)).toBeCloseTo(intoAnchor, 5);
  });

  it('reaches the last row, and the list\'s height is that of every row once all were seen', () => {
    const { strategy, state, renderAndMeasure } = attached();
    const full = rows.reduce((sum, row) => sum + heightOf(row.index), 0);
    // The guard ends the loop if the range never reaches the last row; about 910 steps cover the
    // 500000 px.
    for (let guard = 0; guard < 2000 && state.range.end < rows.length; guard++) {
      state.top += 550;
      strategy.onContentScrolled();
      renderAndMeasure();
    }
    expect(state.range.end).toBe(rows.length);
    expect(state.total).toBe(full);
  });

  it('a filtered list keeps the heights of its rows, and forget() drops them', () => {
    const { strategy, state, renderAndMeasure } = attached();
    renderAndMeasure();
    const seen = rows.slice(0, state.range.end);
    strategy.setRows(seen);
    // Measured heights, 300 + 400 = 700; after `forget()` it is twice the estimate, 900.
    expect(strategy.offsetOf(2)).toBe(heightOf(0) + heightOf(1));
    strategy.forget();
    expect(strategy.offsetOf(2)).toBe(900);
  });
});
