/** The radar and the per-game figures of the technical sub-tab. */

import type { ChartOption } from '@core/chart-loader.service';
import type { MatchAbilityRecord } from '@core/match/analyze-base-records';
import { count } from '../ft-analysis-rules';

type Figure = number | string | null | undefined;

export type {
  AveragesReply,
  MatchAbilityRecord,
  TeamAveragesRecord,
} from '@core/match/analyze-base-records';

const HOME_COLOUR = 'rgba(54, 178, 114, 0.5)';
const AWAY_COLOUR = 'rgba(30, 138, 232, 0.8)';

const hundredth = (n: number) => Math.round(n * 100) / 100;

/**
 * One side's five axis values: attack, possession, form, head-to-head, defence. A side
 * without recent matches has no form figure; its axis then shows 0.
 */
export function radarValues(r: MatchAbilityRecord, side: 'home' | 'away'): number[] {
  const home = side === 'home';
  const score = count(home ? r.homeScore : r.awayScore);
  const control = count(home ? r.homeControlRate : r.awayControlRate);
  const nearPoint = count(home ? r.homeNearPoint : r.awayNearPoint);
  const matchNum = count(home ? r.homeMatchNum : r.awayMatchNum);
  const battle = count(home ? r.homeBattle : r.awayBattle);
  const lost = count(home ? r.homeLost : r.awayLost);
  const battleMax = 3 * count(r.battleNum);
  return [
    Math.min(score, 3),
    hundredth(Math.min(control, 100) / 100),
    matchNum > 0 ? hundredth(3 - nearPoint / (3 * matchNum)) : 0,
    Math.min(battle, battleMax),
    3 - Math.min(lost, 3),
  ];
}

/** The chart options of the strength radar; the legend is drawn by the screen. */
export function radarOption(r: MatchAbilityRecord): ChartOption {
  return {
    title: { text: '' },
    legend: { data: [] },
    radar: {
      name: { textStyle: { color: '#000', backgroundColor: '#fff' } },
      center: ['50%', '58%'],
      indicator: [
        { name: '进攻', max: 3 },
        { name: '控球', max: 1 },
        { name: '状态', max: 3 },
        { name: '交锋', max: 3 * count(r.battleNum) },
        { name: '防守', max: 3 },
      ],
    },
    series: [
      {
        name: '',
        type: 'radar',
        symbol: 'none',
        data: [
          {
            value: radarValues(r, 'home'),
            name: '主队',
            itemStyle: { color: HOME_COLOUR },
            areaStyle: { color: HOME_COLOUR },
            lineStyle: { width: 0 },
          },
          {
            value: radarValues(r, 'away'),
            name: '客队',
            itemStyle: { color: AWAY_COLOUR },
            areaStyle: { color: AWAY_COLOUR },
            lineStyle: { width: 0 },
          },
        ],
      },
    ],
  };
}

/** A per-game value with two decimals; a missing or zero value is "0.00". */
export function averageText(value: Figure): string {
  return count(value).toFixed(2);
}

/** Goals per game are shown as sent; only zero or missing becomes "0.00". */
export function goalsText(value: Figure): string {
  return count(value) === 0 ? '0.00' : String(value);
}

/** Bar widths in percent of the track. */
export function scoredBar(value: Figure): number {
  return (count(value) / 3) * 100;
}

export function concededBar(value: Figure): number {
  return (1 - count(value) / 3) * 100;
}

export function percentBar(value: Figure): number {
  return count(value);
}
