import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A date of a server record, formatted as the date pipe does. A text that is no date shows
 * nothing: the date pipe would throw and stop the whole card from rendering.
 */
@Pipe({ name: 'recordDate' })
export class RecordDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: string | Date | null | undefined, format: string): string | null {
    if (value === null || value === undefined || value === '') return null;
    try {
      return formatDate(value, format, this.locale);
    } catch {
      return null;
    }
  }
}
