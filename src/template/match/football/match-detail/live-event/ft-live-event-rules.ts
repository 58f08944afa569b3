import type { MatchEventRecord, TeamStandingRecord } from '@core/match/ft-match-page-records';

/** Event kinds that count for the running score: goal, penalty, own goal. */
const GOAL_KINDS = new Set([1, 7, 8]);
const SUBSTITUTION = 11;
const UP = '\u2191';
const DOWN = '\u2193';

/** The legend under the timeline, in its order; the icon class of each kind. */
export const EVENT_LEGEND: readonly { type: number; label: string }[] = [
  { type: 1, label: '入球' },
  { type: 7, label: '点球' },
  { type: 8, label: '乌龙' },
  { type: 11, label: '换人' },
  { type: 2, label: '红牌' },
  { type: 3, label: '黄牌' },
  { type: 9, label: '两黄变红' },
];

const KNOWN_KINDS = new Set(EVENT_LEGEND.map((k) => k.type));

/** The kind of an event as the timeline draws it, or null for kinds without an icon. */
export function eventKind(record: MatchEventRecord): number | null {
  const kind = Number(record.eventType);
  return KNOWN_KINDS.has(kind) ? kind : null;
}

function splitGoal(record: MatchEventRecord): void {
  const name = record.playerName ?? '';
  const open = name.indexOf('(');
  const colon = name.lastIndexOf(':');
  const close = colon >= 0 ? name.indexOf(')', colon) : -1;
  if (open >= 0 && colon > open && close > colon) {
    record.goalName = name.slice(0, open);
    record.helpName = name.slice(open + 1, close);
  } else {
    record.goalName = name;
    delete record.helpName;
  }
}

function splitSubstitution(record: MatchEventRecord): void {
  const name = record.playerName ?? '';
  const up = name.indexOf(UP);
  if (up < 0) {
    record.upName = name;
    delete record.downName;
    return;
  }
  record.upName = name.slice(0, name.lastIndexOf(UP));
  const down = name.indexOf(DOWN, up + 1);
  if (down >= 0) record.downName = name.slice(up + 1, down);
  else delete record.downName;
}

/**
 * Parses a list of events (newest first) in place: scorer and assist of each goal with the
 * score after it, counted from 0:0 for every list, and the players of each substitution.
 */
export function buildData(list: MatchEventRecord[]): MatchEventRecord[] {
  let home = 0;
  let away = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    const record = list[i];
    const kind = Number(record.eventType);
    if (GOAL_KINDS.has(kind)) {
      splitGoal(record);
      if (Number(record.home) === 1) home++;
      else away++;
      record.score = `${home}:${away}`;
    } else if (kind === SUBSTITUTION) {
      splitSubstitution(record);
    }
  }
  return list;
}

/** An away event (`home` 0) stands on the right. */
export function onRight(record: MatchEventRecord): boolean {
  return Number(record.home) === 0 && record.home !== null && record.home !== '';
}

/** A row of the full statistics table. */
export interface StatsRow {
  label: string;
  home: string;
  away: string;
  homeWidth: string;
  awayWidth: string;
}

const TABLE_FIELDS: readonly [label: string, field: keyof TeamStandingRecord][] = [
  ['任意球', 'freeKick'],
  ['犯规', 'foul'],
  ['越位', 'offside'],
  ['换人数', 'substitution'],
  ['传球', 'pass'],
  ['传球成功率', 'passRateStr'],
  ['头球', 'heading'],
  ['头球成功', 'headingWin'],
  ['救球', 'saveBall'],
  ['铲球', 'tackles'],
  ['界外球', 'throwIn'],
  ['过人', 'dribbles'],
];

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Shares of a pair as bar widths; both 0% when the pair adds up to nothing. */
export function barWidths(home: unknown, away: unknown): [string, string] {
  const h = count(home);
  const a = count(away);
  const sum = h + a;
  if (sum === 0) return ['0%', '0%'];
  return [`${(h / sum) * 100}%`, `${(a / sum) * 100}%`];
}

function rateText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '0%';
}

/** The twelve rows of the table from the two teams' statistics. */
export function statsRows(host: TeamStandingRecord, away: TeamStandingRecord): StatsRow[] {
  return TABLE_FIELDS.map(([label, field]) => {
    if (field === 'passRateStr') {
      const h = rateText(host.passRateStr);
      const a = rateText(away.passRateStr);
      return { label, home: h, away: a, homeWidth: h, awayWidth: a };
    }
    const [homeWidth, awayWidth] = barWidths(host[field], away[field]);
    return {
      label,
      home: String(count(host[field])),
      away: String(count(away[field])),
      homeWidth,
      awayWidth,
    };
  });
}
