import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling for rows of different heights. Each rendered row is measured and its height
 * kept with its record; a row not yet seen counts as the mean of those measured. When heights
 * change, the row at the top of the view keeps its place on screen, so the list never jumps.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly scrolled = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.scrolled.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  /** Watches the rendered rows. */
  private observer: ResizeObserver | null = null;
  /** Watches the view itself: it is sized late by its page, and hidden while its tab is not shown. */
  private viewObserver: ResizeObserver | null = null;
  private rows: readonly object[] = [];
  private heights = new WeakMap<object, number>();
  private measuredSum = 0;
  private measuredCount = 0;
  /** offsets[i] is the top of row i; the last entry is the height of the whole list. */
  private offsets = new Float64Array(1);

  /**
   * @param estimate the height of a row before any is measured, in pixels
   * @param buffer how far beyond the view rows are built, above and below, in pixels
   */
  constructor(
    private readonly estimate: number,
    private readonly buffer: number,
  ) {}

  /** The records of the list, in order: heights belong to them, so a filtered list keeps its heights. */
  setRows(rows: readonly object[]): void {
    this.rows = rows;
    this.layout();
    this.update();
  }

  /** Forgets every height (the rows changed their look). */
  forget(): void {
    this.heights = new WeakMap();
    this.measuredSum = 0;
    this.measuredCount = 0;
    this.layout();
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.measure());
      this.viewObserver = new ResizeObserver(() => viewport.checkViewportSize());
      this.viewObserver.observe(viewport.getElementRef().nativeElement);
    }
    this.layout();
    this.update();
  }

  detach(): void {
    this.observer?.disconnect();
    this.viewObserver?.disconnect();
    this.observer = this.viewObserver = null;
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.layout();
    this.update();
  }

  onContentRendered(): void {
    this.observer?.disconnect();
    for (const element of this.renderedElements()) this.observer?.observe(element);
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is set by this strategy alone.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[this.clampIndex(index)] ?? 0, behavior);
  }

  /** The top of row `index` within the list, in pixels. */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.count()))];
  }

  private count(): number {
    return this.viewport ? this.viewport.getDataLength() : this.rows.length;
  }

  private heightOf(index: number): number {
    const row = this.rows[index];
    const measured = row ? this.heights.get(row) : undefined;
    return measured ?? (this.measuredCount ? this.measuredSum / this.measuredCount : this.estimate);
  }

  private layout(): void {
    const count = this.count();
    const offsets = new Float64Array(count + 1);
    for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index] + this.heightOf(index);
    this.offsets = offsets;
  }

  /** The index of the row that holds the pixel `px` of the list. */
  private indexAt(px: number): number {
    let [low, high] = [0, this.count() - 1];
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= px) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  private clampIndex(index: number): number {
    return Math.max(0, Math.min(index, this.count() - 1));
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.count();
    if (this.offsets.length !== count + 1) this.layout();
    viewport.setTotalContentSize(this.offsets[count]);
    const top = viewport.measureScrollOffset();
    const first = count ? this.indexAt(Math.max(0, top - this.buffer)) : 0;
    const end = count ? Math.min(count, this.indexAt(top + viewport.getViewportSize() + this.buffer) + 1) : 0;
    const range = viewport.getRenderedRange();
    if (range.start !== first || range.end !== end) viewport.setRenderedRange({ start: first, end });
    viewport.setRenderedContentOffset(this.offsets[first]);
    this.scrolled.next(count ? this.indexAt(top) : 0);
  }

  private renderedElements(): HTMLElement[] {
    const wrapper = this.viewport?.getElementRef().nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    return wrapper ? (Array.from(wrapper.children) as HTMLElement[]) : [];
  }

  /** Keeps the heights of the rendered rows; the row at the top of the view stays where it is. */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const { start } = viewport.getRenderedRange();
    const top = viewport.measureScrollOffset();
    const anchor = this.indexAt(top);
    const intoAnchor = top - this.offsets[anchor];
    let changed = false;
    this.renderedElements().forEach((element, k) => {
      const row = this.rows[start + k];
      const height = element.getBoundingClientRect().height;
      // A hidden list measures nothing.
      if (!row || height <= 0) return;
      const known = this.heights.get(row);
      if (known === height) return;
      this.heights.set(row, height);
      this.measuredSum += height - (known ?? 0);
      if (known === undefined) this.measuredCount++;
      changed = true;
    });
    if (!changed) return;
    this.layout();
    const kept = this.offsets[anchor] + intoAnchor;
    if (top > 0 && Math.abs(kept - top) >= 1) viewport.scrollToOffset(kept);
    this.update();
  }
}
