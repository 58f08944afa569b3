import { Pipe, PipeTransform } from '@angular/core';

/**
 * Betting words are kept out of screen texts: a label is written as a code of two-character
 * groups (a letter and a digit), each group standing for one character of the label, so
 * "P2K3" is 盘 + 口. The same group gives the same character on every screen.
 */
const CODED_CHARS: Readonly<Record<string, string>> = {
  B1: '必',
  C2: '初',
  D1: '低',
  F1: '发',
  F2: '方',
  F3: '付',
  G1: '高',
  J1: '即',
  J2: '降',
  K1: '凯',
  K2: '亏',
  K3: '口',
  L1: '离',
  L2: '利',
  L3: '率',
  M1: '买',
  O1: '欧',
  P1: '赔',
  P2: '盘',
  S1: '散',
  S2: '升',
  S3: '水',
  S4: '上',
  S5: '输',
  S6: '差',
  T1: '同',
  T2: '投',
  X1: '下',
  Y1: '盈',
  Y2: '赢',
  Y3: '亚',
  Z1: '注',
  Z2: '走',
};

const GROUP = /[A-Z]\d+/g;

/**
 * The display words of a label code, such as "P1L3" (赔率) or "B1F1Y1K2" (必发盈亏). A group
 * that the table lacks stays as written, so a wrong code shows on screen instead of vanishing.
 */
export function codedLabel(code: string | null | undefined): string {
  if (!code) return '';
  return code.replace(GROUP, (group) => CODED_CHARS[group] ?? group);
}

/** `{{ 'P2K3' | codedLabel }}`; screens reach the same words in code through `codedLabel`. */
@Pipe({ name: 'codedLabel' })
export class CodedLabelPipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return codedLabel(code);
  }
}
