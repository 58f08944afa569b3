/**
 * Follows and fans of the sample world: everybody a user can follow (users, experts and the
 * fans who have no login of their own), whom each one follows, and the rows of the follow and
 * fan lists. What a logged-in user follows is kept per user in `state.expertFollows`.
 */
import type { ExpertHomeInfo } from '../../src/core/expert/expert-home-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { experts, type SampleExpert, type SampleUser } from './people';

/** 德甲铁粉: an expert nobody follows and who follows nobody. */
export const QUIET_EXPERT = 30006;

/** Fans without an account of their own; a few of them are experts elsewhere. */
const SAMPLE_FANS: readonly SampleFan[] = [
  { memberId: 40001, nickName: '足球小将', expertDesc: '周末必刷英超', attentionSum: 7 },
  {
    memberId: 40002,
    nickName: '夜猫看球',
    expertDesc: 'NBA凌晨场专业户',
    expertLevel: 4,
    qiuFlag: 2,
    record: '近7中5',
    attentionMe: 126,
  },
  {
    memberId: 40003,
    nickName: '红单收割机',
    expertDesc: '只买稳胆',
    expertLevel: 3,
    qiuFlag: 1,
    record: '近10中6',
    attentionMe: 58,
  },
  {
    memberId: 40004,
    nickName: '稳健派',
    expertDesc: '欧洲五大联赛深度分析',
    expertLevel: 4,
    qiuFlag: 1,
    record: '近10中8',
    attentionMe: 326,
  },
  { memberId: 40005, nickName: '主场龙', expertDesc: '', attentionMe: 3 },
  { memberId: 40006, nickName: '冷门猎手', expertDesc: '专找冷门', attentionMe: 12 },
  { memberId: 40007, nickName: '老球迷', expertDesc: '看球三十年' },
];

interface SampleFan {
  memberId: number;
  nickName: string;
  expertDesc: string;
  expertLevel?: number;
  qiuFlag?: number;
  record?: string;
  attentionMe?: number;
  attentionSum?: number;
}

/** One person as the follow lists know them. */
interface Person {
  memberId: number;
  nickName: string;
  icon: string;
  expertDesc: string;
  expertLevel?: number;
  qiuFlag?: number;
  record?: string;
  attentionMe?: number;
  attentionSum?: number;
  expert?: SampleExpert;
}

/** The company-account id of a member, as the user information's `ruvoxId` has it. */
export const companyId = (memberId: number) => `RV${memberId}`;

function typePicture(level: number): string {
  if (level === 2) return 'assets/img/zhengshi.png';
  if (level === 1) return 'assets/img/shiyanshi.png';
  return '';
}

function expertPerson(expert: SampleExpert): Person {
  return {
    memberId: expert.userId,
    nickName: expert.nickName,
    icon: expert.userIcon,
    expertDesc: expert.describe,
    expertLevel: expert.userLevel,
    qiuFlag: expert.qiuFlag,
    record: `近10中${6 + (expert.id % 4)}`,
    attentionMe: expert.fansCount,
    expert,
  };
}

function personOf(state: SampleState, memberId: number): Person | undefined {
  const expert = experts.find((e) => e.userId === memberId);
  if (expert) return expertPerson(expert);
  const user = state.users.find((u) => u.id === memberId);
  if (user) {
    return {
      memberId: user.id,
      nickName: user.nickName,
      icon: user.userIcon,
      expertDesc: user.describe,
      expertLevel: user.userLevel,
      qiuFlag: user.qiuFlag,
      attentionMe: fanIdsOf(state, user.id).length,
    };
  }
  const fan = SAMPLE_FANS.find((f) => f.memberId === memberId);
  return fan ? { ...fan, icon: '' } : undefined;
}

/**
 * The member named by any id form the app sends: an app member id, an expert id, or a
 * company-account id ("RV…"), with or without the trailing "v" of expert ids.
 */
export function memberIdOf(state: SampleState, value: unknown): number | undefined {
  const text = String(value ?? '')
    .trim()
    .replace(/^RV/i, '')
    .replace(/v$/, '');
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  const byExpertId = experts.find((e) => e.id === id);
  if (byExpertId) return byExpertId.userId;
  return personOf(state, id) ? id : undefined;
}

/** Whom a logged-in user follows; nobody until the user follows someone. */
export function followsOf(state: SampleState, user: SampleUser | undefined): Set<number> {
  return (user && state.expertFollows.get(user.id)) || new Set<number>();
}

/** Remembers the user's follow (true) or unfollow (false) of the member. */
export function setFollow(state: SampleState, userId: number, memberId: number, on: boolean) {
  let set = state.expertFollows.get(userId);
  if (!set) state.expertFollows.set(userId, (set = new Set()));
  if (on) set.add(memberId);
  else set.delete(memberId);
}

/** Whom a member follows: a user's own follows; experts without a login follow a few peers. */
function followIdsOf(state: SampleState, memberId: number): number[] {
  const own = state.expertFollows.get(memberId);
  if (own) return [...own];
  if (memberId === QUIET_EXPERT || !experts.some((e) => e.userId === memberId)) return [];
  return experts
    .filter((e) => e.userId !== memberId)
    .slice(0, 3)
    .map((e) => e.userId);
}

/** Who follows a member: the users who do, then (except for the quiet expert) the sample fans. */
function fanIdsOf(state: SampleState, memberId: number): number[] {
  const members = state.users
    .filter((u) => u.id !== memberId && state.expertFollows.get(u.id)?.has(memberId))
    .map((u) => u.id);
  if (memberId === QUIET_EXPERT) return members;
  return [...members, ...SAMPLE_FANS.map((f) => f.memberId)];
}

/** A row of a fan list or of a person's follows. */
function followerRow(person: Person, viewerFollows: Set<number>) {
  return {
    id: companyId(person.memberId),
    nickName: person.nickName,
    icon: person.icon,
    expertLevel: person.expertLevel ?? 0,
    qiuFlag: person.qiuFlag ?? 1,
    expertTypeMediumImage: typePicture(person.expertLevel ?? 0),
    record: person.record ?? '',
    expertDesc: person.expertDesc,
    attention: viewerFollows.has(person.memberId),
    attentionMe: person.attentionMe ?? 0,
    attentionSum: person.attentionSum ?? 0,
  };
}

/** A row of the user's own follow lists and of the record-star recommendation. */
function followingRow(person: Person, viewerFollows: Set<number>) {
  const expert = person.expert;
  const seed = expert?.id ?? person.memberId;
  return {
    ...followerRow(person, viewerFollows),
    expertMemberId: expert ? expert.userId : `${companyId(person.memberId)}v`,
    newRecord: person.record ?? '',
    maxLz: expert ? [6, 3, 5, 8, 2, 4, 5, 7][seed % 8] : 0,
    periodInterCount: expert && expert.userLevel >= 3 ? 12 + (seed % 9) : undefined,
    interCount: expert && expert.userLevel >= 3 ? seed % 3 : 0,
  };
}

const rowsOf = <T>(state: SampleState, ids: number[], make: (p: Person) => T): T[] =>
  ids.flatMap((id) => {
    const person = personOf(state, id);
    return person ? [make(person)] : [];
  });

/** The fans of a member, with the viewer's follow marks. */
export function fanRows(state: SampleState, memberId: number, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  return rowsOf(state, fanIdsOf(state, memberId), (p) => followerRow(p, mine));
}

/** Whom a member follows, with the viewer's follow marks. */
export function followRows(state: SampleState, memberId: number, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  return rowsOf(state, followIdsOf(state, memberId), (p) => followerRow(p, mine));
}

/** Everybody the user follows, newest follow last. */
export function myFollowingRows(state: SampleState, user: SampleUser) {
  const mine = followsOf(state, user);
  return rowsOf(state, [...mine], (p) => followingRow(p, mine));
}

/** The followed experts whose level passes the test. */
export function myFollowedExperts(
  state: SampleState,
  user: SampleUser,
  test: (e: SampleExpert) => boolean,
) {
  const mine = followsOf(state, user);
  const ids = experts.filter((e) => test(e) && mine.has(e.userId)).map((e) => e.userId);
  return rowsOf(state, ids, (p) => followingRow(p, mine));
}

/** The ten record stars with the best 30-day hit ratio, as the follow lists draw them. */
export function topRecordStars(state: SampleState, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  const ids = experts
    .filter((e) => e.userLevel === 2)
    .sort((a, b) => b.d30WinRatio - a.d30WinRatio)
    .slice(0, 10)
    .map((e) => e.userId);
  return rowsOf(state, ids, (p) => followingRow(p, mine));
}

/** The user's followers as the social messages page lists them, newest first. */
export function newFollowerRows(state: SampleState, user: SampleUser, now: number) {
  const HOUR = 3_600_000;
  return fanRows(state, user.id, user).map((row, i) => {
    const createTime = now - (i + 1) * 5 * HOUR;
    return {
      id: row.id,
      icon: row.icon,
      nickName: row.nickName,
      expertLevel: row.expertLevel,
      attention: row.attention,
      createTime,
      createTimeString: timeText(createTime, now),
    };
  });
}

function timeText(time: number, now: number): string {
  const hours = Math.round((now - time) / 3_600_000);
  if (hours < 24) return `${hours}小时前`;
  const day = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}`;
}

/**
 * The home of a member who is no expert of the world (a user, or a fan without a login), as
 * the expert home's information shows it: level, sport, fans and follows; undefined for
 * experts and unknown ids.
 */
export function memberHomeOf(
  state: SampleState,
  value: unknown,
  viewer?: SampleUser,
): Sent<ExpertHomeInfo, 'msg' | 'leagueLen' | 'commentScore1' | 'commentScore2'> | undefined {
  const memberId = memberIdOf(state, value);
  if (memberId === undefined || experts.some((e) => e.userId === memberId)) return undefined;
  const person = personOf(state, memberId);
  if (!person) return undefined;
  return {
    isSuccess: true,
    memberId,
    ruvoxMemberId: companyId(memberId),
    nickName: person.nickName,
    icon: person.icon,
    bigIcon: person.icon,
    describe: person.expertDesc,
    level: person.expertLevel ?? 0,
    expertTypeName: '',
    expertDuanType: 0,
    expertGameType: null,
    qiuFlag: person.qiuFlag ?? 1,
    isAttention: followsOf(state, viewer).has(memberId),
    attentionMeCount: person.attentionMe ?? fanIdsOf(state, memberId).length,
    attentionOtherCount: followIdsOf(state, memberId).length,
    leagueList: [],
    expertCommentScore: null,
    expertCommentScoreResult: null,
  };
}

/** One page of rows, with the total the follow lists show. */
export function followPage<T>(rows: T[], page: number, size = 10) {
  const start = (page - 1) * size;
  const hasNext = start + size < rows.length;
  return {
    dataList: rows.slice(start, start + size),
    hasNext,
    nextPage: hasNext ? page + 1 : page,
    totalCount: rows.length,
  };
}
