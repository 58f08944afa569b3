/*
 * Checks the parsing of a match's odds text together with the label tables it relies on. The two
 * tables are built once and shared by the cases, which only read them. Expected labels are partly
 * taken from these tables, so the parsing cases check which label is chosen, while the table tests
 * check the keys and that no coded letter is left.
 */
import { buildAsiaTapeMap, buildScoreTape, formatCt, resetSp } from './odds-content';

const asia = buildAsiaTapeMap();
const score = buildScoreTape();
const parse = (content: string | null | undefined) => formatCt(content, asia, score);

describe('resetSp', () => {
  // In '.5-10000' the point sits at index 0, so the text is still scaled: 0.5 / 10000 rounds to
  // '0.00' and 10000 / 10000 gives '1.00'.
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['15000-25000-35000', '1.50-2.50-3.50'],
    ['1.50-2.50-3.50', '1.50-2.50-3.50'],
    ['19500', '1.95'],
    // A point in first place does not make the text decimal.
    ['.5-10000', '0.00-1.00'],
  ])('%j gives %j', (text, expected) => {
    expect(resetSp(text)).toBe(expected);
  });
});

describe('label tables', () => {
  // Keys are quarter steps of 2500. Handicaps run from 0 to 40 quarters, which makes 41 keys up to
  // 100000; goal lines start at one quarter, which leaves 40.
  it('hold every quarter line: 41 handicap keys from 0, 40 goal-line keys from 2500', () => {
    const asiaKeys = Object.keys(asia).map(Number);
    const scoreKeys = Object.keys(score).map(Number);
    expect(asiaKeys).toHaveLength(41);
    expect(Math.min(...asiaKeys)).toBe(0);
    expect(Math.max(...asiaKeys)).toBe(100000);
    expect(scoreKeys).toHaveLength(40);
    expect(Math.min(...scoreKeys)).toBe(2500);
    expect(asiaKeys.every((k) => k % 2500 === 0)).toBe(true);
    expect(Object.values(asia).every((label) => !/[QB]/.test(label))).toBe(true);
  });
});

describe('formatCt', () => {
  // Odds are paired with option codes by position, so in market 4071 the first value belongs to
  // code 3, the second to 1 and the third to 0. For '-2500' the label is looked up under 2500 and
  // the sign only adds the prefix. 'constructor' guards the own-key check: a plain lookup would
  // find the inherited member and return it as a label.
  it.each<[string, string | null | undefined, object]>([
    ['empty content', '', {}],
    ['absent content', undefined, {}],
    [
      'win-draw-lose in ten-thousandths',
      '{4071}(15000-25000-35000)',
      { 4071: { sp: { 3: '1.50', 1: '2.50', 0: '3.50' } } },
    ],
    [
      'odds already decimal',
      '{4071}(1.50-2.50-3.50)',
      { 4071: { sp: { 3: '1.50', 1: '2.50', 0: '3.50' } } },
    ],
    ['win-draw-lose without odds: no entry', '{4071}', {}],
    [
      'handicap win-draw-lose, positive handicap signed',
      '{4076}[1](15000-25000-35000)',
      { 4076: { concede: '+1', sp: { 3: '1.50', 1: '2.50', 0: '3.50' } } },
    ],
    [
      'negative handicap as it comes',
      '{4076}[-1](15000-25000-35000)',
      { 4076: { concede: '-1', sp: { 3: '1.50', 1: '2.50', 0: '3.50' } } },
    ],
    ['no handicap reads "-", entry without odds', '{4076}', { 4076: { concede: '-' } }],
    ['basketball win-lose', '{4061}(15000-25000)', { 4061: { sp: { 2: '1.50', 1: '2.50' } } }],
    [
      'basketball over/under line',
      '{4064}[215.5](19000-18000)',
      { 4064: { advancedScore: '215.5', sp: { 1: '1.90', 2: '1.80' } } },
    ],
    [
      'groups in any order',
      '(19000-18000)[0]{4078}',
      { 4078: { concede: '0', tapDesc: asia[0], sp: { 3: '1.90', 0: '1.80' } } },
    ],
    [
      'negative Asian handicap: "受"',
      '{4078}[-2500]',
      { 4078: { concede: '-2500', tapDesc: `受${asia[2500]}` } },
    ],
    ['handicap off the quarter lines: no label', '{4078}[1000]', { 4078: { concede: '1000' } }],
    ['goal line label', '{4079}[25000]', { 4079: { concede: '25000', tapDesc: score[25000] } }],
    [
      'a goal line that is no table key',
      '{4079}[constructor]',
      { 4079: { concede: 'constructor' } },
    ],
    ['unknown market skipped', '{9999}(10000)', {}],
    ['segment without market id skipped', '(10000-20000)', {}],
    [
      'a later segment of a market replaces the earlier',
      '{4071}(10000-20000-30000)~{4071}(40000-50000-60000)',
      { 4071: { sp: { 3: '4.00', 1: '5.00', 0: '6.00' } } },
    ],
  ])('%s', (_name, content, expected) => {
    expect(parse(content)).toEqual(expected);
  });

  // The market has 31 codes; three odds fill the first three and the rest get no key, so a reader
  // must expect undefined.
  it('leaves the last correct-score codes without value when fewer odds are sent', () => {
    const sp = parse('{4073}(10000-20000-30000)')['4073'].sp!;
    expect(sp).toEqual({ 90: '1.00', 10: '2.00', 20: '3.00' });
    expect(sp['25']).toBeUndefined();
  });

  // Also shows that two segments joined by '~' end up as separate entries, and that two odds fill
  // only the codes 0 and 1 of the eight in market 4072.
  it('maps the half-time/full-time and total-goal codes in order', () => {
    const map = parse(
      '{4074}(10000-20000-30000-40000-50000-60000-70000-80000-90000)~{4072}(10000-20000)',
    );
    // Codes with a leading zero are quoted because as numbers they would lose it: '03' and 3 are
    // different keys.
    expect(map['4074'].sp).toEqual({
      33: '1.00',
      31: '2.00',
      30: '3.00',
      13: '4.00',
      11: '5.00',
      10: '6.00',
      '03': '7.00',
      '01': '8.00',
      '00': '9.00',
    });
    expect(map['4072'].sp).toEqual({ 0: '1.00', 1: '2.00' });
  });
});
