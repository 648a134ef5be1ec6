/** Whether a picker's value is a real date (not empty, not an invalid date). */
export function isDateValue(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date that the server sent, as a date; null when it does not parse. */
export function parsedDate(value: unknown): Date | null {
  const date = typeof value === 'string' && value !== '' ? new Date(value) : null;
  return isDateValue(date) ? date : null;
}
