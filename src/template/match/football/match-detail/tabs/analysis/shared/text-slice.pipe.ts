import { Pipe, PipeTransform } from '@angular/core';

/** `count` characters of a text from `start`; the text itself when it or `count` is empty. */
export function textSlice(text: unknown, count?: number | null, start = 0): string {
  const value = text === null || text === undefined ? '' : String(text);
  if (!value || !count) return value;
  return Array.from(value)
    .slice(start, start + count)
    .join('');
}

@Pipe({ name: 'textSlice' })
export class TextSlicePipe implements PipeTransform {
  transform(text: unknown, count?: number | null, start = 0): string {
    return textSlice(text, count, start);
  }
}
