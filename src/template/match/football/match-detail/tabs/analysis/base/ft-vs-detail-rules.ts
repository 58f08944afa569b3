/** How a past match of the trend dialog is coloured, seen from the team listed. */

import type { Tone } from '../ft-analysis-rules';

export interface VsRowLook {
  homeTone: Tone | 'grey';
  awayTone: Tone | 'grey';
  result: string;
  resultTone: Tone;
}

const WORDS: Readonly<Record<string, [string, Tone]>> = {
  win: ['胜', 'red'],
  draw: ['平', 'green'],
  lose: ['负', 'blue'],
};

/** The result code is the fourth field of `oddsEurope`: "3" home win, "1" draw, "0" away win. */
export function resultCode(oddsEurope: unknown): string {
  if (typeof oddsEurope !== 'string') return '';
  return oddsEurope.split(';')[3] ?? '';
}

export function vsRowLook(
  listed: string | undefined,
  homeName: unknown,
  awayName: unknown,
  code: string,
): VsRowLook {
  const atHome = !!listed && listed === homeName;
  const away = !!listed && !atHome && listed === awayName;
  if (!atHome && !away) {
    const draw = code === '1';
    return {
      homeTone: 'grey',
      awayTone: 'grey',
      result: draw ? '平' : '',
      resultTone: draw ? 'green' : '',
    };
  }
  const outcome =
    code === '1'
      ? 'draw'
      : code === '3'
        ? atHome
          ? 'win'
          : 'lose'
        : code === '0'
          ? atHome
            ? 'lose'
            : 'win'
          : '';
  const [word, tone] = outcome ? WORDS[outcome] : ['', '' as Tone];
  return {
    homeTone: atHome ? tone : 'grey',
    awayTone: away ? tone : 'grey',
    result: word,
    resultTone: tone,
  };
}
