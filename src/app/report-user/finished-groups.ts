import { localDay } from '../core/helpers/local-day';
import { Occurrence } from '../core/models/occurrence';

/** The collaborator's finished occurrences in the three groups of the own report, each in list order. */
export interface FinishedGroups {
  /** Changed today, by the device's day of `updatedAt`. */
  today: Occurrence[];
  /** Finished in the current month of the current year, in local time. */
  thisMonth: Occurrence[];
  /** All others, also those without a finishing date. */
  earlier: Occurrence[];
}

/** Sorts `list` in place, newest `createdAt` first (ISO texts compared as text), and groups it. */
export function groupFinished(list: Occurrence[], now = new Date()): FinishedGroups {
  list.sort((a, b) => compareText(textOf(b.createdAt), textOf(a.createdAt)));
  const today = localDay(now);
  const groups: FinishedGroups = { today: [], thisMonth: [], earlier: [] };
  for (const occurrence of list) {
    if (localDay(occurrence.updatedAt) === today) groups.today.push(occurrence);
    (isInMonthOf(occurrence.endDate, now) ? groups.thisMonth : groups.earlier).push(occurrence);
  }
  return groups;
}

function isInMonthOf(time: string | null | undefined, now: Date): boolean {
  if (!time) return false;
  const date = new Date(time);
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
