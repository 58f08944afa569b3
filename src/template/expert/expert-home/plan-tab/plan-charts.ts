import type { ChartOption } from '@core/chart-loader.service';
import type { GameDayScore } from '@core/expert/expert-home-records';

const RING_COLOURS = ['#37b549', '#fff45c', '#00d8ff', '#c54e1f', '#ff8400', '#12354d'];
const LEAGUES_SHOWN = 5;
const OTHERS = '其它';

/** The ring's slices: the first five leagues in the reply's order, the rest as "其它". */
export function ringSlices(
  scoreLeague: Record<string, number | string> | null | undefined,
): { name: string; value: number | string }[] {
  const entries = Object.entries(scoreLeague ?? {});
  const slices = entries.slice(0, LEAGUES_SHOWN).map(([name, value]) => ({ name, value }));
  if (entries.length > LEAGUES_SHOWN) {
    const rest = entries
      .slice(LEAGUES_SHOWN)
      .reduce((sum, [, value]) => sum + (parseInt(String(value), 10) || 0), 0);
    if (rest > 0) slices.push({ name: OTHERS, value: rest });
  }
  return slices;
}

/** The league-distribution ring; the emphasised slice shows its share in the centre. */
export function leagueRingOption(
  scoreLeague: Record<string, number | string> | null | undefined,
): ChartOption {
  const slices = ringSlices(scoreLeague);
  return {
    color: RING_COLOURS,
    legend: {
      orient: 'vertical',
      left: '10%',
      top: '10%',
      data: slices.map((slice) => slice.name),
      textStyle: { color: '#000000' },
    },
    series: [
      {
        name: '联赛分布',
        type: 'pie',
        center: ['67%', '50%'],
        radius: ['40%', '80%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: {
          label: {
            show: true,
            position: 'center',
            fontSize: 30,
            fontWeight: 'bold',
            formatter: (params: { percent?: number }) => `${Math.round(params.percent ?? 0)}%`,
          },
        },
        data: slices,
      },
    ],
  };
}

/** The 7-day return-rate line, with an area fading downwards. */
export function dayLineOption(days: readonly GameDayScore[] | null | undefined): ChartOption {
  const list = days ?? [];
  return {
    grid: { left: '6%', right: '8%', bottom: '8%', top: '15%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      position: 'top',
      backgroundColor: '#ffd52e',
      padding: [3, 10],
      textStyle: { color: '#333', fontSize: 13, fontWeight: 'bold' },
      formatter: '{c}%',
      extraCssText: 'border-radius: 20px;',
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: { show: false },
      axisLabel: { color: '#999', fontSize: 10 },
      axisLine: { lineStyle: { color: '#999', width: 0.2 } },
      data: list.map((day) => day.showTime ?? ''),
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
          // The declarative form of the library's linear gradient: top to bottom.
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
        data: list.map((day) => day.totalRetuanRatio),
      },
    ],
  };
}
