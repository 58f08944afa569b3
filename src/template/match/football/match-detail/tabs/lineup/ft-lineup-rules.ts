import { formatNumber } from '@angular/common';

import type { LineupPlayerRecord, MatchLineupRecord } from '@core/match/ft-centre-records';
import type { MatchEventRecord } from '@core/match/ft-match-page-records';

/** A player of the line-up with the codes of his events, in the order of the event list. */
export interface LineupPlayer extends LineupPlayerRecord {
  eventType?: number[];
}

/** One team's working record. */
export interface LineupSideData {
  /** Starters by position code, each list in answer order. */
  firstLine: Record<number, LineupPlayer[]>;
  /** The starters in answer order, filled only when the starters table is used. */
  firstLineList: LineupPlayer[];
  secondLine: LineupPlayer[];
  formation: string;
  /** A fourth outfield row (position 4). */
  line5: boolean;
  /** No starter in row 1, 2 or 3. */
  withoutPos: boolean;
}

/** One line of a two-column table. */
export interface LineupRowPair {
  home?: LineupPlayer;
  away?: LineupPlayer;
}

/** Everything the tab draws from one line-up answer. */
export interface LineupView {
  lineup: MatchLineupRecord;
  homeData: LineupSideData;
  awayData: LineupSideData;
  homeWorth: number;
  awayWorth: number;
  firstLineList: LineupRowPair[];
  secondLineList: LineupRowPair[];
  hasNum: [boolean, boolean, boolean, boolean];
}

/** One row of players on the pitch. */
export interface PitchRow {
  team: 'home' | 'away';
  pos: number;
  top: number;
  players: LineupPlayer[];
}

const STARTER = 1;
const SUBSTITUTE = 2;

export function emptySide(): LineupSideData {
  return {
    firstLine: {},
    firstLineList: [],
    secondLine: [],
    formation: '',
    line5: false,
    withoutPos: false,
  };
}

/** Player id → the codes of his events; an event naming several ids counts for each. */
export function buildEventMap(
  events: readonly MatchEventRecord[] | null | undefined,
): Record<string, number[]> {
  const map: Record<string, number[]> = {};
  for (const event of events ?? []) {
    if (event.playerId === undefined || event.playerId === null || event.playerId === '') continue;
    for (const id of String(event.playerId).split(',')) {
      (map[id] ??= []).push(Number(event.eventType));
    }
  }
  return map;
}

/** The worth a player adds: empty or 0 adds nothing, a text that is not a number 0. */
function worthOf(player: LineupPlayerRecord): number {
  const w = player.worth;
  if (w === undefined || w === null || w === '' || w === 0 || w === '0') return 0;
  const n = Number(w);
  return Number.isFinite(n) ? n : 0;
}

/** Builds one team from its players: starters by position, substitutes, formation, value. */
export function formatSide(
  list: readonly LineupPlayerRecord[] | null | undefined,
  events: Record<string, number[]>,
): { data: LineupSideData; worth: number } {
  const data = emptySide();
  let worth = 0;
  for (const record of list ?? []) {
    const player: LineupPlayer = { ...record };
    const id = player.id === undefined || player.id === null ? '' : String(player.id);
    if (events[id]) player.eventType = [...events[id]];
    worth += worthOf(player);
    if (Number(player.type) === STARTER) {
      const pos = Number(player.pos);
      (data.firstLine[pos] ??= []).push(player);
    } else if (Number(player.type) === SUBSTITUTE) {
      data.secondLine.push(player);
    }
  }
  const rows = [1, 2, 3].map((pos) => data.firstLine[pos]?.length ?? 0);
  if (rows.every((n) => n > 0)) {
    data.formation = rows.join('-');
    const fourth = data.firstLine[4]?.length ?? 0;
    if (fourth > 0) {
      data.formation += `-${fourth}`;
      data.line5 = true;
    }
  } else {
    data.withoutPos = true;
  }
  return { data, worth };
}

/** Row i holds home player i and away player i; the shorter side is left empty. */
export function pairRows(
  home: readonly LineupPlayer[],
  away: readonly LineupPlayer[],
): LineupRowPair[] {
  const rows: LineupRowPair[] = [];
  for (let i = 0; i < Math.max(home.length, away.length); i++)
    rows.push({ home: home[i], away: away[i] });
  return rows;
}

function hasNumber(player: LineupPlayer | undefined): boolean {
  const num = player?.num;
  return num !== undefined && num !== null && num !== '' && num !== 0 && num !== '0';
}

/** Builds the whole view of a line-up answer from that answer and the events alone. */
export function buildLineupView(
  lineup: MatchLineupRecord,
  events: Record<string, number[]>,
): LineupView {
  const home = formatSide(lineup.homeLineupList, events);
  const away = formatSide(lineup.awayLineupList, events);
  const starters = (list: readonly LineupPlayerRecord[] | null | undefined) =>
    (list ?? [])
      .filter((p) => Number(p.type) === STARTER)
      .map((p) => {
        const player: LineupPlayer = { ...p };
        const id = p.id === undefined || p.id === null ? '' : String(p.id);
        if (events[id]) player.eventType = [...events[id]];
        return player;
      });
  let firstLineList: LineupRowPair[] = [];
  if (home.data.withoutPos || away.data.withoutPos) {
    home.data.firstLineList = starters(lineup.homeLineupList);
    away.data.firstLineList = starters(lineup.awayLineupList);
    firstLineList = pairRows(home.data.firstLineList, away.data.firstLineList);
  }
  const secondLineList = pairRows(home.data.secondLine, away.data.secondLine);
  return {
    lineup,
    homeData: home.data,
    awayData: away.data,
    homeWorth: home.worth,
    awayWorth: away.worth,
    firstLineList,
    secondLineList,
    hasNum: [
      firstLineList.some((r) => hasNumber(r.home)),
      firstLineList.some((r) => hasNumber(r.away)),
      secondLineList.some((r) => hasNumber(r.home)),
      secondLineList.some((r) => hasNumber(r.away)),
    ],
  };
}

/** Offsets of the rows from the top of the pitch, by team, position and row count. */
const OFFSETS = {
  home: { three: [5, 80, 160, 235], four: [5, 68, 130, 193, 255] },
  away: { three: [565, 490, 410, 335], four: [580, 525, 460, 390, 325] },
} as const;

/** The rows of both teams on the pitch, top to bottom; each team uses its own row count. */
export function pitchRows(homeData: LineupSideData, awayData: LineupSideData): PitchRow[] {
  const rows: PitchRow[] = [];
  const side = (team: 'home' | 'away', data: LineupSideData) => {
    const offsets = OFFSETS[team][data.line5 ? 'four' : 'three'];
    offsets.forEach((top, pos) => {
      const players = data.firstLine[pos];
      if (players?.length) rows.push({ team, pos, top, players });
    });
  };
  side('home', homeData);
  side('away', awayData);
  return rows.sort((a, b) => a.top - b.top);
}

/** "€852.0万", "€10,000.0万", "€1.0亿"; empty for a team without value. */
export function teamValueText(worth: number): string {
  if (!(worth > 0)) return '';
  const big = worth > 10000;
  const n = big ? worth / 10000 : worth;
  return `€${formatNumber(n, 'en-US', '1.1-1')}${big ? '亿' : '万'}`;
}

/** The event icons of the line-up and their legend, in the legend's order. */
export const LINEUP_EVENTS: readonly { code: number; text: string }[] = [
  { code: 1, text: '入球' },
  { code: 7, text: '点球' },
  { code: 8, text: '乌龙' },
  { code: 11, text: '换人' },
  { code: 2, text: '红牌' },
  { code: 3, text: '黄牌' },
  { code: 9, text: '两黄变红' },
];

const ICON_CODES = new Set(LINEUP_EVENTS.map((e) => e.code));

/** The icon class of an event code; null for a code without icon. */
export function eventIcon(code: unknown): string | null {
  const n = Number(code);
  return ICON_CODES.has(n) ? `lu-ev k${n}` : null;
}
