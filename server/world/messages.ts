/**
 * The message centre of the sample users: messages per sub-type (3 activity, 4 recommendation
 * notices, 5 official recommendations, 6 announcements, 7 community, 8 letters), deletions,
 * notification switches and tapped messages. Message times are fixed when the state is made
 * (or reset), so a read time sent back by the app keeps them read.
 */
import { stateArea, type SampleState } from '../lib/state';
import { worldClock, worldDate, worldMonthDay } from '../lib/world-zone';
import { expertPlanNo } from './expert-home-plans';
import { newFollowerRows } from './follows';
import { interSeedOf, interSeedsOfExpert } from './interpretations';
import { experts } from './people';
import { matchesOf, seedOf } from './plans';
import { teams } from './sports';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const MESSAGE_PAGE_SIZE = 10;
export const MESSAGE_SUB_TYPES = [3, 4, 5, 6, 7, 8] as const;

/** Name and icon of each sub-type, as the centre shows them. */
export const SUB_TYPE_INFO: Record<number, { siteDescription: string; imgUrl: string }> = {
  3: { siteDescription: '活动专区', imgUrl: 'img/msg/msg_activity.png' },
  4: { siteDescription: '推荐通知', imgUrl: 'img/msg/msg_system.png' },
  5: { siteDescription: '官方推荐', imgUrl: 'img/msg/msg_official_plan.png' },
  6: { siteDescription: '系统公告', imgUrl: 'img/msg/msg_notice.png' },
  7: { siteDescription: '社区消息', imgUrl: 'img/msg/msg_community.png' },
  8: { siteDescription: '官方私信', imgUrl: 'img/msg/msg_letter.png' },
};

/** Where the avatars named in community messages live (the app's own pictures). */
export const AVATAR_PREFIX = 'assets/img/';

/** Redirect codes: 3 a plan, 8 an interpretation, 12 a replay, 1 an inner page, 0 nothing. */
export interface SampleMessage {
  id: number;
  commSubType: number;
  title: string;
  content: string;
  createTime: number;
  imageTextType: number;
  imagePath: string;
  redirectType: number;
  redirectValue: string;
  bizType: number;
}

export interface MessageSetting {
  bizType: number;
  title: string;
  status: number;
}

export interface MessageState {
  messages: Map<number, SampleMessage[]>;
  /** Per user: the notification switches. */
  settings: Map<number, MessageSetting[]>;
  /** Ids of the messages whose tap the app reported. */
  tapped: number[];
}

/** The plan number of an expert's plan in a market, as the expert home numbers them. */
export const planNoOf = (expertId: number, n: number, market = 4171) =>
  expertPlanNo(expertId, market, n);

/** The expert (member id) behind the plan (3) or interpretation (8) a message links to. */
export function expertOfContent(state: SampleState, type: number, id: unknown) {
  if (type === 3) return seedOf(state, id)?.expertUserId;
  if (type === 8) return interSeedOf(state, id)?.kvelMemberId;
  return undefined;
}

const teamShort = (id: number) => teams.find((t) => t.id === id)?.shortName ?? '';

/** "盘口老炮发布了 曼城 vs 阿森纳 的让球推荐": what a plan notice says of its plan. */
function planNotice(state: SampleState, planNo: number, tail: string) {
  const plan = seedOf(state, planNo);
  const expert = plan && experts.find((e) => e.userId === plan.expertUserId);
  const [match] = plan ? matchesOf(plan, state) : [];
  const market = MARKET_WORDS[plan?.gameId ?? 0] ?? '';
  const teamsText = match ? `${teamShort(match.homeTeamId)} vs ${teamShort(match.awayTeamId)}` : '';
  return `${expert?.nickName ?? ''}发布了 ${teamsText} 的${market}推荐，${tail}`;
}

const MARKET_WORDS: Record<number, string> = {
  4075: '2串1',
  4171: '胜平负',
  4078: '让球',
  4065: '2串1',
  4061: '胜负',
  4062: '让分胜负',
  4063: '胜分差',
  4064: '大小分',
};

/** The first interpretation of an expert's that is on one of the world's matches. */
function interNotice(state: SampleState, expertId: number) {
  const expert = experts.find((e) => e.id === expertId)!;
  const seed = interSeedsOfExpert(state, expert).find((s) => s.matchIds?.length);
  const [match] = seed?.matchIds?.map((id) => state.matches.find((m) => m.matchId === id)) ?? [];
  const teamsText = match ? `${teamShort(match.homeTeamId)} vs ${teamShort(match.awayTeamId)}` : '';
  return {
    id: seed?.id ?? 0,
    content: `${expert.nickName}发布了${teamsText}的赛前解读：${seed?.title ?? ''}。`,
  };
}

type Seed = Omit<SampleMessage, 'id' | 'createTime' | 'commSubType'> & { age: number };

const text = (title: string, content: string, age: number, more: Partial<Seed> = {}): Seed => ({
  title,
  content,
  age,
  imageTextType: 1,
  imagePath: '',
  redirectType: 0,
  redirectValue: '',
  bizType: 0,
  ...more,
});

const community = (
  bizType: number,
  title: string,
  content: Record<string, unknown>,
  age: number,
  redirect: Partial<Seed> = {},
): Seed =>
  text(title, JSON.stringify({ likeIcon: 'user_img.png', ...content }), age, {
    bizType,
    redirectType: 12,
    redirectValue: '880001',
    ...redirect,
  });

/**
 * One "新的关注" per member who followed the user lately, as the user's new-follower list
 * names them, so the community messages never count followers the fan list lacks.
 */
function newFollowerSeeds(state: SampleState, userId: number): Seed[] {
  const user = state.users.find((u) => u.id === userId);
  if (!user) return [];
  const now = state.now();
  return newFollowerRows(state, user, now).map(({ createTime, entry }) =>
    community(
      16,
      '新的关注',
      {
        likeAccount: entry.nickName,
        eventDes: '关注了你',
        msgEvent: '关注',
        ztTitle: '我的主页',
        likeLevel: entry.expertLevel,
      },
      now - createTime,
    ),
  );
}

/** What every sample user finds in the centre; ages are before the state was made. */
function commonSeeds(state: SampleState, userId: number): Record<number, Seed[]> {
  const inter = interNotice(state, 20003);
  return {
    3: [
      text('周末英超竞猜开启', '竞猜英超焦点战，猜中即送金币，每人每天可参与三次。', 2 * HOUR, {
        imageTextType: 2,
        imagePath: 'assets/img/wd-img/couponIntro01.png',
        redirectType: 1,
        redirectValue: '35',
      }),
      text('新用户专享红包', '注册满七天的新用户可领取10元红包，限时三天。', 3 * DAY),
      text('会员月卡八折', '本周开通会员月卡立享八折，续费同享。', 5 * DAY),
    ],
    4: [
      text(
        '你关注的专家发布了新推荐',
        planNotice(state, planNoOf(20002, 1, 4078), '快去看看吧。'),
        30 * MINUTE,
        {
          redirectType: 3,
          redirectValue: String(planNoOf(20002, 1, 4078)),
        },
      ),
      text('你关注的专家发布了新解读', inter.content, 4 * HOUR, {
        redirectType: 8,
        redirectValue: String(inter.id),
      }),
      text('推荐结果通知', '你购买的推荐已开奖，结果为红单。', DAY),
      ...Array.from({ length: 10 }, (_, i) =>
        text(
          `专家推荐更新 ${i + 1}`,
          planNotice(state, planNoOf(20001, i + 2), '点击查看。'),
          2 * DAY + i * HOUR,
          { redirectType: 3, redirectValue: String(planNoOf(20001, i + 2)) },
        ),
      ),
    ],
    5: [
      text(
        '官方推荐：德甲铁粉的焦点战推荐',
        planNotice(state, planNoOf(20006, 1), '仅供参考。'),
        6 * HOUR,
        {
          redirectType: 3,
          redirectValue: String(planNoOf(20006, 1)),
        },
      ),
    ],
    6: [
      text('系统维护公告', '本周四凌晨2点至4点进行系统维护，期间暂停服务。', 5 * HOUR),
      text('隐私政策更新', '我们更新了隐私政策，请在设置中查看。', 8 * DAY),
    ],
    7: [
      community(
        13,
        '你收到了一笔打赏',
        {
          likeAccount: '夜猫看球',
          amount: '8.8金币',
          msgEvent: '打赏',
          ztTitle: '英超第18轮前瞻：曼城客场难言乐观',
          likeLevel: 2,
        },
        10 * MINUTE,
      ),
      community(
        7,
        '你收到了一条评论',
        {
          likeAccount: '红单收割机',
          eventDes: '分析得很到位，跟了！',
          msgEvent: '评论',
          ztTitle: '西甲国家德比前瞻',
          likeLevel: 0,
        },
        2 * HOUR,
      ),
      community(
        17,
        '你的回复被点赞',
        {
          likeAccount: '稳健派',
          eventDes: '赞了你的回复',
          msgEvent: '点赞',
          ztTitle: '德甲争冠形势分析',
          likeLevel: 4,
        },
        5 * HOUR,
      ),
      ...newFollowerSeeds(state, userId),
      community(
        18,
        '社区活动',
        { likeAccount: '岚拓社区', eventDes: '邀请你参加本周话题讨论' },
        2 * DAY,
        { redirectType: 0, redirectValue: '' },
      ),
    ],
    8: [text('欢迎来到岚拓体育', '感谢注册，有任何问题欢迎联系在线客服。', 9 * DAY)],
  };
}

const SETTINGS: MessageSetting[] = [
  { bizType: 1, title: '专家推荐通知', status: 1 },
  { bizType: 2, title: '活动消息', status: 1 },
  { bizType: 3, title: '社区互动', status: 1 },
  { bizType: 4, title: '系统公告', status: 0 },
];

function seedMessages(state: SampleState): Map<number, SampleMessage[]> {
  const now = state.now();
  const byUser = new Map<number, SampleMessage[]>();
  let id = 50_001;
  for (const userId of [10001, 10002, 10003]) {
    const list: SampleMessage[] = [];
    for (const [type, seeds] of Object.entries(commonSeeds(state, userId))) {
      for (const { age, ...seed } of seeds) {
        list.push({ ...seed, id: id++, commSubType: Number(type), createTime: now - age });
      }
    }
    byUser.set(userId, list);
  }
  return byUser;
}

const MESSAGES = stateArea('messages', (state): MessageState => ({
  messages: seedMessages(state),
  settings: new Map(),
  tapped: [],
}));

/** The message state of the sample state; a reset starts a fresh one. */
export function messagesOf(state: SampleState): MessageState {
  return state.area(MESSAGES);
}

/** The user's messages of a sub-type, newest first. */
export function userMessages(state: SampleState, userId: number, type: number): SampleMessage[] {
  return (messagesOf(state).messages.get(userId) ?? [])
    .filter((m) => m.commSubType === type)
    .sort((a, b) => b.createTime - a.createTime);
}

/** Removes the user's messages of the ids; how many went. */
export function deleteMessages(state: SampleState, userId: number, ids: string[]): number {
  const all = messagesOf(state).messages;
  const list = all.get(userId) ?? [];
  const gone = new Set(ids);
  const kept = list.filter((m) => !gone.has(String(m.id)));
  all.set(userId, kept);
  return list.length - kept.length;
}

export function settingsOf(state: SampleState, userId: number): MessageSetting[] {
  const all = messagesOf(state).settings;
  let list = all.get(userId);
  if (!list) {
    list = SETTINGS.map((s) => ({ ...s }));
    all.set(userId, list);
  }
  return list;
}

/** A time as the centre shows it: "HH:mm" today, "MM-dd" before. */
export function timeText(time: number, now: number): string {
  return worldDate(time) === worldDate(now) ? worldClock(time) : worldMonthDay(time);
}

/** The short text of a message for the centre; community messages show their title. */
export function shortContentOf(message: SampleMessage): string {
  return message.commSubType === 7 ? message.title : message.content;
}
