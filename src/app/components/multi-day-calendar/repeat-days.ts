// The days on which a task repeats travel as "YYYY-MM-DD" texts. The calendar holds them as dates at
// local midnight; the day sent is the one the user picked on the device's calendar (`localDay`), so a
// device ahead of UTC does not send the day before.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A repeat day read back: local 10:00 of the named day; null when the text names no real day. */
export function dayAtTen(text: unknown): Date | null {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 10);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The repeat days read back; a text that names no real day is left out. */
export function repeatDates(texts: readonly unknown[]): Date[] {
  return texts.map(dayAtTen).filter((date) => date !== null);
}
