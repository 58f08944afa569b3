/*
 * Renders the tab through `renderTab` with a chosen score reply, then checks the text on screen,
 * the `loadEnd` event and the options handed to the fake chart loader. Fake timers stand for the
 * 50 ms wait before the first trend is shown and the 200 ms wait before the chart is resized, so a
 * test advances the clock and then runs change detection before it reads text. `TRENDS` is the
 * shared reply; a test that needs another shape maps it into copies.
 */
import { FOOTBALL_EXPERT, renderTab, text } from './tab-test-bed.testing';

/**
 * Kind 0 packs one result per character, the other kinds separate values by commas. Kind 0 has
 * eight results, one more than is shown, and `openCounts` leaves its middle period empty on
 * purpose.
 */
const TRENDS = [
  { recordType: 0, record: '11010011' },
  { recordType: 1, record: '1.85,2.1,1.92', timeNode: '1-15,16-31,32-46', average: 1.96 },
  {
    recordType: 2,
    record: '0.6,0.55,0.7',
    timeNode: '1-15,16-31,32-46',
    openCounts: '3,,5',
    average: 0.617,
  },
];

describe('page-expert-home-jd record summary and trends', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const score = (d30Record: unknown[]) => ({
    isSuccess: true,
    result: { recordStr: '近10中7', d30WinRatio: 0.7, lhcount: 4 },
    d30Record,
  });

  // Subscribing after `renderTab` is early enough: the query has started by then, but its reply is
  // handled in a microtask, which runs only at the first await.
  async function renderScore(d30Record: unknown[]) {
    const rendered = renderTab(FOOTBALL_EXPERT, { score: score(d30Record) });
    const loadEnd = vi.fn();
    rendered.fixture.componentInstance.loadEnd.subscribe(loadEnd);
    await vi.advanceTimersByTimeAsync(0);
    rendered.fixture.detectChanges();
    return { ...rendered, loadEnd };
  }

  it('shows the summary, then the kind marked to show first with its chart', async () => {
    const trends = TRENDS.map((trend) => ({ ...trend, isShow: trend.recordType === 1 }));
    const { fixture, tab, loadEnd, chart, chartLoader } = await renderScore(trends);
    expect(text(fixture)).toContain('近期解读近10中7');
    expect(text(fixture)).toContain('准确率70%');
    expect(text(fixture)).toContain('4连红');
    expect(loadEnd).toHaveBeenCalledExactlyOnceWith({
      expertScore: { recordStr: '近10中7', d30WinRatio: 0.7, lhcount: 4 },
    });
    // The summary is out, yet the trend waits for its timer; the chart's element has to be
    // rendered before a drawing can find it.
    expect(chartLoader['loadChartAndInit']).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(tab.scoreShowType).toBe(1);
    expect(text(fixture)).toContain('近3个月平均命中SP：1.96');
    const [element, option] = chartLoader['loadChartAndInit'].mock.calls[0];
    expect(element.classList.contains('jd-chart')).toBe(true);
    expect(option.series[0]).toMatchObject({ data: ['1.85', '2.1', '1.92'] });
    expect(option.series[0].label.formatter).toBe('{c}');
    expect(option.grid.left).toBe('6.2%');
    expect(option.tooltip.show).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(chart.resize).toHaveBeenCalledOnce();
  });

  it('draws the accuracy in whole percentages with the period counts as tooltip', async () => {
    // No trend here is marked `isShow`, so the accuracy comes first. Its average 0.617 becomes
    // 61.7 and is shown as 62%.
    const { fixture, tab, chartLoader } = await renderScore(TRENDS);
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(tab.scoreShowType).toBe(2);
    expect(text(fixture)).toContain('近3个月平均准确率：62%');
    expect(text(fixture)).toContain('以上数据为平均值，15天为1个统计周期');
    const option = chartLoader['loadChartAndInit'].mock.calls[0][1];
    expect(option.series[0].data).toEqual(['60', '55', '70']);
    expect(option.yAxis.axisLabel.formatter).toBe('{value}%');
    expect(option.grid.left).toBe('4%');
    expect(option.tooltip.show).toBe(true);
    expect(option.tooltip.formatter([{ dataIndex: 0 }])).toBe('发3单');
    expect(option.tooltip.formatter([{ dataIndex: 1 }])).toBe('');
  });

  it('shows the first seven recent results newest first, without a chart', async () => {
    const { fixture, tab, chart, chartLoader } = await renderScore(TRENDS);
    await vi.advanceTimersByTimeAsync(50);
    tab.changeScoreType(0);
    fixture.detectChanges();
    expect(text(fixture)).toContain('近7单走势');
    // "11010011" is cut to "1101001", read from near to far; the eighth result is dropped.
    expect(text(fixture)).toContain('近红红黑红黑黑红远');
    expect(text(fixture)).not.toContain('15天为1个统计周期');
    // This one call is the accuracy chart drawn at 50 ms; switching to the recent results adds
    // none.
    expect(chartLoader['loadChartAndInit']).toHaveBeenCalledOnce();

    // Kind 0 is already shown, so this returns early; only the switch to kind 2 draws again,
    // disposing of the earlier chart first.
    tab.changeScoreType(0);
    tab.changeScoreType(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(chartLoader['loadChartAndInit']).toHaveBeenCalledTimes(2);
    expect(chart.dispose).toHaveBeenCalledOnce();
  });

  it('hides the trend block when one kind has no record, yet shows the summary', async () => {
    // One empty record makes `prepareTrends` return null for all kinds, so no timer is set and no
    // chart is drawn.
    const trends = TRENDS.map((trend) =>
      trend.recordType === 1 ? { ...trend, record: '' } : trend,
    );
    const { fixture, tab, loadEnd, chartLoader } = await renderScore(trends);
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(tab.scoreResult).toBeNull();
    expect(text(fixture)).not.toContain('近七单走势');
    expect(text(fixture)).toContain('近期解读近10中7');
    expect(loadEnd).toHaveBeenCalledOnce();
    expect(chartLoader['loadChartAndInit']).not.toHaveBeenCalled();
  });
});
