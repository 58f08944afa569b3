/*
 * Checks the rounding and the zero or missing cases of the player figures, and how an introduction
 * is split into paragraphs. The tables call plain functions with literal input, so no component is
 * created.
 */
import { describe, expect, it } from 'vitest';

import { introduceLines } from './basic/player-basic-tab.component';
import { hitRate, keyFigures, minutesPerGame, reboundText } from './player-tab-rules';

describe('player figures', () => {
  // 1.25 + 3.1 is 4.35 and shows as 4.4; text is added as numbers, so '1.05' and '0' give 1.05,
  // then 1.1.
  it.each([
    [{ attack: 1.25, defend: 3.1 }, '4.4'],
    [{ attack: 2, defend: 3 }, '5'],
    [{ attack: '1.05', defend: '0' }, '1.1'],
  ])('rebounds of %j show %j', (data, text) => {
    expect(reboundText(data)).toBe(text);
  });

  it.each([
    [0, 0, '0'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [5, 10, '50'],
    [undefined, undefined, '0'],
  ])('%j of %j attempts hit %j%', (made, tried, text) => {
    expect(hitRate(made, tried)).toBe(text);
  });

  it.each([
    [{ playTime: 100, played: 3 }, '33.33'],
    [{ playTime: 0, played: 0 }, ''],
    [{ playTime: 66, played: 2 }, '33'],
  ])('%j gives 场均上场 %j', (data, text) => {
    expect(minutesPerGame(data)).toBe(text);
  });

  // An average of 0 and an empty one both show as ''. The rebounds have no field of their own: 1 +
  // 4.5 gives 5.5.
  it('shows an average only when it is not 0', () => {
    const figures = keyFigures({
      score: 20.5,
      avgScore: 12.4,
      attack: 1,
      defend: 4.5,
      avgRebound: 0,
      helpAttack: 3,
      foul: 2,
      avgFoul: '',
    });
    expect(figures.map((f) => f.label)).toEqual([
      '得分',
      '篮板',
      '助攻',
      '抢断',
      '封盖',
      '失误',
      '犯规',
    ]);
    expect(figures[0]).toEqual({ label: '得分', value: '20.5', average: '12.4' });
    expect(figures[1]).toEqual({ label: '篮板', value: '5.5', average: '' });
    expect(figures[6].average).toBe('');
  });
});

describe('player introduction', () => {
  // A lone \n stays inside its paragraph; only \r\n splits.
  it.each([
    ['第一段\r\n  第二段 \r\n\r\n第三段', ['第一段', '第二段', '第三段']],
    ['一行\n另一行', ['一行\n另一行']],
    ['\r\n  \r\n', []],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, lines) => {
    expect(introduceLines(text)).toEqual(lines);
  });
});
