import type { BkMatchRecord } from '@core/match/bk-records';
import { fullScoreOf, statusGroup, type BkStatusGroup } from '../page/bk-page-rules';

export {
  TEAM_LOGO_FALLBACK,
  logoFallback,
  nameLength,
} from '@template/match/shared/page/team-view';

/** A team name longer than four characters scrolls. */
export const MARQUEE_OVER = 4;

/** What a team bar or scoreboard shows between the teams. */
export interface BkCentre {
  group: BkStatusGroup;
  away: string;
  home: string;
  /** Status name, with the time left while a period runs. */
  status: string;
  half: string;
}

export function centreOf(
  match: BkMatchRecord | null | undefined,
  statusNames: Readonly<Record<number, string>>,
): BkCentre {
  const group = statusGroup(match?.status);
  const { away, home } = fullScoreOf(match);
  const code = Number(match?.status);
  let status = statusNames[code] ?? '';
  const remain = match?.['remainTime'];
  if (group === 'running' && code !== 50 && typeof remain === 'string' && remain) {
    status = `${status} ${remain}`;
  }
  const score = match?.['score'];
  const half = Array.isArray(score) && typeof score[4] === 'string' ? score[4] : '';
  return { group, away, home, status, half };
}
