const THREE_HOURS_MS = 3 * 60 * 60 * 1000;

/**
 * The moment an occurrence's card or banner shows for a time of the server: three hours later.
 * Nothing for a missing, empty or unreadable text.
 */
export function shownOccurrenceTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : new Date(time + THREE_HOURS_MS);
}
