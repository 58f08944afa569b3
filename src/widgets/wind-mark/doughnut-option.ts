/** The option record of a wind-mark ring: home win, draw and away win of one market. */
import type { ChartOption } from '@core/chart-loader.service';
import { logger } from '@core/logging/logger';

export const RING_COLOURS = ['#ea4747', '#2DB370', '#0F88EB'] as const;
export const EMPTY_RING_COLOUR = '#f4f4f4';
export const RING_PARAM_ERROR = '专家风向标三色环形图参数有误';

/** The ring's title: the market, and on a second line a handicap that holds no "0". */
export function doughnutTitle(type: unknown, handicap?: string | number | null): string {
  const market = Number(type) === 1 ? '不让球' : '让球';
  if (handicap === undefined || handicap === null || handicap === '') return market;
  const text = String(handicap);
  if (text.includes('0')) return market;
  return `${market}\n${text.includes('-') ? text : `+${text}`}`;
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The option, or null (after logging) when the values are not exactly three. */
export function doughnutOption(
  dataArr: readonly unknown[] | null | undefined,
  type: unknown,
  handicap?: string | number | null,
): ChartOption | null {
  if (!Array.isArray(dataArr) || dataArr.length !== 3) {
    logger.error(RING_PARAM_ERROR);
    return null;
  }
  const values = dataArr.map(decimal);
  const empty = !values.some((v) => Number.isFinite(v) && v !== 0);
  const data = values.map((v, i) => ({
    value: empty ? 1 : Number.isFinite(v) ? v : 0,
    itemStyle: { color: empty ? EMPTY_RING_COLOUR : RING_COLOURS[i] },
  }));
  return {
    animation: false,
    title: {
      text: doughnutTitle(type, handicap),
      left: 'center',
      top: 'middle',
      textStyle: { color: '#999', fontSize: 12, lineHeight: 15, fontWeight: 'normal' },
    },
    series: [
      {
        type: 'pie',
        radius: ['70%', '100%'],
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        silent: true,
        data,
      },
    ],
  };
}
