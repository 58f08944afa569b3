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
    expect(marketTabs(false, '让分').map((tab) => tab.label)[2]).toBe('让分');
    expect(marketTabs(true, '让球').map((tab) => [tab.label, tab.id])).toEqual([
      ['2串1', 4065],
      ['胜负', 4061],
      ['让分胜负', 4062],
      ['胜分差', 4063],
      ['大小分', 4064],
    ]);
  });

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
    expect(startingMarket(routeGameId, info)).toEqual(market);
  });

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
    const slices = ringSlices({ a: 5, b: 4, c: 3, d: 2, e: 2, f: 0 });
    expect(slices.map((slice) => slice.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('draws the league ring', () => {
    const option = leagueRingOption({ 英超: 3, 西甲: 1 });
    expect(option).toMatchObject({
      color: ['#37b549', '#fff45c', '#00d8ff', '#c54e1f', '#ff8400', '#12354d'],
      legend: {
        orient: 'vertical',
        left: '10%',
        top: '10%',
        data: ['英超', '西甲'],
        textStyle: { color: '#000000' },
      },
      series: [
        {
          name: '联赛分布',
          type: 'pie',
          center: ['67%', '50%'],
          radius: ['40%', '80%'],
          avoidLabelOverlap: false,
          label: { show: false },
          emphasis: { label: { show: true, position: 'center', fontSize: 30, fontWeight: 'bold' } },
          data: [
            { name: '英超', value: 3 },
            { name: '西甲', value: 1 },
          ],
        },
      ],
    });
    const { series } = option as {
      series: { emphasis: { label: { formatter(params: { percent: number }): string } } }[];
    };
    expect(series[0].emphasis.label.formatter({ percent: 66.67 })).toBe('67%');
  });

  it('draws the return line', () => {
    const option = dayLineOption([
      { showTime: '06-08', totalRetuanRatio: 12 },
      { showTime: '06-09', totalRetuanRatio: -3 },
    ]);
    expect(option).toMatchObject({
      grid: { left: '6%', right: '8%', bottom: '8%', top: '15%', containLabel: true },
      tooltip: {
        trigger: 'axis',
        position: 'top',
        backgroundColor: '#ffd52e',
        padding: [3, 10],
        textStyle: { color: '#333', fontSize: 13, fontWeight: 'bold' },
        formatter: '{c}%',
      },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        axisTick: { show: false },
        axisLabel: { color: '#999', fontSize: 10 },
        axisLine: { lineStyle: { color: '#999', width: 0.2 } },
        data: ['06-08', '06-09'],
      },
      yAxis: {
        type: 'value',
        scale: true,
        splitNumber: 3,
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { formatter: '{value}%', color: '#999', fontSize: 11 },
        splitLine: { lineStyle: { color: '#999', width: 0.2 } },
      },
      series: [
        {
          name: '回报率',
          type: 'line',
          stack: '总量',
          symbol: 'circle',
          itemStyle: { color: '#ffd52e', borderWidth: 4 },
          lineStyle: { color: '#ffdb4a' },
          areaStyle: {
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: 'rgba(255, 219, 74, 0.8)' },
                { offset: 1, color: 'rgba(255, 219, 74, 0.1)' },
              ],
            },
          },
          data: [12, -3],
        },
      ],
    });
  });
});
