/*
 * Exercises `PageVisit` outside any page: which handed-over record `enter` reports, when the page
 * counts as left, and how long a run stays current.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageVisit } from './page-visit';

/**
 * `PageVisit` calls `inject` in its constructor and so needs an injection context. The child
 * injector gives it a lifetime that a test can end without destroying the TestBed's own.
 */
function setUp() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { visit: runInInjectionContext(injector, () => new PageVisit()), injector };
}

/**
 * Equal in content but separate objects, because `enter` compares by identity; a comparison by
 * `id` would miss the handover.
 */
const shown = { id: 1 };
const another = { id: 1 };

describe('PageVisit', () => {
  it.each([
    ['another record handed over', shown, another, another],
    ['the record shown handed over again', shown, shown, null],
    ['nothing handed over', shown, undefined, null],
    ['nothing shown yet (the first entry)', null, another, null],
  ])('on entry with %s, tells which record to open anew', (_case, onPage, handed, expected) => {
    const { visit } = setUp();
    expect(visit.enter(onPage, handed)).toBe(expected);
  });

  it('has left between a leave and the next entry, and for good once the page is gone', () => {
    const { visit, injector } = setUp();
    expect(visit.hasLeft).toBe(false);
    visit.leave();
    expect(visit.hasLeft).toBe(true);
    visit.enter();
    expect(visit.hasLeft).toBe(false);
    // Stands for the page's destruction: the `DestroyRef` callback calls `leave`, with no leave
    // hook involved.
    injector.destroy();
    expect(visit.hasLeft).toBe(true);
  });

  it('keeps a run current across a leave and an entry, until the next one begins', () => {
    const { visit } = setUp();
    const first = visit.begin();
    visit.leave();
    visit.enter();
    // Leaving changes only whether the page is in front; the run number moves on `begin` alone.
    expect(visit.isCurrent(first)).toBe(true);
    expect(visit.run).toBe(first);
    const second = visit.begin();
    expect(visit.isCurrent(first)).toBe(false);
    expect(visit.isCurrent(second)).toBe(true);
  });
});
