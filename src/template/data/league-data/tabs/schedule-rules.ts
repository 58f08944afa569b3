/** How the schedule tab names rounds, steps through them and groups matches by football day. */
import { weekdayText } from '@widgets/pipes/weekday.pipe';

const HALF_DAY = 12 * 3_600_000;

/** A football day runs from noon to noon: the day of the kick-off less 12 hours. */
export function footballDay(
  matchDate: string | undefined,
  matchTime: string | undefined,
): { key: string; weekday: string } | undefined {
  if (!matchDate) return undefined;
  const [y, m, d] = matchDate.slice(0, 10).split('-').map(Number);
  const [hh, mm] = (matchTime ?? '00:00').split(':').map(Number);
  const kickOff = new Date(y, (m || 1) - 1, d || 1, hh || 0, mm || 0);
  if (Number.isNaN(kickOff.getTime())) return undefined;
  const day = new Date(kickOff.getTime() - HALF_DAY);
  return {
    key: `${day.getMonth() + 1}月${day.getDate()}日`,
    weekday: weekdayText(day),
  };
}

function roundNumber(round: unknown): number | undefined {
  const text = String(round ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

/** The footer's round button: "第 N 轮" for a numbered round of a league, else as it came. */
export function roundButtonText(round: unknown, leagueType: unknown): string {
  const n = Number(leagueType) === 1 ? roundNumber(round) : undefined;
  return n === undefined ? String(round ?? '') : `第 ${n} 轮`;
}

/** A picker entry: "第N轮" for a numbered round of a league, else as it came. */
export function roundPickerText(round: unknown, leagueType: unknown): string {
  const n = Number(leagueType) === 1 ? roundNumber(round) : undefined;
  return n === undefined ? String(round ?? '') : `第${n}轮`;
}

function position(rounds: string[], round: unknown): number {
  const wanted = String(round ?? '').trim();
  return rounds.findIndex((r) => String(r ?? '').trim() === wanted);
}

export function isFirstRound(rounds: string[], round: unknown): boolean {
  return rounds.length > 0 && position(rounds, round) === 0;
}

export function isLastRound(rounds: string[], round: unknown): boolean {
  return rounds.length > 0 && position(rounds, round) === rounds.length - 1;
}

/** The round one step back (-1) or forward (1), or nothing when there is none to go to. */
export function stepRound(rounds: string[], round: unknown, step: -1 | 1): string | undefined {
  if (rounds.length < 2) return undefined;
  const at = position(rounds, round);
  if (at < 0) return undefined;
  return rounds[at + step];
}

/** An odds text split at ";"; a list stays, anything else is an empty list. */
export function oddsParts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''));
  return typeof value === 'string' && value ? value.split(';') : [];
}

/** Outcome code to look: red, green or blue; anything else shows nothing. */
export function outcomeTone(code: unknown): 'win' | 'draw' | 'lose' | undefined {
  const text = String(code ?? '');
  if (text === '3') return 'win';
  if (text === '1') return 'draw';
  if (text === '0') return 'lose';
  return undefined;
}
