/** What the team data tab computes: the scoring split and the rows of its blocks. */
import type { BkTeamDataRecord } from '../bk-team-records';
import { wholeNumber } from '../team-tab-rules';

type Value = BkTeamDataRecord[string];

function isZero(value: Value): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

/** A part of the points per game as a whole-number percentage of them; empty without points. */
export function sharePercent(part: Value, score: Value): string {
  if (isZero(score)) return '';
  const n = (Number(part) / Number(score)) * 100;
  return Number.isFinite(n) ? wholeNumber(n) : '';
}

/** The scoring split shows only when the team has inside points. */
export function hasSplit(data: BkTeamDataRecord | undefined): boolean {
  return !!data && !isZero(data['insideScore']);
}

/** A figure with its unit; an empty value shows the unit alone. */
function text(value: Value): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface FigureRow {
  label: string;
  value: string;
}

/** The rows of "常规数据", in their order. */
export function ordinaryRows(d: BkTeamDataRecord): FigureRow[] {
  const pair = (made: string, tried: string) => `${text(d[made])}/${text(d[tried])}次`;
  return [
    { label: '投篮', value: pair('shootHit', 'shoot') },
    { label: '投篮命中率', value: `${text(d['shootRate'])}%` },
    { label: '篮板', value: `${text(d['rebound'])}个` },
    { label: '前板', value: `${text(d['attack'])}个` },
    { label: '后板', value: `${text(d['defend'])}个` },
    { label: '助攻', value: `${text(d['helpAttack'])}次` },
    { label: '三分', value: pair('threeHit', 'three') },
    { label: '罚球', value: pair('punishBallHit', 'punishBall') },
    { label: '抢断', value: `${text(d['rob'])}个` },
    { label: '失误', value: `${text(d['misplay'])}次` },
    { label: '封盖', value: `${text(d['cover'])}次` },
    { label: '被封盖', value: `${text(d['beiCover'])}次` },
    { label: '犯规', value: `${text(d['foul'])}次` },
    { label: '被犯规', value: `${text(d['beiFoul'])}次` },
  ];
}

export interface FactorRow {
  label: string;
  short: string;
  /** Empty for a rank of 0 or none. */
  rank: string;
  rate: string;
}

const ATTACK: readonly [string, string, string][] = [
  ['有效命中率', 'EFG%', 'validHit'],
  ['失误率', 'TOV%', 'misplay'],
  ['前场篮板率', 'ORB%', 'attackRebound'],
  ['造罚球率', 'FT/FGA', 'makePunishBall'],
];

const DEFENCE: readonly [string, string, string][] = [
  ['防投篮率', 'EFG%', 'fangShoot'],
  ['造误率', 'TOV%', 'makeMisplay'],
  ['后场篮板率', 'DRB%', 'defendRebound'],
  ['防罚球率', 'FT/FGA', 'fangPunishBall'],
];

function factorRows(d: BkTeamDataRecord, rows: readonly [string, string, string][]): FactorRow[] {
  return rows.map(([label, short, key]) => ({
    label,
    short,
    rank: isZero(d[`${key}Rank`]) ? '' : text(d[`${key}Rank`]),
    rate: `${wholeNumber(d[`${key}Rate`])}%`,
  }));
}

/** "进攻四要素". */
export function attackFactors(d: BkTeamDataRecord): FactorRow[] {
  return factorRows(d, ATTACK);
}

/** "防守四要素". */
export function defenceFactors(d: BkTeamDataRecord): FactorRow[] {
  return factorRows(d, DEFENCE);
}
