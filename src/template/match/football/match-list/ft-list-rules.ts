/** Rules of the football score tab that need no page: game tabs and lottery issues. */
import { readGameOf } from '../../shared/score-list-rules';

/** Game tabs: 0 all, 407 hot (the default), 405 single matches, 401 the fourteen-match pool, -1 followed. */
export const ALL_GAME = 0;
export const HOT_GAME = 407;
export const SINGLE_GAME = 405;
export const POOL_GAME = 401;
export const FOLLOW_GAME = -1;
export type FtGame = 0 | 407 | 405 | 401 | -1;
const GAMES: readonly FtGame[] = [ALL_GAME, HOT_GAME, SINGLE_GAME, POOL_GAME, FOLLOW_GAME];

/** A game tab from a number or its text (route parameters, remembered habits); else null. */
export function readGame(value: unknown): FtGame | null {
  return readGameOf(value, GAMES);
}

/** Number and text name the same tab. */
export function isGame(value: unknown, game: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === game;
}

/** The lottery issues in ascending order, compared as texts. */
export function sortIssues(issues: readonly unknown[] | null | undefined): string[] {
  return (issues ?? []).map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The issue as the draw request names it: the server's issue text less its first two characters. */
export function issueNo(issue: string | null | undefined): string | undefined {
  const text = issue ?? '';
  return text.length > 2 ? text.slice(2) : undefined;
}
