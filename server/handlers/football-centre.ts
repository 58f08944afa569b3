/**
 * Football match-centre operations of the sample world: the match record, events, statistics,
 * line-ups and chat-room information.
 */
import type {
  ChatContentCheckRecord,
  ChatRoomInfoRecord,
  MatchLineupReply,
} from '../../src/core/match/ft-centre-records';
import type {
  FtMatchInfoReply,
  FtMatchRecord,
  MatchEventReply,
  MatchStandingReply,
} from '../../src/core/match/ft-match-page-records';
import { footballMatchOperations } from '../lib/operations';
import type { Sent } from '../lib/replies';
import type { HandlerContext, SportOperation } from '../lib/types';
import type { SampleMatch } from '../world';
import { isCupMatch } from '../world/football-cups';
import { EVENT, coachOf, leagueOf, seeded, squadOf, teamOf } from '../world/live';
import { bkLiveState } from '../world/bk-world';
import { CHAT_SENSITIVE, isChatGagged } from '../world/chat-frames';
import { chatRoomId, roomOnline } from '../world/chat-online';
import { findBkMatch } from '../world/bk-list-world';
import { footballOfRequest, liveOf, matchNoCn, pick } from '../world/football-rows';
import { teamLogo } from '../world/team-logos';

/**
 * Builds the match-centre replies on demand from a SampleMatch and the sample state, storing
 * nothing itself. The match-bound builders are registered through footballMatchOperations and
 * receive their match as an argument; most read its current state with liveOf and return a no-data
 * reply where there is nothing to show yet. The two chat operations are registered directly and
 * read the request body themselves. Invented figures are keyed by match or team id plus a salt, so
 * changing a salt or a squad's order changes what clients see.
 */
type Handle = (ctx: HandlerContext, match: SampleMatch) => unknown;

/**
 * The match replies carry their code as text, while the chat replies further down use the number
 * 1, so a strict comparison must know which kind it holds.
 */
const OK = { code: '1', msg: '成功' };
const NO_DATA = { code: '2', msg: '暂无数据' };

/** What the match page adds to its match record. */
type MatchPageAdds = 'matchObjectId' | 'tjNum' | 'wholeScore' | 'halfScore' | 'timeScore';

/** The match record of the match page. */
function ftMatchRecord(
  ctx: HandlerContext,
  match: SampleMatch,
): Sent<FtMatchRecord, MatchPageAdds> {
  // The live state is read once, so that status, elapsed time and score describe the same moment.
  const live = liveOf(ctx.state, match);
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  // The three match ids carry the same number. The score is spread into a new array with an empty
  // string at its end, which leaves the live array as it was. The season id is derived from the
  // league: league 8 gives 8 * 100 + 25 = 825.
  return {
    leagueMatchId: match.matchId,
    qtMatchId: match.matchId,
    fxId: match.matchId,
    matchStatus: live.status,
    elapsedTime: live.elapsedTime,
    score: [...live.score, ''],
    homeTeamId: home.id,
    homeTeamName: home.shortName,
    homeTeamLogo: teamLogo(home.id),
    awayTeamId: away.id,
    awayTeamName: away.shortName,
    awayTeamLogo: teamLogo(away.id),
    leagueId: match.leagueId,
    leagueName: leagueOf(match.leagueId).shortName,
    leagueSeasonId: match.leagueId * 100 + 25,
    leagueType: isCupMatch(match) ? 2 : 1,
    matchTime: match.matchTime,
    matchNoCn: matchNoCn(ctx.state, match),
    middle: false,
  };
}

/**
 * Lists the events newest first. Goals get their scorer's text from assist, other events the bare
 * player name; a match without events gets the no-data reply with an empty list.
 */
function eventList(
  ctx: HandlerContext,
  match: SampleMatch,
): Sent<MatchEventReply, EventParseAdds | 'playerId'> {
  const { events } = liveOf(ctx.state, match);
  if (!events.length) return { ...NO_DATA, eventList: [] };
  const assist = (e: (typeof events)[number]) => {
    const squad = squadOf(teamOf(e.home ? match.homeTeamId : match.awayTeamId));
    // The index runs from 1 to 10, leaving out the squad's first entry: a seeded value of 0.37
    // gives 1 + 3 = 4. The squad therefore needs at least eleven players. When the pick is the
    // scorer himself, the goal is shown without a helper.
    const helper = squad[1 + Math.floor(seeded(match.matchId, e.minute) * 10)];
    return helper.name === e.playerName
      ? e.playerName
      : `${e.playerName}(${helper.num}号:${helper.name})`;
  };
  // The array is copied before reverse, which works in place and would otherwise turn round the
  // events of the live state.
  return {
    ...OK,
    eventList: [...events].reverse().map((e) => ({
      eventType: e.eventType,
      playerName: e.eventType === EVENT.goal ? assist(e) : e.playerName,
      home: e.home ? 1 : 0,
      elapsedTime: e.minute,
      playerId: e.playerId,
    })),
  };
}

/** What the live tab's parse adds to an event. */
type EventParseAdds = 'goalName' | 'helpName' | 'score' | 'upName' | 'downName';

/** Team statistics that grow with the minutes played. */
function standing(ctx: HandlerContext, match: SampleMatch): Sent<MatchStandingReply> {
  const live = liveOf(ctx.state, match);
  if (live.status === 0) return { ...NO_DATA, teamStandingMap: {} };
  // The played share of the match scales the counted figures: minute 45 gives 0.5.
  const share = Number(live.elapsedTime) / 90;
  // Possession is drawn once, for the home side, and the away side takes the rest, so the two add
  // up to 100: a pick of 12 gives 52% and 48%.
  const control = 40 + pick(match, 900, 21);
  const side = (home: boolean) => {
    // The away side's salts are moved by 50 (901 becomes 951), so the two teams draw different
    // figures. New salts must keep clear of both ranges.
    const s = home ? 0 : 50;
    // At full time a figure lies between a third of max and four thirds of it. With max 15, a
    // seeded value of 0.6 and half the match played, it is round(0.5 * (5 + 9)) = 7. Only share
    // moves with the clock, so the figure does not jump about between polls.
    const n = (salt: number, max: number) =>
      Math.round(share * (max / 3 + seeded(match.matchId, salt + s) * max));
    // The card text holds red before yellow, with the home side at index 0: '1-3' means one red
    // and three yellow.
    const [red, yellow] = live.card[home ? 0 : 1].split('-').map(Number);
    const pass = n(901, 400);
    return {
      shoot: n(902, 15),
      shootOn: n(903, 6),
      controlStr: `${home ? control : 100 - control}%`,
      cornerKick: Number(live.corner.split('-')[home ? 0 : 1]) || 0,
      rcard: red,
      ycard: yellow,
      shootBlock: n(904, 4),
      freeKick: n(905, 15),
      foul: n(906, 14),
      offside: n(907, 4),
      substitution: live.events.filter((e) => e.eventType === EVENT.sub && e.home === home).length,
      pass,
      passRateStr: `${75 + pick(match, 908 + s, 15)}%`,
      heading: n(909, 20),
      headingWin: n(910, 10),
      saveBall: n(911, 5),
      tackles: n(912, 18),
      throwIn: n(913, 20),
      dribbles: n(914, 10),
    };
  };
  // The map is keyed by team id, so a reader needs the match record to tell home from away.
  return {
    ...OK,
    teamStandingMap: { [match.homeTeamId]: side(true), [match.awayTeamId]: side(false) },
  };
}

/**
 * Needs no live state, so the line-ups are there before kick-off as well.
 */
function lineup(match: SampleMatch): Sent<MatchLineupReply> {
  // Squad order decides the role: the first eleven get type 1, the others type 2. The worth is
  // keyed by team and squad index, not by match, so a player keeps it from one match to the next;
  // a seeded value of 0.25 gives 500 + 2000 = 2500.
  const side = (teamId: number) =>
    squadOf(teamOf(teamId)).map((p, i) => ({
      id: p.id,
      name: p.name,
      num: p.num,
      pos: p.pos,
      type: i < 11 ? 1 : 2,
      worth: 500 + Math.floor(seeded(teamId, i) * 8000),
    }));
  const coach = (teamId: number) => coachOf(teamOf(teamId));
  return {
    ...OK,
    matchLineupVO: {
      homeLineupList: side(match.homeTeamId),
      awayLineupList: side(match.awayTeamId),
      homeCoachName: coach(match.homeTeamId),
      awayCoachName: coach(match.awayTeamId),
      homeTeamName: teamOf(match.homeTeamId).shortName,
      awayTeamName: teamOf(match.awayTeamId).shortName,
    },
  };
}

function textLive(ctx: HandlerContext, match: SampleMatch) {
  const live = liveOf(ctx.state, match);
  if (live.status === 0) return { ...NO_DATA, textLiveList: [] };
  // Keyed by event type. A type without an entry still gets its line, only with an empty word in
  // the middle.
  const words: Record<number, string> = {
    1: '进球!',
    2: '红牌!',
    3: '黄牌',
    7: '点球命中!',
    11: '换人',
  };
  const team = (home: boolean) => teamOf(home ? match.homeTeamId : match.awayTeamId).name;
  return {
    ...OK,
    textLiveList: [...live.events].reverse().map((e) => ({
      elapsedTime: e.minute,
      content: `${e.minute}' ${words[e.eventType] ?? ''} ${team(e.home)} ${e.playerName}`,
    })),
  };
}

/** Fields of chat messages that only the socket sends, or that the room sets locally. */
type ChatLocal = 'online' | 'userInfoList' | 'isSuccess' | 'num';

/**
 * The chat room of a match of either sport (room type 1 football, 2 basketball): 2 before the
 * match, 1 while it is played, 0 once it is over.
 */
function chatroomInfo(
  ctx: HandlerContext,
): Sent<ChatRoomInfoRecord, ChatLocal | 'msg'> | typeof NO_DATA {
  // A value other than 2, or none at all, counts as football.
  const roomType = Number(ctx.body['roomType']) === 2 ? 2 : 1;
  const match =
    roomType === 2
      ? findBkMatch(ctx.state, ctx.body['roomTypeId'])
      : footballOfRequest(ctx.state, ctx.body);
  if (!match) return NO_DATA;
  const now = ctx.state.now();
  const status = roomType === 2 ? bkLiveState(match, now).status : liveOf(ctx.state, match).status;
  // The sports mark the end differently: basketball with -1, football with 2. A basketball status
  // of 2 must therefore count as still in play.
  const finished = roomType === 2 ? status === -1 : status === 2;
  // At most three users speak, one for each text in lines; taking more would need more texts.
  const fans = ctx.state.users.slice(0, 3);
  // The flag is accepted as true, 1 or '1', but the text 'true' is not.
  const wanted =
    ctx.body['needNearMsgList'] === true || String(ctx.body['needNearMsgList']) === '1';
  const lines =
    roomType === 2
      ? ['主队今天手感不错', '坐等绝杀', '这场看好客队']
      : ['主队今天状态不错', '坐等进球', '这场看好客队'];
  // The message ids are built from match id and position, so asking again yields the same ids
  // rather than new messages.
  return {
    code: 1,
    roomId: chatRoomId(roomType, match),
    // The chat server is this one, under the address it is configured with.
    domain: new URL(ctx.origin).host,
    status: 1,
    matchStatus: status === 0 ? 2 : finished ? 0 : 1,
    online: roomOnline(ctx.state, roomType, match),
    userInfoList: fans.map((u) => ({ photo: u.userIcon ?? '', uid: u.id, nickName: u.nickName })),
    msgList: wanted
      ? fans.map((u, i) => ({
          ct: lines[i],
          ctType: 1,
          from: u.id,
          nickName: u.nickName,
          fromPhoto: u.userIcon ?? '',
          roomId: `${roomType}_${match.matchId}`,
          vipLevel: 0,
          userLevel: 0,
          msgUuid: `sample-${match.matchId}-${i}`,
        }))
      : [],
    tips: '文明观球，理性交流',
    joinNum: 0,
    gifts: [],
  };
}

function contentCheck(ctx: HandlerContext): Sent<ChatContentCheckRecord, 'msg'> {
  const text = String(ctx.body['ct'] ?? '');
  // A plain, case-sensitive substring test; the words found go back to the client in megSet.
  const megSet = CHAT_SENSITIVE.filter((w) => text.includes(w));
  // The gag and the word check are independent: a gagged user with harmless text gets banned 1
  // together with isAllowedSpeak 1, so a caller has to look at both.
  return {
    code: 1,
    // A gag of a chat moderator holds here as in the rooms.
    banned: isChatGagged(ctx.state, Number(ctx.body['userId'])) ? 1 : 0,
    megSet,
    allowType: megSet.length ? 1 : 0,
    isAllowedSpeak: megSet.length ? 0 : 1,
    description: megSet.length ? '内容包含敏感词，请修改后再发送' : '',
  };
}

/**
 * The keys are the api names under which the operations are registered, so renaming one changes
 * the interface.
 */
const centreHandlers: Record<string, Handle> = {
  getMatchInfoById: (ctx, match): Sent<FtMatchInfoReply, MatchPageAdds> => ({
    ...OK,
    leagueMatchVO: ftMatchRecord(ctx, match),
  }),
  getMatchEvent: eventList,
  getMatchStanding: standing,
  getMatchLineup: (_ctx, match) => lineup(match),
  getMatchTextLive: textLive,
};

/**
 * The chat operations stay outside the match wrapper because the room may belong to a basketball
 * match and the content check concerns no match at all.
 */
export const footballCentreOperations: SportOperation[] = [
  ...footballMatchOperations(centreHandlers),
  { apiName: 'getChatroomInfoApi', handle: chatroomInfo },
  { apiName: 'getChatroomUserContentApi', handle: contentCheck },
];
