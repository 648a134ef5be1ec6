/** The UTC date part of a moment, or of an ISO text; an empty text for none or an invalid one. */
export function utcDay(time: Date | string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const date = time instanceof Date ? time : new Date(time);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}
