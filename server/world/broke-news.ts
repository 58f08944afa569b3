/**
 * The scoops (爆料) of the sample world: one per match of the last days and the next ones,
 * some free, most for members. A non-member gets no content for a member-only scoop of a
 * match that has not finished.
 */
import type { SampleMatch, SampleUser } from '.';
import type {
  ScoopListReply,
  ScoopRecord,
  ScoopReply,
} from '../../src/core/home/broke-news.service';
import type { RefusedBody, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldFields } from '../lib/world-zone';
import { bkLiveState, teamName } from './bk-world';
import { footballMatches, liveOf, matchNoCn } from './football-rows';
import { currentVip } from './match-tabs';
import { leagues } from './sports';
import { teamLogo } from './team-logos';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const SCOOP_PAGE_SIZE = 6;

/**
 * A scoop as the list and the teasers send it: no content for a locked one, and the lock flag
 * only on a match page's scoop.
 */
export type SampleScoop = Sent<ScoopRecord, 'content' | 'showInfo'>;

/** 1 live, 2 finished, 0 not started. */
function statusOf(state: SampleState, match: SampleMatch): number {
  if (match.qiuFlag === 1) {
    const status = liveOf(state, match).status;
    return status === 2 ? 2 : status === 0 ? 0 : 1;
  }
  const status = bkLiveState(match, state.now()).status;
  return status === -1 ? 2 : status === 0 ? 0 : 1;
}

/** The day title as the app writes it: "6月20日". */
export function dayTitle(time: number): string {
  const day = worldFields(time);
  return `${day.month}月${day.day}日`;
}

function scoopOf(state: SampleState, match: SampleMatch, member: boolean): SampleScoop {
  const home = teamName(match.homeTeamId).shortName;
  const away = teamName(match.awayTeamId).shortName;
  const league = leagues.find((l) => l.id === match.leagueId);
  const matchStatus = statusOf(state, match);
  const userType = match.matchId % 3 === 0 ? 0 : 1;
  const readable = member || userType === 0 || matchStatus === 2;
  const football = match.qiuFlag === 1;
  return {
    id: match.matchId * 10 + 7,
    fixId: match.matchId,
    qiuFlag: match.qiuFlag,
    leagueName: league?.shortName ?? '',
    matchNo: football ? matchNoCn(state, match) : '',
    matchStatus,
    matchTime: match.matchTime,
    homeTeam: home,
    homeLogo: teamLogo(match.homeTeamId),
    guestTeam: away,
    guestLogo: teamLogo(match.awayTeamId),
    title: football
      ? `${home}主力中场伤愈归队，${away}客场或摆大巴`
      : `${home}核心后卫复出在即，${away}或加强外线防守`,
    ...(readable
      ? {
          content: football
            ? `据跟队记者消息，${home}本场将派出最强阵容，${away}主帅赛前训练中演练了三中卫体系。`
            : `据跟队记者消息，${home}主力后卫已随队合练，${away}主帅赛前强调限制对手三分。`,
        }
      : {}),
    image: '',
    // Published some hours before kick-off, and never later than now.
    createTime: Math.min(
      match.matchTime - 5 * HOUR + (match.matchId % 7) * 60_000,
      state.now() - (5 + (match.matchId % 50)) * 60_000,
    ),
    userType,
  };
}

/** The scoops of a sport, the latest match first: matches from 3 days ago to 2 days ahead. */
export function scoopsOf(state: SampleState, qiuFlag: 1 | 2, user: SampleUser | undefined) {
  const now = state.now();
  const member = currentVip(state, user) !== null;
  const pool =
    qiuFlag === 1 ? footballMatches(state) : state.matches.filter((m) => m.qiuFlag === 2);
  return pool
    .filter((m) => m.matchTime >= now - 3 * DAY && m.matchTime <= now + 2 * DAY)
    .sort((a, b) => b.matchTime - a.matchTime || a.matchId - b.matchId)
    .map((m) => scoopOf(state, m, member));
}

/** One page of "/api/brokeNews/queryBrokeNewsList". */
export function scoopListReply(
  state: SampleState,
  qiuFlag: unknown,
  pageNo: unknown,
  user: SampleUser | undefined,
  img: string,
): Sent<ScoopListReply, 'showInfo' | 'content' | 'errorMsg'> {
  const flag = Number(qiuFlag) === 2 ? 2 : 1;
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1);
  const all = scoopsOf(state, flag, user);
  const dateMap: Record<string, number> = {};
  for (const scoop of all) {
    const title = dayTitle(scoop.matchTime);
    dateMap[title] = (dateMap[title] ?? 0) + 1;
  }
  const list = all.slice((page - 1) * SCOOP_PAGE_SIZE, page * SCOOP_PAGE_SIZE);
  return {
    isSuccess: true,
    list,
    dateMap,
    isVip: currentVip(state, user) !== null,
    hasNext: page * SCOOP_PAGE_SIZE < all.length,
    img,
  };
}

/** "/api/brokeNews/queryOneLatestMatchScoop": the newest scoop of a live or coming match. */
export function latestScoopReply(
  state: SampleState,
  user: SampleUser | undefined,
): Sent<ScoopReply, 'showInfo' | 'content'> | RefusedBody {
  const all = scoopsOf(state, 1, user);
  const open = all.filter((s) => s.matchStatus !== 2);
  const latest = [...(open.length ? open : all)].sort((a, b) => b.createTime - a.createTime)[0];
  return latest ? { isSuccess: true, data: latest } : { isSuccess: false, errorMsg: '暂无爆料' };
}
