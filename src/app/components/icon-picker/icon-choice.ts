import { computed, signal } from '@angular/core';

/** One icon offered: its picture's URL and whether it is chosen (null at first: not chosen). */
export interface IconChoiceEntry {
  icon: string;
  isSelected: boolean | null;
}

export const MAX_CHOSEN_ICONS = 4;

export type IconChoiceState = 'loading' | 'ready' | 'failed';

/**
 * A choice of at most four icons among those offered: a tap on an icon flips it, except that a fifth
 * cannot be chosen; a chosen one can always be released.
 */
export class IconChoice {
  private readonly list = signal<IconChoiceEntry[]>([]);
  private readonly loadState = signal<IconChoiceState>('loading');

  readonly entries = this.list.asReadonly();
  readonly state = this.loadState.asReadonly();
  /** True while at least one icon is chosen. */
  readonly isIconSelected = computed(() => this.list().some(isChosen));

  /**
   * One entry per URL, in order; the URLs that `startChosen` lets through start chosen. Nothing
   * (the icons could not be read) offers nothing.
   */
  offer(urls: readonly string[] | undefined, startChosen: (url: string) => boolean = () => false): void {
    this.list.set((urls ?? []).map((icon) => ({ icon, isSelected: startChosen(icon) ? true : null })));
    this.loadState.set(urls ? 'ready' : 'failed');
  }

  toggle(index: number): void {
    const list = this.list();
    const entry = list[index];
    if (!entry) return;
    if (!isChosen(entry) && list.filter(isChosen).length >= MAX_CHOSEN_ICONS) return;
    this.list.set(list.map((other, i) => (i === index ? { ...other, isSelected: !isChosen(other) } : other)));
  }

  /** The chosen icons' URLs, in the order offered. */
  chosenUrls(): string[] {
    return this.list()
      .filter(isChosen)
      .map((entry) => entry.icon);
  }
}

function isChosen(entry: IconChoiceEntry): boolean {
  return entry.isSelected === true;
}
