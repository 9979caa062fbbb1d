import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '@angular/common';

/**
 * A service date in the device's time zone with English month names; empty text for a date that is
 * missing or cannot be read, so one bad record never breaks a list.
 */
@Pipe({ name: 'displayDate' })
export class DisplayDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, pattern, 'en-US');
    } catch {
      return '';
    }
  }
}
