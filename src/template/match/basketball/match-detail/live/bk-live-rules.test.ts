/*
 * Pins the live statistics rules to worked figures: league-dependent bars, rates, best players,
 * rounding, period columns and score differences. Most cases are table rows of input and expected
 * result, and they share no changing state, so a row can be added or removed alone.
 */
import type { BkPlayerStatRecord } from './bk-live-records';
import { dataMaxOf, dealData, diffAndTotal, percentText, quarterColumns } from './bk-live-rules';

describe('live statistics rules', () => {
  // NBA rebounds of 20+25=45 on the scale 30 to 50 give 75, while the scale 20 to 40 for other
  // leagues caps them at 100. Lower-case 'nba' counts as another league, so 4 blocks give 75
  // instead of 20.
  it.each([
    ['NBA', { attack: 20, defend: 25 }, 'lbWigth', 75],
    ['英超篮球', { attack: 20, defend: 25 }, 'lbWigth', 100],
    ['NBA', { misplay: 13 }, 'misplayWigth', 70],
    ['CBA', { misplay: 9 }, 'misplayWigth', 85.71],
    ['WNBA', { misplay: 12 }, 'misplayWigth', 42.86],
    ['WNBA', { misplay: 15 }, 'misplayWigth', 0],
    ['WNBA', { misplay: 8 }, 'misplayWigth', 100],
    ['NBA', { cover: 4 }, 'coverWigth', 20],
    ['CBA', { cover: 3 }, 'coverWigth', 50],
    ['WNBA', { helpAttack: 17 }, 'helpAttackWigth', 46.67],
    ['nba', { cover: 4 }, 'coverWigth', 75],
    [undefined, { foul: 20 }, 'foulWigth', 50],
  ])('%s team %j: %s %s', (league, team, width, value) => {
    // dealData writes into its argument, so the table row is copied first.
    const record = dealData({ ...team }, league);
    expect(record[width] as number).toBeCloseTo(value, 2);
  });

  it('rates without attempts are 0', () => {
    // Free throws are left out entirely, so a missing attempt count is covered as well as a zero
    // one.
    expect(dealData({ shoot: 0, shootHit: 0, three: 10, threeHit: 4 }, 'NBA')).toMatchObject({
      shootRate: 0,
      threeRate: 40,
      punishBallRate: 0,
    });
  });

  it('best players: the first met wins a tie, starters before the bench', () => {
    const p = (playerName: string, fields: Partial<BkPlayerStatRecord>) => ({
      playerName,
      ...fields,
    });
    // Three players tie at 20 points and the first keeps the title. 丙 leads rebounds with 5+1=6
    // against 2+3=5, and with no steals recorded that name stays empty.
    const best = dataMaxOf(
      [p('甲', { score: 20, attack: 2, defend: 3 }), p('乙', { score: 20, helpAttack: 5 })],
      [p('丙', { score: 20, attack: 5, defend: 1, cover: 2 })],
    );
    expect(best).toEqual({
      scoreMax: 20,
      scoreMaxPlayer: '甲',
      attackMax: 6,
      attackMaxPalyer: '丙',
      helpMax: 5,
      helpMaxPlayer: '乙',
      robMax: 0,
      robMaxPlayer: '',
      coverMax: 2,
      coverMaxPlayer: '丙',
    });
  });

  it.each([
    [1, 8, '(13%)'],
    [1, 3, '(33%)'],
    [2, 3, '(67%)'],
    [5, 0, '()'],
  ])('%s of %s is %s', (hit, tries, text) => {
    expect(percentText(hit, tries)).toBe(text);
  });

  // Only the first four entries feed the quarters; overtime figures come from the separate extra
  // list.
  const score = ['25:20', '10:12', '30:28', '33:43', '35:32', '98:103'];
  it.each([
    [1, ['Q1', 'Q2', 'Q3', 'Q4'], ['25', '-', '-', '-'], 'Q1'],
    [50, ['Q1', 'Q2', 'Q3', 'Q4'], ['25', '10', '-', '-'], null],
    [
      7,
      ['Q1', 'Q2', 'Q3', 'Q4', 'OT1', 'OT2', 'OT3'],
      ['25', '10', '30', '33', '5', '-', '-'],
      'OT3',
    ],
    [
      8,
      ['Q1', 'Q2', 'Q3', 'Q4', 'OT1', 'OT2', 'OT3'],
      ['25', '10', '30', '33', '5', '-', '-'],
      null,
    ],
    [-1, ['Q1', 'Q2', 'Q3', 'Q4', 'OT1'], ['25', '10', '30', '33', '5'], null],
  ])('status %s: columns %j, away %j, current %s', (status, labels, away, current) => {
    // One overtime entry only: status 7 must still show OT2 and OT3 as dashes, whereas -1 shows
    // OT1 alone.
    const extra = [7, 8, -1].includes(status) ? ['5:4'] : [];
    const columns = quarterColumns(status, score, extra);
    expect(columns.map((c) => c.label)).toEqual(labels);
    expect(columns.map((c) => c.away)).toEqual(away);
    expect(columns.find((c) => c.current)?.label ?? null).toBe(current);
  });

  it('differences and totals read home minus away', () => {
    expect(diffAndTotal('98:103')).toEqual({ diff: 5, total: 201 });
    expect(diffAndTotal(undefined)).toEqual({ diff: 0, total: 0 });
  });
});
