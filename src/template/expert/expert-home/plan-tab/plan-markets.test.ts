/*
 * Pins down the pure functions behind the plan tab: which sub-tabs a sport gets, which market
 * opens first, how a market turns into query parameters, how a result string turns into marks, and
 * how league counts and daily rates turn into chart options. Market ids appear both as numbers and
 * as text, because a route parameter arrives as text and keeps that form. The chart cases call the
 * option builders and read back a few fields through two local helpers, so nothing is rendered. No
 * state passes from one case to the next.
 */
import { dayLineOption, leagueRingOption, ringSlices } from './plan-charts';
import {
  isParlay,
  marketQuery,
  marketTabs,
  recentMarks,
  startingMarket,
  type MarketId,
} from './plan-markets';

describe('plan markets', () => {
  it('offers three football and five basketball sub-tabs, the handicap worded by the edition', () => {
    expect(marketTabs(false, '让球')).toEqual([
      { label: '2串1', id: 4075 },
      { label: '单关', id: 4171 },
      { label: '让球', id: 4078 },
    ]);
    // Only the third football label comes from the second argument; the basketball call below
    // passes one too, yet its labels are fixed.
    expect(marketTabs(false, '让分').map((tab) => tab.label)[2]).toBe('让分');
    expect(marketTabs(true, '让球').map((tab) => [tab.label, tab.id])).toEqual([
      ['2串1', 4065],
      ['胜负', 4061],
      ['让分胜负', 4062],
      ['胜分差', 4063],
      ['大小分', 4064],
    ]);
  });

  // The rows follow the precedence in startingMarket: a non-empty route id beats expertGameType,
  // which beats the default chosen by qiuFlag. '4078' comes back as text because normaliseMarket
  // compares through Number but returns the id it was given, while '4071' is replaced by the
  // numeric 4171. In the last row the empty route id counts as absent.
  it.each<[string, string | null, Record<string, unknown>, MarketId]>([
    ['the route market, as text', '4078', { expertGameType: 4171 }, '4078'],
    ['the route win/draw/lose market as the single market', '4071', {}, 4171],
    ['the route handicapped win/draw/lose as the single market', '4076', {}, 4171],
    ["the expert's own market", null, { expertGameType: 4062, qiuFlag: 2 }, 4062],
    ["the expert's 4076 as the single market", null, { expertGameType: 4076 }, 4171],
    ['the football default', null, { qiuFlag: 1 }, 4075],
    ['the default for no sport', null, {}, 4075],
    ['the basketball default', null, { qiuFlag: 2 }, 4056],
    ['the basketball default, flag as text', '', { qiuFlag: '2' }, 4056],
  ])('opens on %s', (_name, routeGameId, info, market) => {
    // toEqual does not coerce, so a market returned as 4078 instead of '4078' would fail the first
    // row.
    expect(startingMarket(routeGameId, info)).toEqual(market);
  });

  // A parlay drops its id from the query: '4075' is converted to 4075, matches, and gives pass
  // type 2 with a null game type. A single keeps its id in the form it came in, so '4078' stays
  // text.
  it.each<[MarketId, number, MarketId | null]>([
    [4075, 2, null],
    [4065, 2, null],
    ['4075', 2, null],
    [4171, 1, 4171],
    ['4078', 1, '4078'],
    [4061, 1, 4061],
    [4056, 1, 4056],
  ])('asks for market %j with pass type %i and game type %j', (market, passType, gameType) => {
    expect(marketQuery(market)).toEqual({ passType, gameType });
    expect(isParlay(market)).toBe(passType === 2);
  });

  // A string is split into characters and cut at seven, so the ten of '1101001101' leave 1101001;
  // shorter input is not padded.
  it.each<[unknown, string[]]>([
    ['1101001101', ['1', '1', '0', '1', '0', '0', '1']],
    ['1011', ['1', '0', '1', '1']],
    [
      ['1', '0'],
      ['1', '0'],
    ],
    [null, []],
  ])('reads the result strip %j', (value, marks) => {
    expect(recentMarks(value)).toEqual(marks);
  });
});

describe('plan charts', () => {
  it('keeps five leagues and sums the rest as "其它"', () => {
    // The tail mixes numbers and text: f, g and h must sum to 1 + 1 + 1 = 3, whereas joining
    // without conversion would give '111'.
    const slices = ringSlices({ a: 5, b: 4, c: 3, d: 2, e: 2, f: 1, g: '1', h: 1 });
    expect(slices).toEqual([
      { name: 'a', value: 5 },
      { name: 'b', value: 4 },
      { name: 'c', value: 3 },
      { name: 'd', value: 2 },
      { name: 'e', value: 2 },
      { name: '其它', value: 3 },
    ]);
  });

  it('adds no "其它" when the rest sums to 0', () => {
    // A sixth league is present, but its count of 0 leaves nothing for the remainder.
    const slices = ringSlices({ a: 5, b: 4, c: 3, d: 2, e: 2, f: 0 });
    expect(slices.map((slice) => slice.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  /** The parts of a ring option that decide what the user sees. */
  function ringShown(scoreLeague: Record<string, number | string> | null | undefined) {
    // The cast converts and checks nothing at run time, so a field renamed in the builder shows up
    // here as undefined.
    const option = leagueRingOption(scoreLeague) as {
      legend: { data: string[] };
      series: {
        type: string;
        data: { name: string; value: number | string }[];
        label: { show: boolean };
        emphasis: { label: { show: boolean; formatter(params: { percent?: number }): string } };
      }[];
    };
    return { legend: option.legend.data, series: option.series };
  }

  it('names each slice of the ring in its legend, the rest as "其它"', () => {
    // Slices keep the order of the keys, not of the counts: 西甲 with 1 stands before 意甲 with 2. 中超
    // comes sixth, so its '2' lands in the remainder as the number 2, though it is larger than
    // some counts that are kept.
    const { legend, series } = ringShown({
      英超: 3,
      西甲: 1,
      意甲: 2,
      德甲: 1,
      法甲: 1,
      中超: '2',
    });
    expect(series).toHaveLength(1);
    expect(series[0].type).toBe('pie');
    expect(legend).toEqual(['英超', '西甲', '意甲', '德甲', '法甲', '其它']);
    expect(series[0].data).toEqual([
      { name: '英超', value: 3 },
      { name: '西甲', value: 1 },
      { name: '意甲', value: 2 },
      { name: '德甲', value: 1 },
      { name: '法甲', value: 1 },
      { name: '其它', value: 2 },
    ]);
  });

  it.each<[string, Record<string, number> | null | undefined]>([
    ['no leagues', {}],
    ['a missing distribution', null],
    ['an undefined distribution', undefined],
  ])('draws an empty ring for %s', (_name, scoreLeague) => {
    const { legend, series } = ringShown(scoreLeague);
    expect(legend).toEqual([]);
    expect(series[0].data).toEqual([]);
  });

  // The formatter is called directly with a hand-made parameter; a missing share must read as 0%,
  // not as NaN or undefined.
  it.each<[number | undefined, string]>([
    [66.67, '67%'],
    [33.3, '33%'],
    [100, '100%'],
    [undefined, '0%'],
  ])(
    'shows the share %s of the emphasised slice as %s in the centre, no other label',
    (percent, text) => {
      const [ring] = ringShown({ 英超: 2, 西甲: 1 }).series;
      expect(ring.label.show).toBe(false);
      expect(ring.emphasis.label.show).toBe(true);
      expect(ring.emphasis.label.formatter({ percent })).toBe(text);
    },
  );

  /** The parts of a line option that decide what the user sees. */
  function lineShown(days: Parameters<typeof dayLineOption>[0]) {
    const option = dayLineOption(days) as {
      tooltip: { formatter: string };
      xAxis: { data: string[] };
      yAxis: { axisLabel: { formatter: string } };
      series: { type: string; data: unknown[] }[];
    };
    return option;
  }

  it('draws one point per day, labelled with its day, the rates as percent', () => {
    // The third day has no showTime: its label becomes empty but keeps its place, since labels and
    // points are matched by position.
    const option = lineShown([
      { showTime: '06-08', totalRetuanRatio: 12 },
      { showTime: '06-09', totalRetuanRatio: -3 },
      { totalRetuanRatio: 0 },
    ]);
    expect(option.xAxis.data).toEqual(['06-08', '06-09', '']);
    expect(option.series).toHaveLength(1);
    expect(option.series[0].type).toBe('line');
    expect(option.series[0].data).toEqual([12, -3, 0]);
    // {c} and {value} are ECharts placeholders, so the percent sign is added on display and the
    // data stays plain numbers.
    expect(option.tooltip.formatter).toBe('{c}%');
    expect(option.yAxis.axisLabel.formatter).toBe('{value}%');
  });

  // it.each spreads a row into arguments, so the empty list needs a second pair of brackets; a
  // bare [] row would pass no argument.
  it.each([[[]], [null], [undefined]])('draws an empty line for the days %j', (days) => {
    const option = lineShown(days);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0].data).toEqual([]);
  });
});
