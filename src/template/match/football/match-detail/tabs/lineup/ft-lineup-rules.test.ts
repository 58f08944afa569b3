/*
 * Checks the rules that turn a line-up answer into what the page draws: the formation text, the
 * vertical place of each row on the pitch, the table used when positions are missing, the team
 * value and the event icons. Most cases build teams with `starters`, pass them through
 * `formatSide` or `buildLineupView`, and compare the result with fixed numbers.
 */
import type { LineupPlayerRecord } from '@core/match/ft-centre-records';
import {
  buildEventMap,
  buildLineupView,
  eventIcon,
  formatSide,
  pitchRows,
  teamValueText,
} from './ft-lineup-rules';

/** A team with one goalkeeper and `rows` outfield starters per position. */
function starters(prefix: string, rows: number[], worth: LineupPlayerRecord['worth'] = 1) {
  const list: LineupPlayerRecord[] = [{ id: `${prefix}0`, name: 'gk', pos: 0, type: 1, worth }];
  // Row i becomes position i + 1, and the current list length serves as both id suffix and shirt
  // number. For 'h' and [4, 4, 2] that gives h1 to h4 at position 1, h5 to h8 at 2, and h9 and h10
  // at 3.
  rows.forEach((n, i) => {
    for (let k = 0; k < n; k++)
      list.push({ id: `${prefix}${list.length}`, pos: i + 1, type: 1, worth, num: list.length });
  });
  return list;
}

describe('line-up layout', () => {
  // `line5` is true for four outfield rows, which make five with the goalkeeper. An empty row in
  // between leaves the formation blank and sets `withoutPos`.
  it.each([
    ['4-4-2', [4, 4, 2], '4-4-2', false],
    ['4-2-3-1', [4, 2, 3, 1], '4-2-3-1', true],
    ['no midfield', [4, 0, 6], '', false],
  ])('the formation of %s', (_name, rows, formation, line5) => {
    const { data } = formatSide(starters('h', rows), {});
    expect(data.formation).toBe(formation);
    expect(data.line5).toBe(line5);
    expect(data.withoutPos).toBe(formation === '');
  });

  it('places three-row and four-row teams at their own offsets', () => {
    const home = formatSide(starters('h', [4, 4, 2]), {}).data;
    const away = formatSide(starters('a', [4, 2, 3, 1]), {}).data;
    const tops = (team: string) =>
      pitchRows(home, away)
        .filter((r) => r.team === team)
        .map((r) => r.top);
    expect(tops('home')).toEqual([5, 80, 160, 235]);
    expect(tops('away')).toEqual([325, 390, 460, 525, 580]);
    // The shapes are swapped between the sides, so each side's offsets are checked with four rows
    // and with five.
    const four = formatSide(starters('h', [3, 2, 3, 2]), {}).data;
    const three = formatSide(starters('a', [4, 3, 3]), {}).data;
    expect(pitchRows(four, three).map((r) => r.top)).toEqual([
      5, 68, 130, 193, 255, 335, 410, 490, 565,
    ]);
  });

  it('lists both teams in a table when one lacks a position, in answer order', () => {
    const home = starters('h', [4, 4, 2]);
    // One goalkeeper, four and five make ten players against eleven at home, so the last table row
    // has no away player.
    const away = starters('a', [4, 0, 5]).slice(0, 10);
    const subs = (p: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${p}s${i}`, type: 2, pos: 1, num: '' }));
    const view = buildLineupView(
      { homeLineupList: [...home, ...subs('h', 9)], awayLineupList: [...away, ...subs('a', 7)] },
      {},
    );
    expect(view.firstLineList).toHaveLength(11);
    expect(view.firstLineList[10]).toEqual({
      home: expect.objectContaining({ id: 'h10' }),
      away: undefined,
    });
    expect(view.firstLineList.map((r) => r.away?.id).slice(0, 3)).toEqual(['a0', 'a1', 'a2']);
    // Nine home substitutes face seven away ones, which leaves the away side of the last two rows
    // undefined.
    expect(view.secondLineList.slice(7).map((r) => r.away)).toEqual([undefined, undefined]);
    // Substitutes without shirt numbers: no number column for them.
    expect(view.hasNum).toEqual([true, true, false, false]);
    const pitch = buildLineupView(
      { homeLineupList: home, awayLineupList: starters('a', [4, 4, 2]) },
      {},
    );
    expect(pitch.firstLineList).toEqual([]);
  });

  // Exactly 10000 still reads in 万. Above it the value is divided by 10000 and reads in 亿, so
  // 35000 becomes 3.5, and zero gives no text at all.
  it.each([
    [852, '€852.0万'],
    [10000, '€10,000.0万'],
    [10001, '€1.0亿'],
    [35000, '€3.5亿'],
    [0, ''],
  ])('a team value of %d reads %s', (worth, text) => {
    expect(teamValueText(worth)).toBe(text);
  });

  it('adds every player worth a number, substitutes too', () => {
    const list: LineupPlayerRecord[] = [
      { type: 1, pos: 0, worth: 800 },
      { type: 2, worth: '52' },
      { type: 3, worth: 'n/a' },
      { type: 1, pos: 1, worth: '' },
      { type: 1, pos: 1, worth: 0 },
    ];
    // 800 plus the text '52' makes 852; 'n/a' and the empty string add nothing instead of turning
    // the sum into NaN.
    expect(formatSide(list, {}).worth).toBe(852);
  });
});

describe('line-up events', () => {
  it('gives each player named by an event its code, in event order', () => {
    // '7,9' names two players and credits both, while the empty `playerId` must not create an
    // entry under an empty key.
    const map = buildEventMap([
      { eventType: 1, home: 1, playerId: '7,9' },
      { eventType: 3, home: 1, playerId: '7' },
      { eventType: 2, home: 0, playerId: '' },
    ]);
    expect(map).toEqual({ 7: [1, 3], 9: [1] });
    // The id is the number 7 here, yet it has to find the events stored under the key '7'.
    const { data } = formatSide([{ id: 7, type: 1, pos: 2 }], map);
    expect(data.firstLine[2][0].eventType).toEqual([1, 3]);
  });

  it.each([
    [1, 'lu-ev k1'],
    [7, 'lu-ev k7'],
    [8, 'lu-ev k8'],
    [11, 'lu-ev k11'],
    [2, 'lu-ev k2'],
    [3, 'lu-ev k3'],
    [9, 'lu-ev k9'],
    [4, null],
    ['x', null],
  ])('event code %s shows %s', (code, icon) => {
    expect(eventIcon(code)).toBe(icon);
  });
});
