import { Pipe, PipeTransform } from '@angular/core';

/** Race-type codes of contents; compared as numbers only, so "1" as text names nothing. */
const GAME_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '足球',
  2: '篮球',
  3: '十四场',
  4: '任选九',
  5: '足球',
  6: '足球',
  7: '篮球',
};

/** The sport word of a content's race-type code; empty for 8 and any other value. */
export function gameTypeText(code: unknown): string {
  return typeof code === 'number' ? (GAME_TYPE_TEXT[code] ?? '') : '';
}

@Pipe({ name: 'gameType' })
export class GameTypePipe implements PipeTransform {
  transform(code: unknown): string {
    return gameTypeText(code);
  }
}
