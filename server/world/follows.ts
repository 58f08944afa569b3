/**
 * Follows and fans of the sample world: everybody a user can follow (users, experts and the
 * fans who have no login of their own), whom each one follows, and the rows of the follow and
 * fan lists. What a logged-in user follows is kept per user in `state.expertFollows`, with the
 * time of each follow; every count of follows or fans is the length of the list it counts.
 */
import type { ExpertHomeInfo } from '../../src/core/expert/expert-home-records';
import type { NewFollowerEntry } from '../../src/core/message/message-records';
import type { FollowingEntry } from '../../src/core/account/following-records';
import type { FollowPageRecord, FollowerEntry } from '../../src/core/account/follow-records';
import { pageSlice } from '../lib/paging';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { worldDayAndClock } from '../lib/world-zone';
import { expertRecord } from './expert-home-data';
import { interCountsOf } from './interpretations';
import { experts, type SampleExpert, type SampleUser } from './people';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** How long the social messages keep a new follower. */
const NEW_FOLLOWER_DAYS = 30;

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

/** The sample fans who follow the users who are no experts. */
const USER_FANS: Record<number, number[]> = { 10001: [40001, 40002] };

/** The experts' other fans: members known only by their nicknames, numbered from here. */
const CROWD_FIRST = 41001;
const CROWD_PREFIXES = ['老', '小', '阿', '铁杆', '资深', '快乐', '午夜', '草根', '北方', '江城'];
const CROWD_WORDS = [
  '球迷',
  '看客',
  '红魔',
  '枪手',
  '蓝军',
  '追风',
  '看球人',
  '主队控',
  '球痴',
  '足迹',
];

/** The nickname of the crowd's `n`-th fan (from 0): no two alike. */
function crowdName(n: number): string {
  const pairs = CROWD_PREFIXES.length * CROWD_WORDS.length;
  const pair = n % pairs;
  const base = `${CROWD_PREFIXES[pair % CROWD_PREFIXES.length]}${CROWD_WORDS[Math.floor(pair / CROWD_PREFIXES.length)]}`;
  return n < pairs ? base : `${base}${Math.floor(n / pairs)}`;
}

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

function expertPerson(state: SampleState, expert: SampleExpert): Person {
  return {
    memberId: expert.userId,
    nickName: expert.nickName,
    icon: expert.userIcon,
    expertDesc: expert.describe,
    expertLevel: expert.userLevel,
    qiuFlag: expert.qiuFlag,
    record: expertRecord(state, expert).recordStr,
    attentionMe: fanCountOf(state, expert.userId),
    expert,
  };
}

function personOf(state: SampleState, memberId: number): Person | undefined {
  const expert = experts.find((e) => e.userId === memberId);
  if (expert) return expertPerson(state, expert);
  const user = state.users.find((u) => u.id === memberId);
  if (user) {
    return {
      memberId: user.id,
      nickName: user.nickName,
      icon: user.userIcon,
      expertDesc: user.describe,
      expertLevel: user.userLevel,
      qiuFlag: user.qiuFlag,
      attentionMe: fanCountOf(state, user.id),
    };
  }
  const fan = SAMPLE_FANS.find((f) => f.memberId === memberId);
  if (fan) {
    return { ...fan, icon: '', attentionMe: fanCountOf(state, memberId), attentionSum: undefined };
  }
  const n = memberId - CROWD_FIRST;
  return n >= 0 && n < crowdSize() ? crowdFan(n) : undefined;
}

/** The crowd's `n`-th fan: a plain member who follows experts and nobody else. */
function crowdFan(n: number): Person {
  return { memberId: CROWD_FIRST + n, nickName: crowdName(n), icon: '', expertDesc: '' };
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

/** When each user's follows were made, "user:member" → time, and in which order. */
const FOLLOW_TIMES = stateArea('follow times', () => new Map<string, number>());
const FOLLOW_ORDER = stateArea('follow order', () => new Map<string, number>());

/** Whom a logged-in user follows; nobody until the user follows someone. */
export function followsOf(state: SampleState, user: SampleUser | undefined): Set<number> {
  return (user && state.expertFollows.get(user.id)) || new Set<number>();
}

/** Remembers the user's follow (true) or unfollow (false) of the member, and when. */
export function setFollow(state: SampleState, userId: number, memberId: number, on: boolean) {
  let set = state.expertFollows.get(userId);
  if (!set) state.expertFollows.set(userId, (set = new Set()));
  const times = state.area(FOLLOW_TIMES);
  const order = state.area(FOLLOW_ORDER);
  const key = `${userId}:${memberId}`;
  if (on && !set.has(memberId)) {
    times.set(key, state.now());
    order.set(key, order.size ? Math.max(...order.values()) + 1 : 1);
  }
  if (!on) {
    times.delete(key);
    order.delete(key);
  }
  if (on) set.add(memberId);
  else set.delete(memberId);
}

/** Whether the member logs in to the app, and so follows only whom he chooses. */
const hasLogin = (state: SampleState, memberId: number) =>
  state.users.some((u) => u.id === memberId);

/** Whom a member follows: a user's own follows; experts without a login follow a few peers. */
export function followIdsOf(state: SampleState, memberId: number): number[] {
  const own = state.expertFollows.get(memberId);
  if (own) return [...own];
  if (memberId === QUIET_EXPERT || hasLogin(state, memberId)) return [];
  if (experts.some((e) => e.userId === memberId)) {
    return experts
      .filter((e) => e.userId !== memberId)
      .slice(0, 3)
      .map((e) => e.userId);
  }
  // The sample fans and the crowd follow whoever counts them among his fans.
  const sampleFan = SAMPLE_FANS.some((f) => f.memberId === memberId);
  const crowdPlace = memberId - CROWD_FIRST;
  if (!sampleFan && !(crowdPlace >= 0 && crowdPlace < crowdSize())) return [];
  const followed = [
    ...experts.map((e) => e.userId),
    ...SAMPLE_FANS.map((f) => f.memberId),
    ...Object.keys(USER_FANS).map(Number),
  ];
  return followed.filter((id) => {
    if (id === memberId) return false;
    const { listed, crowd } = fansOf(state, id);
    return sampleFan ? listed.includes(memberId) : crowdPlace < crowd;
  });
}

/** The experts whose peers follow them, counted once for the crowd's size. */
function peerFansOf(state: SampleState, memberId: number): number[] {
  return experts
    .filter((e) => !hasLogin(state, e.userId) && e.userId !== memberId)
    .filter((e) => followIdsOf(state, e.userId).includes(memberId))
    .map((e) => e.userId);
}

/** How many fans the crowd holds: enough for the most followed expert. */
const crowdSize = () => Math.max(...experts.map((e) => e.fansCount));

/**
 * Who follows a member, newest first: the users who do, the experts without a login who do,
 * then the sample fans (`listed`), and the first `crowd` members of the crowd. An expert's
 * fans from outside the world's users number `fansCount` when the world starts.
 */
function fansOf(state: SampleState, memberId: number): { listed: number[]; crowd: number } {
  const order = state.area(FOLLOW_ORDER);
  const members = state.users
    .filter((u) => u.id !== memberId && state.expertFollows.get(u.id)?.has(memberId))
    .map((u) => u.id)
    .sort((a, b) => (order.get(`${b}:${memberId}`) ?? 0) - (order.get(`${a}:${memberId}`) ?? 0));
  const expert = experts.find((e) => e.userId === memberId);
  if (!expert) {
    // A sample fan's own fans are members of the crowd, as many as he had at the start.
    const fan = SAMPLE_FANS.find((f) => f.memberId === memberId);
    const crowd = fan ? (fan.attentionMe ?? fan.attentionSum ?? 0) : 0;
    return { listed: [...members, ...(USER_FANS[memberId] ?? [])], crowd };
  }
  const peers = peerFansOf(state, memberId);
  const named = memberId === QUIET_EXPERT ? [] : SAMPLE_FANS.map((f) => f.memberId);
  const crowd = Math.max(0, expert.fansCount - peers.length - named.length);
  return { listed: [...members, ...peers, ...named], crowd };
}

/** The ids of the member's fans from `start`, at most `count` of them. */
function fanIdsOf(state: SampleState, memberId: number, start = 0, count = Infinity): number[] {
  const { listed, crowd } = fansOf(state, memberId);
  const end = Math.min(listed.length + crowd, start + count);
  return Array.from({ length: Math.max(0, end - start) }, (_, i) => {
    const at = start + i;
    return at < listed.length ? listed[at] : CROWD_FIRST + at - listed.length;
  });
}

/** How many follow the member: the length of the member's fan list. */
export function fanCountOf(state: SampleState, memberId: number): number {
  const { listed, crowd } = fansOf(state, memberId);
  return listed.length + crowd;
}

/** A row of a fan list or of a person's follows. */
function followerRow(person: Person, viewerFollows: Set<number>): Sent<FollowerEntry> {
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
/** Interpretation counts are for interpretation experts only. */
type FollowingOptional = 'periodInterCount';

function followingRow(
  state: SampleState,
  person: Person,
  viewerFollows: Set<number>,
): Sent<FollowingEntry, FollowingOptional> {
  const expert = person.expert;
  // 近3个月解读 and 未开赛解读 of an interpretation expert, as his home lists them.
  const inters = expert && expert.userLevel >= 3 ? interCountsOf(state, expert, 90) : undefined;
  return {
    ...followerRow(person, viewerFollows),
    expertMemberId: expert ? expert.userId : `${companyId(person.memberId)}v`,
    newRecord: person.record ?? '',
    maxLz: expert ? expertRecord(state, expert).maxLz : 0,
    ...(inters ? { periodInterCount: inters.recent } : {}),
    interCount: inters?.unOpened ?? 0,
  };
}

const rowsOf = <T>(state: SampleState, ids: number[], make: (p: Person) => T): T[] =>
  ids.flatMap((id) => {
    const person = personOf(state, id);
    return person ? [make(person)] : [];
  });

/** The fans of a member, with the viewer's follow marks. */
/** One page of the member's fans, with the viewer's follow marks. */
export function fanPage(state: SampleState, memberId: number, page: number, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  const total = fanCountOf(state, memberId);
  const ids = fanIdsOf(state, memberId, (page - 1) * FOLLOW_PAGE_SIZE, FOLLOW_PAGE_SIZE);
  const rows = rowsOf(state, ids, (p) => followerRow(p, mine));
  return pageOf(rows, page, total);
}

/** Whom a member follows, with the viewer's follow marks. */
export function followRows(state: SampleState, memberId: number, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  return rowsOf(state, followIdsOf(state, memberId), (p) => followerRow(p, mine));
}

/** Everybody the user follows, newest follow last. */
export function myFollowingRows(state: SampleState, user: SampleUser) {
  const mine = followsOf(state, user);
  return rowsOf(state, [...mine], (p) => followingRow(state, p, mine));
}

/** The followed experts whose level passes the test. */
export function myFollowedExperts(
  state: SampleState,
  user: SampleUser,
  test: (e: SampleExpert) => boolean,
) {
  const mine = followsOf(state, user);
  const ids = experts.filter((e) => test(e) && mine.has(e.userId)).map((e) => e.userId);
  return rowsOf(state, ids, (p) => followingRow(state, p, mine));
}

/** The ten record stars with the best 30-day hit ratio, as the follow lists draw them. */
export function topRecordStars(state: SampleState, viewer?: SampleUser) {
  const mine = followsOf(state, viewer);
  const ids = experts
    .filter((e) => e.userLevel === 2)
    .sort((a, b) => b.d30WinRatio - a.d30WinRatio)
    .slice(0, 10)
    .map((e) => e.userId);
  return rowsOf(state, ids, (p) => followingRow(state, p, mine));
}

/** A new follower's row and when the follow began (ms), by which the message counts filter. */
export interface NewFollower {
  createTime: number;
  entry: Sent<NewFollowerEntry>;
}

/**
 * The user's followers of the last weeks as the social messages page lists them, newest
 * first: the users when they followed, the sample fans some hours apart, the crowd long ago.
 */
export function newFollowerRows(state: SampleState, user: SampleUser, now: number): NewFollower[] {
  const times = state.area(FOLLOW_TIMES);
  const mine = followsOf(state, user);
  const since = now - NEW_FOLLOWER_DAYS * DAY;
  return fansOf(state, user.id).listed.flatMap((memberId, i) => {
    const person = personOf(state, memberId);
    const createTime = times.get(`${memberId}:${user.id}`) ?? now - (i + 1) * 5 * HOUR;
    if (!person || createTime < since) return [];
    const row = followerRow(person, mine);
    const entry: Sent<NewFollowerEntry> = {
      id: row.id,
      icon: row.icon,
      nickName: row.nickName,
      expertLevel: row.expertLevel,
      createTimeString: timeText(createTime, now),
      attention: row.attention,
    };
    return [{ createTime, entry }];
  });
}

function timeText(time: number, now: number): string {
  const minutes = Math.floor((now - time) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.round((now - time) / HOUR);
  if (hours < 24) return `${hours}小时前`;
  return worldDayAndClock(time);
}

const FOLLOW_PAGE_SIZE = 10;

/** A page of `total` rows holding `rows`, as the follow lists send it. */
function pageOf<T>(
  rows: T[],
  page: number,
  total: number,
): Omit<Sent<FollowPageRecord>, 'dataList'> & { dataList: T[] } {
  const hasNext = page * FOLLOW_PAGE_SIZE < total;
  return { dataList: rows, hasNext, nextPage: hasNext ? page + 1 : page, totalCount: total };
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
    attentionMeCount: fanCountOf(state, memberId),
    attentionOtherCount: followIdsOf(state, memberId).length,
    leagueList: [],
    expertCommentScore: null,
    expertCommentScoreResult: null,
  };
}

/** One page of rows, with the total the follow lists show. */
export function followPage<T>(rows: T[], page: number) {
  return pageOf(pageSlice(rows, page, FOLLOW_PAGE_SIZE).rows, page, rows.length);
}
