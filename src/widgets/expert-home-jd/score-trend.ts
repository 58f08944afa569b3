import { escapeHtml } from '@core/alert/escape-html';
import type { ChartOption } from '@core/chart-loader.service';
import type { ScoreTrendReply } from '@core/expert/expert-home-records';

export type { ScoreTrendReply } from '@core/expert/expert-home-records';

/** A trend ready for the screen and the chart. */
export interface ScoreTrendRecord {
  recordType: number;
  /** Kind 0: results newest first ("1" a hit); kind 1: odds; kind 2: whole percentages. */
  record: string[];
  /** Period labels (kinds 1 and 2). */
  timeNode: string[];
  /** Kind 2: "发N单" per period. */
  openCounts: string[];
  average: number;
  isShow: boolean;
}

export const RECENT_RESULTS = 0;
export const HIT_ODDS = 1;
export const ACCURACY = 2;
const RECENT_RESULTS_SHOWN = 7;

const split = (text: string | null | undefined): string[] => (text ? text.split(',') : []);

/** Prepares the trends; null when any of them has no record, which hides the whole block. */
export function prepareTrends(
  trends: readonly ScoreTrendReply[] | null | undefined,
): ScoreTrendRecord[] | null {
  if (!trends?.length || trends.some((trend) => !trend.record)) return null;
  return trends.map((trend) => {
    const record = trend.record ?? '';
    const prepared: ScoreTrendRecord = {
      recordType: trend.recordType,
      record: [],
      timeNode: [],
      openCounts: [],
      average: Number(trend.average ?? 0) || 0,
      isShow: trend.isShow === true,
    };
    if (trend.recordType === RECENT_RESULTS) {
      prepared.record = record.split('').slice(0, RECENT_RESULTS_SHOWN);
    } else if (trend.recordType === HIT_ODDS) {
      prepared.record = split(record);
      prepared.timeNode = split(trend.timeNode);
    } else if (trend.recordType === ACCURACY) {
      prepared.record = split(record).map((value) => (Number(value) * 100).toFixed(0));
      prepared.timeNode = split(trend.timeNode);
      prepared.openCounts = split(trend.openCounts).map((count) => (count ? `发${count}单` : ''));
    }
    return prepared;
  });
}

/** The kind to show first: the last one marked `isShow`, else the accuracy. */
export function firstShownKind(trends: readonly ScoreTrendRecord[]): number {
  let kind = ACCURACY;
  for (const trend of trends) {
    if (trend.isShow) kind = trend.recordType;
  }
  return kind;
}

/** The line chart of one trend: values over periods, the count of the period as tooltip. */
export function trendChartOption(trend: ScoreTrendRecord, unit: string): ChartOption {
  const counts = trend.openCounts;
  return {
    grid: { left: unit ? '4%' : '6.2%', right: '8%', bottom: '8%', top: '15%', containLabel: true },
    tooltip: {
      show: counts.length > 0,
      trigger: 'axis',
      // The tooltip is markup: the server's count text goes in escaped.
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number };
        return escapeHtml(counts[first?.dataIndex ?? -1] ?? '');
      },
    },
    xAxis: {
      type: 'category',
      data: trend.timeNode,
      axisTick: { alignWithLabel: true },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitNumber: 3,
      axisLabel: { formatter: `{value}${unit}` },
    },
    series: [
      {
        type: 'line',
        data: trend.record,
        symbol: 'circle',
        label: { show: true, position: 'top', formatter: `{c}${unit}` },
      },
    ],
  };
}
