import { DestroyRef, inject } from '@angular/core';

/**
 * Whether a page is still in front, and which of its runs is the current one. A page left by the bar
 * stays on the stack and may come back for another record handed over through the cache: opening
 * that one begins a new run, and what was started in an earlier run no longer touches the page.
 * Whatever comes back after the user left moves nobody anywhere.
 * Create it in a field initializer (it learns of the page's end itself). A page calls `enter` and
 * `leave` from its `ionViewWillEnter` and `ionViewWillLeave`; without them it has left once it is gone.
 */
export class PageVisit {
  private front = true;
  private current = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** The user went elsewhere: by the bar, by a move back, or the page is gone. */
  get hasLeft(): boolean {
    return !this.front;
  }

  /** The run under way: an action keeps it, to learn later whether it still stands. */
  get run(): number {
    return this.current;
  }

  /**
   * The page comes to the front again. Given the record it shows and the one handed over in the
   * cache, it tells the handed one when that is another record, to be opened anew; else null.
   */
  enter<T>(shown?: T | null, handed?: T | null): T | null {
    this.front = true;
    return shown && handed && handed !== shown ? handed : null;
  }

  leave(): void {
    this.front = false;
  }

  /** A new record or a new start: the runs before it stop where they are. */
  begin(): number {
    return ++this.current;
  }

  isCurrent(run: number): boolean {
    return run === this.current;
  }
}
