import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '@angular/common';

/**
 * A service date in the device's time zone with English month names; empty text for a date that is
 * missing or cannot be read, so one bad record never breaks a page.
 */
export function displayDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  if (value === '') return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return '';
  }
}

/** `displayDate` in a template: `{{ post.creationDate | displayDate: 'dd MM yyyy' }}`. */
@Pipe({ name: 'displayDate' })
export class DisplayDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return displayDate(value, pattern);
  }
}
