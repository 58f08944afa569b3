import { RACE_STATUS_DESC, RACE_STSTUS, bkMatchStatus } from '@core/constants';
import { formatTime } from '@core/pipes/date-format.pipe';
import type { SearchInterpretationRow, SearchLeagueRow } from '@core/home/search-records';

/** Longest team name a match row shows. */
const NAME_LIMIT = 7;

const isFootballSport = (sport: unknown) => Number(sport) === 1;

/** The centre of a match row: 1 " VS ", 2 live scores (green), 3 final scores (red). */
export function statusShow(status: unknown, raceType: unknown): 1 | 2 | 3 {
  const type = Number(raceType) === 2 ? 2 : 1;
  const code = status as number;
  if (RACE_STSTUS.beforeMatch(code, type)) return 1;
  if (matching(status, type)) return 2;
  if (RACE_STSTUS.matchComplete(code, type)) return 3;
  return 1;
}

/** Running or at half time; a status sent as text counts as its number. */
function matching(status: unknown, type: 1 | 2): boolean {
  const code = Number(status);
  if (status === null || status === '' || !Number.isFinite(code)) return false;
  return RACE_STSTUS.matching(code, type);
}

/** The status word of the block's sport. */
export function statusName(status: unknown, sport: unknown): string {
  const table = isFootballSport(sport) ? RACE_STATUS_DESC : bkMatchStatus;
  return table[Number(status)] ?? '';
}

/** A team name cut to its first seven characters. */
export function cutName(name: unknown): string {
  const text = name === null || name === undefined ? '' : String(name);
  return text.length > NAME_LIMIT ? text.substring(0, NAME_LIMIT) : text;
}

/** The two scores in row order: football home first, basketball away first. */
export function rowScores(score: unknown, sport: unknown): [string, string] {
  const [home = '', away = ''] = String(score ?? '').split(':');
  return isFootballSport(sport) ? [home, away] : [away, home];
}

/** "05-31 20:45" from a millisecond count or a date text. */
export function searchTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number' || /^\d+$/.test(String(value).trim())) {
    return formatTime(Number(value), 'MM-dd HH:mm');
  }
  const parts = /(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(String(value));
  if (!parts) return String(value);
  const two = (text: string) => text.padStart(2, '0');
  return `${two(parts[1])}-${two(parts[2])} ${two(parts[3])}:${parts[4]}`;
}

/** An accuracy fraction as a whole percentage; missing shows 0%. */
export function ratioText(ratio: unknown): string {
  const value = Number(ratio);
  if (ratio === null || ratio === undefined || ratio === '' || !Number.isFinite(value)) return '0%';
  return `${Math.round(value * 100)}%`;
}

/** The season line of a league row: "2025赛季 12/38", or without "/…" when no total is given. */
export function leagueRoundText(row: SearchLeagueRow): { season: string; round: string } {
  const round = row.round === null || row.round === undefined ? '' : String(row.round);
  const given = row.sumRound !== null && row.sumRound !== undefined && row.sumRound !== '';
  return {
    season: `${row.seasonName ?? ''}赛季`,
    round: given ? `${round}/${row.sumRound}` : round,
  };
}

export const sportWord = (sport: unknown) => (isFootballSport(sport) ? '足球' : '篮球');

/** The fan count, shown only above 0. */
export function fansText(attentionMe: unknown): string {
  return Number(attentionMe) > 0 ? `${attentionMe}粉丝` : '';
}

/** "N连红" for a run of more than two hits. */
export function streakText(lhcount: unknown): string {
  return Number(lhcount) > 2 ? `${lhcount}连红` : '';
}

/** The hit badge: "红" for a hit, "黑" for a miss, nothing else. */
export function winBadge(winStatus: unknown): '红' | '黑' | '' {
  const code = Number(winStatus);
  return code === 2 ? '红' : code === 1 ? '黑' : '';
}

export interface InterpretationMatchLine {
  league: string;
  left: string;
  right: string;
}

/** One line per match: its league and both teams, in the row order of the sport. */
export function interpretationMatches(row: SearchInterpretationRow): InterpretationMatchLine[] {
  const leagues = Array.isArray(row.leagues) ? row.leagues : [];
  return (Array.isArray(row.matchs) ? row.matchs : []).map((match, i) => {
    const [before = '', after = ''] = String(match ?? '').split('VS');
    const football = isFootballSport(row.sport);
    return {
      league: leagues[i] ?? '',
      left: (football ? before : after).trim(),
      right: (football ? after : before).trim(),
    };
  });
}
