import { Pipe, PipeTransform } from '@angular/core';

/**
 * The own keys of a record, for `@for` loops over maps: whole-number keys first in rising
 * order, then the others in the order they were added (the language's own key order).
 */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(record: unknown): string[] {
    if (record === null || record === undefined) return [];
    return Object.keys(record);
  }
}
