import { Pipe, PipeTransform } from '@angular/core';

/**
 * A money text such as "1,234.50" as a number, so that the number pipe can format it again:
 * commas are removed; an empty text gives 0 and a text that is not a number gives NaN.
 */
export function plainNumber(value: unknown): number {
  return Number(String(value ?? '').replace(/,/g, ''));
}

@Pipe({ name: 'plainNumber' })
export class PlainNumberPipe implements PipeTransform {
  transform(value: unknown): number {
    return plainNumber(value);
  }
}
