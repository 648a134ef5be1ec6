/** Whether a picker's value is a real date (not empty, not an invalid date). */
export function isDateValue(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date that the server sent, as a date; null when it does not parse. */
export function parsedDate(value: unknown): Date | null {
  const date = typeof value === 'string' && value !== '' ? new Date(value) : null;
  return isDateValue(date) ? date : null;
}

/** A picked moment as the picker shows it, to the second: the picker keeps the clock's milliseconds. */
export function wholeSeconds(value: unknown): unknown {
  if (!isDateValue(value)) return value;
  const moment = new Date(value);
  moment.setMilliseconds(0);
  return moment;
}
