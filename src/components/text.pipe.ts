import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../records/record-text';

/** A record's text field on screen: nothing when the service sent something other than text or a number. */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value) ?? '';
  }
}
