import { isDateValue } from './date-value';

/**
 * The calendar day of a moment on the device's clock ("YYYY-MM-DD"), the day the user means; an
 * empty text for none or an invalid one.
 */
export function localDay(time: Date | string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const date = time instanceof Date ? time : new Date(time);
  if (!isDateValue(date)) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
