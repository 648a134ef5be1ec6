import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  TemplateRef,
  computed,
  contentChild,
  effect,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';

/** How far below the screen the next rows are built already, so that scrolling meets no gap. */
const AHEAD = '800px';

/**
 * A long list of cards built a step at a time: the first rows at once, the next ones as the end
 * of the list scrolls near. Each new list starts again from the first step.
 *
 * Usage: `<app-growing-list [rows]="rows"><ng-template let-row>…</ng-template></app-growing-list>`.
 */
@Component({
  selector: 'app-growing-list',
  imports: [NgTemplateOutlet],
  template: `
    @for (row of shown(); track row) {
      <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }" />
    }
    @if (shown().length < rows().length) {
      <div #more class="growing-list__more" aria-hidden="true"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .growing-list__more {
      height: 1px;
    }
  `,
})
export class GrowingListComponent<T> {
  readonly rows = input.required<readonly T[]>();
  /** Rows built at once and at each step. */
  readonly step = input(20);

  protected readonly rowTemplate = contentChild.required(TemplateRef<{ $implicit: T }>);
  private readonly more = viewChild<ElementRef<HTMLElement>>('more');
  private readonly count = linkedSignal({ source: this.rows, computation: () => this.step() });
  protected readonly shown = computed(() => this.rows().slice(0, this.count()));

  constructor() {
    effect((onCleanup) => {
      const more = this.more()?.nativeElement;
      // Observed anew after each step: a fresh observer reports at once whether the end is still near.
      this.count();
      if (!more) return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) this.count.update((count) => count + this.step());
        },
        { rootMargin: `${AHEAD} 0px` },
      );
      observer.observe(more);
      onCleanup(() => observer.disconnect());
    });
  }
}
