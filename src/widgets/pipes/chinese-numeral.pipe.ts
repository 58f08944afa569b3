import { Pipe, PipeTransform } from '@angular/core';

/** 1 to 12 in words; 2 is "两" as in a count of things. */
const NUMERALS = ['', '一', '两', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/** Numerals read back; 2 is written "二" here, so "两" is not read back. */
const READ_BACK = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** A count of 1 to 12 as its numeral; nothing for any other number. */
export function numToChara(value: unknown): string | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n < NUMERALS.length ? NUMERALS[n] : undefined;
}

/** A numeral read back as its digits ("二" gives "2"); nothing for any other text. */
export function charaToNum(text: string): string | undefined {
  const n = READ_BACK.indexOf(text);
  return n > 0 ? String(n) : undefined;
}

/**
 * A count of 1 to 12 as its Chinese numeral, and a text numeral back as its digits; empty
 * text for a value that counts as false, nothing for any other value. Texts are only read
 * back, so the digit text "2" gives nothing.
 */
export function chineseNumeral(value: number | string | null | undefined): string | undefined {
  if (!value || (typeof value === 'number' && Number.isNaN(value))) return '';
  return typeof value === 'string' ? charaToNum(value) : numToChara(value);
}

@Pipe({ name: 'chineseNumeral' })
export class ChineseNumeralPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | undefined {
    return chineseNumeral(value);
  }
}
