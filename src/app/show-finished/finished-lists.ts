import { localDay } from '../core/helpers/local-day';
import type { Area } from '../core/models/area';
import type { Occurrence } from '../core/models/occurrence';

/** The UTC ISO text of a time, or nothing when it cannot be read. */
function utcText(time: unknown): string | null {
  if (typeof time !== 'string' && !(time instanceof Date)) return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The occurrences whose end falls on the device's day of `now`. */
export function finishedToday(rows: readonly Occurrence[], now: Date): Occurrence[] {
  const today = localDay(now);
  return rows.filter((row) => localDay(row.endDate) === today);
}

/** The latest end first, comparing the end times as the texts the server sent. */
export function byLatestEnd(rows: readonly Occurrence[]): Occurrence[] {
  const end = (row: Occurrence) => (typeof row.endDate === 'string' ? row.endDate : '');
  return [...rows].sort((a, b) => (end(a) < end(b) ? 1 : end(a) > end(b) ? -1 : 0));
}

/**
 * The month of an occurrence's end in the device's language and time zone, upper-cased, with its
 * year ("SETEMBRO 2020"); "" for an end that cannot be read.
 */
export function whatMonthIsIt(occurrence: Occurrence): string {
  if (!utcText(occurrence.endDate)) return '';
  const end = new Date(occurrence.endDate as string);
  return `${end.toLocaleDateString(undefined, { month: 'long' }).toLocaleUpperCase()} ${end.getFullYear()}`;
}

/** The month keys of the rows, each once, in the order they first occur; unreadable ends make none. */
export function monthKeys(rows: readonly Occurrence[]): string[] {
  return [...new Set(rows.map(whatMonthIsIt))].filter((key) => key !== '');
}

/**
 * The occurrences with an active collaborator link whose collaborator's name contains the text; an
 * empty text keeps them all, so a cleared search shows what the tab showed at start.
 */
export function withCollaborator(rows: readonly Occurrence[], text: string): Occurrence[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    (Array.isArray(row.associatedOccurrences) ? row.associatedOccurrences : []).some(
      (link) =>
        link?.isActive === true &&
        typeof link.userAssociated?.name === 'string' &&
        link.userAssociated.name.toLowerCase().includes(wanted),
    ),
  );
}

/** The occurrences of an area's group: those whose first collaborator link's collaborator works in it. */
export function ofAreaGroup(rows: readonly Occurrence[], area: Area): Occurrence[] {
  return rows.filter((row) => {
    const first = Array.isArray(row.associatedOccurrences) ? row.associatedOccurrences[0] : undefined;
    return first?.userAssociated?.userMember?.id === area.id;
  });
}
