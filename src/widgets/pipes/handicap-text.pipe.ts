import { Pipe, PipeTransform } from '@angular/core';

import { RaceType, type Code } from '@core/constants';

/** Whole goals as fans say them; lines past twelve goals are not worded one by one. */
const GOAL_WORDS: Readonly<Record<string, string>> = {
  '1': '一',
  '2': '两',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '七',
  '8': '八',
  '9': '九',
  '10': '十',
  '11': '十一',
  '12': '十二',
};

const LEVEL_LINE = '平手';
const FOOTBALL_ZERO = ['0', '0.0', '-0.0'];
const BASKETBALL_ZERO = ['0', '0.0', '-0.0', '-0'];

/** A text that reads as the number zero ("-0", "0.00"), which the fixed lists do not name. */
function isZero(text: string): boolean {
  return text.trim() !== '' && Number(text) === 0;
}

function goalWord(text: string): string | undefined {
  const n = Number(text);
  return GOAL_WORDS[text] ?? (Number.isInteger(n) ? GOAL_WORDS[String(n)] : undefined);
}

/** One side of a football line, such as "1.5" or "2". */
function footballNumber(text: string): string {
  if (!text) return '';
  if (text === '0.5') return '半球';
  if (text === '1.5') return '球半';
  if (Number(text) > 12) return '十二球+';
  if (text.includes('.5')) {
    const whole = goalWord(text.split('.')[0]);
    return whole === undefined ? text : `${whole}球半`;
  }
  if (isZero(text)) return LEVEL_LINE;
  const whole = goalWord(text);
  return whole === undefined ? text : `${whole}球`;
}

function footballLine(text: string): string {
  if (FOOTBALL_ZERO.includes(text) || isZero(text)) return LEVEL_LINE;
  // Quarter lines keep their digits, sign included.
  if (text.includes('.25') || text.includes('.75')) return text;
  let prefix = '';
  let line = text;
  if (line.includes('-')) {
    prefix = '受';
    line = line.substring(1);
  }
  if (!line.includes('/')) return prefix + footballNumber(line);
  const sides = line.split('/');
  // Compared side by side: a line such as "10/10.5" only contains "0/0.5".
  if (sides.length === 2 && sides[0] === '0' && sides[1] === '0.5') return `${prefix}平/半`;
  if (sides.length === 2 && sides[0] === '0.5' && sides[1] === '1') return `${prefix}半/一`;
  return prefix + sides.map(footballNumber).join('/');
}

function basketballLine(text: string): string {
  if (BASKETBALL_ZERO.includes(text)) return '0';
  return text.includes('-') ? `主${text}` : `主+${text}`;
}

/**
 * The words of a handicap line: "平手", "受半球", "球半/两球" for football; "主+3.5" for the
 * basketball spread. The race type defaults to football.
 */
export function handicapText(value: unknown, raceType: Code = RaceType.JJ_ZC.index): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text === '' || text === 'null') return '';
  if (text.includes('盘口')) return text;
  return RaceType.isFootball(raceType) ? footballLine(text) : basketballLine(text);
}

@Pipe({ name: 'handicapText' })
export class HandicapTextPipe implements PipeTransform {
  transform(value: unknown, raceType: Code = RaceType.JJ_ZC.index): string {
    return handicapText(value, raceType);
  }
}
