/**
 * The news side's articles (news and experts' articles) with their community posts, the
 * replies of those posts with their sub-replies and likes, and the link rules of article
 * bodies. Article bodies carry links into the app, outside links, pictures and, in one
 * article, markup that a careless screen would run.
 */
import type {
  InformationRecommendReply,
  LinkRule,
  ReplayDetailReply,
  SnsActionReply,
  SnsLikeReply,
  SnsReplyDetailReply,
  SnsReplyRecord,
  SnsThemeRecord,
} from '../../src/core/sns/sns-records';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { worldDayAndClock } from '../lib/world-zone';
import type { SampleUser } from './people';
import { newsArticleOf, relatedNews, type NewsArticle } from './information';
import { interEntry } from './inter-catalogue';
import { INTER_SEEDS } from './interpretations';
import type { ReplayOptional } from './user-centre-records';

const HOUR = 3_600_000;
/** An expert's article; every other type id is a news channel. */
export const EXPERT_ARTICLE_TYPE = 6009;
/** The author of the experts' articles: the interpretation author 足坛老炮. */
const ARTICLE_EXPERT = { kvelMemberId: 9001, nickName: '足坛老炮', icon: '' };
/** The sample world's moderator: the expert account 绿茵军师. */
export const MODERATOR_ID = 10003;
/** Host of the links that stand for the app's web pages on the public site. */
const SITE_LINK = 'https://m.lanto.example';

export const PICTURE_PATH = '/api/sns/picture/';

interface ArticleSeed {
  id: number;
  typeId: number;
  type: string;
  title: string;
  summary?: string;
  pictures: number;
  author: { kvelMemberId: number; nickName: string; icon: string };
  hoursAgo: number;
  like: number;
  dislike: number;
  snsMsgId?: number;
  body: (origin: string) => string;
  related?: number[];
  isHot?: boolean;
  isTop?: boolean;
  isElite?: boolean;
}

const NEWS_EDITOR = { kvelMemberId: 9002, nickName: '篮板王', icon: '' };
const FOOTBALL_DESK = { kvelMemberId: 9001, nickName: '足坛老炮', icon: '' };

const picture = (origin: string, name: string) => `${origin}${PICTURE_PATH}${name}.png`;

export const ARTICLE_SEEDS: ArticleSeed[] = [
  {
    id: 9101,
    typeId: 1,
    type: '足球资讯',
    title: '英超前瞻：曼城坐镇主场迎战热刺',
    summary: '曼城近五个主场全胜，热刺客场防守堪忧。',
    pictures: 2,
    author: FOOTBALL_DESK,
    hoursAgo: 3,
    like: 0.62,
    dislike: 0.38,
    snsMsgId: 88001,
    related: [9102, 9103],
    body: (origin) =>
      [
        '<p>本周末英超焦点战，曼城主场迎战热刺。曼城近五个主场全胜，攻击线状态火热。</p>',
        `<p><img src="${picture(origin, 'news-9101-1')}" alt="赛前训练"></p>`,
        `<p>更多分析请看<a href="${SITE_LINK}/#/public/expertHome/9001">足坛老炮的主页</a>，`,
        `以及解读<a href="${SITE_LINK}/#/tjInterpretation/501">英超焦点：曼城主场稳胜</a>。</p>`,
        `<p>赛程安排见<a href="https://www.premierleague.example/fixtures">英超官网</a>。</p>`,
        `<p>活动规则见<a href="${origin}/h5/#/public/expertHome/9001">岚拓活动页</a>。</p>`,
        `<p>推荐方案：<a href="${SITE_LINK}/#/plan/P1">精选方案</a>。</p>`,
        `<p><a href="${SITE_LINK}/#/public/expertHome/9001"><img class="linked" src="${picture(origin, 'news-9101-2')}" alt="专家海报"></a></p>`,
      ].join(''),
  },
  {
    id: 9102,
    typeId: 1,
    type: '足球资讯',
    title: '西甲：皇马客场挑战毕尔巴鄂',
    pictures: 0,
    author: FOOTBALL_DESK,
    hoursAgo: 6,
    like: 0,
    dislike: 0,
    snsMsgId: 88002,
    isTop: true,
    body: () => '<p>皇马近期客场两连败，本轮面对主场强势的毕尔巴鄂竞技，形势不容乐观。</p>',
  },
  {
    id: 9103,
    typeId: 1,
    type: '足球资讯',
    title: '意甲：国米主场力争三连胜',
    pictures: 1,
    author: NEWS_EDITOR,
    hoursAgo: 9,
    like: 0.5,
    dislike: 0.5,
    isHot: true,
    isElite: true,
    body: (origin) =>
      [
        '<p>国米本轮主场迎战升班马，赛前主帅表示将轮换部分主力。</p>',
        '<p>伤停名单见下图。</p>',
        `<p><img src="${picture(origin, 'news-9103-1')}" alt="伤停名单"></p>`,
      ].join(''),
  },
  {
    id: 9201,
    typeId: EXPERT_ARTICLE_TYPE,
    type: '专家文章',
    title: '十四场第26031期：冷门藏在德甲',
    summary: '本期重点关注德甲两场，主队让球深度存疑。',
    pictures: 0,
    author: ARTICLE_EXPERT,
    hoursAgo: 2,
    like: 0.7,
    dislike: 0.3,
    snsMsgId: 88003,
    body: (origin) =>
      [
        '<p>本期十四场德甲占四场，主队整体状态起伏较大，建议多选防冷。</p>',
        `<p><img src="${picture(origin, 'article-9201-1')}" alt="走势图"></p>`,
        `<p>完整解读请看<a href="${SITE_LINK}/#/tjInterpretation/504">第26031期十四场精选</a>。</p>`,
      ].join(''),
  },
];

export function articleSeedOf(id: unknown): ArticleSeed | undefined {
  return ARTICLE_SEEDS.find((seed) => String(seed.id) === String(id));
}

const timeText = worldDayAndClock;

const pictures = (seed: ArticleSeed, origin: string) =>
  Array.from({ length: seed.pictures }, (_, i) => picture(origin, `news-${seed.id}-${i + 1}`));

/** The related interpretations of an expert's article: the author's other interpretations. */
function jieduList(state: SampleState) {
  return INTER_SEEDS.filter((seed) => seed.kvelMemberId === ARTICLE_EXPERT.kvelMemberId)
    .slice(0, 2)
    .map((seed) => interEntry(state, seed));
}

/** "/api/expert/replay/detail/": the article, its author and, for experts, the interpretations. */
export function replayArticle(
  state: SampleState,
  id: unknown,
  origin: string,
): Sent<ReplayDetailReply, ReplayOptional> | undefined {
  const now = state.now();
  const seed = articleSeedOf(id);
  if (!seed) return undefined;
  const expert = seed.typeId === EXPERT_ARTICLE_TYPE;
  return {
    isSuccess: true,
    expertReplayDetail: {
      id: seed.id,
      type: seed.type,
      typeId: seed.typeId,
      title: seed.title,
      ...(seed.summary ? { summary: seed.summary } : {}),
      content: seed.body(origin),
      thumbPath: pictures(seed, origin),
      createTime: timeText(now - seed.hoursAgo * HOUR),
      likePercent: seed.like,
      dislikePercent: seed.dislike,
    },
    memberInfo: { ...seed.author },
    ...(expert
      ? {
          jieduList: jieduList(state),
          interpretation: {
            createTime: now - 26 * HOUR,
            raceType: 3,
            issueNo: '26031',
            raceStatus: 1,
            raceStatusDesc: '进行中',
          },
        }
      : {}),
  };
}

/** "/api/expert/replay/information/": the article's post, the user's vote and related news. */
export function informationOf(
  id: unknown,
  now: number,
  origin: string,
  isLike: number,
): Sent<InformationRecommendReply, 'snsMsgId'> {
  const news = newsArticleOf(id);
  if (news) return newsInformation(news, now, isLike);
  const seed = articleSeedOf(id);
  const related = (seed?.related ?? [])
    .map((rid) => articleSeedOf(rid))
    .filter((r): r is ArticleSeed => !!r)
    .map((r) => ({
      id: r.id,
      title: r.title,
      thumbPath: pictures(r, origin),
      isHot: !!r.isHot,
      isTop: !!r.isTop,
      isElite: !!r.isElite,
      icon: r.author.icon,
      author: r.author.nickName,
      createTime: timeText(now - r.hoursAgo * HOUR),
    }));
  return {
    isSuccess: true,
    dataObject: {
      ...(seed?.snsMsgId ? { snsMsgId: seed.snsMsgId } : {}),
      replyCount: seed?.snsMsgId ? 2 : 0,
      isLike,
      recommendList: related,
    },
  };
}

/** The related news of a feed's article: its neighbours in the feed; it has no post. */
function newsInformation(
  news: NewsArticle,
  now: number,
  isLike: number,
): Sent<InformationRecommendReply, 'snsMsgId'> {
  return {
    isSuccess: true,
    dataObject: {
      replyCount: 0,
      isLike,
      recommendList: relatedNews(news).map((r) => ({
        id: r.id,
        title: r.title,
        thumbPath: [],
        isHot: r.clickCount > 1000,
        isTop: false,
        isElite: false,
        icon: '',
        author: r.author.nickName,
        createTime: timeText(now - r.hoursAgo * HOUR),
      })),
    },
  };
}

/** "/api/sns/queryThemeInfo": the post behind an article or a reply. */
export function themeOf(msgId: unknown): Sent<SnsThemeRecord, 'choiceOptionId'> {
  return {
    isSuccess: true,
    msgInfo: { id: Number(msgId) || 0, vote: null },
    rewardInfo: null,
    userStatus: 0,
    hotTopFlag: 0,
    isHot: 0,
  };
}

interface ReplySeed {
  id: number;
  memberId: number;
  author: string;
  kvelLevel: number;
  famousFlag: boolean;
  scoreLevel: number;
  minutesAgo: number;
  content: string;
  likeCount: number;
  pictures?: number;
  replyTargetId?: number;
  replyTargetName?: string;
}

/** Replies of the sample posts, each with its sub-replies. */
const REPLIES: { reply: ReplySeed; subReply: ReplySeed[] }[] = [
  {
    reply: {
      id: 7001,
      memberId: 10001,
      author: '看球的老王',
      kvelLevel: 0,
      famousFlag: true,
      scoreLevel: 3,
      minutesAgo: 90,
      content: '<p>曼城主场太稳了，这场<b>让一球</b>也能打穿。</p>',
      likeCount: 12,
      pictures: 2,
    },
    subReply: [
      {
        id: 7011,
        memberId: 10002,
        author: '篮下小李',
        kvelLevel: 0,
        famousFlag: false,
        scoreLevel: 0,
        minutesAgo: 60,
        content: '热刺反击也不弱，我看大球。',
        likeCount: 3,
      },
      {
        id: 7012,
        memberId: 10003,
        author: '绿茵军师',
        kvelLevel: 2,
        famousFlag: false,
        scoreLevel: 5,
        minutesAgo: 30,
        content: '同意，热刺两个边路速度快。',
        likeCount: 0,
        replyTargetId: 10002,
        replyTargetName: '篮下小李',
      },
    ],
  },
  {
    reply: {
      id: 7002,
      memberId: 10002,
      author: '篮下小李',
      kvelLevel: 0,
      famousFlag: false,
      scoreLevel: 0,
      minutesAgo: 20,
      content: '坐等开赛。',
      likeCount: 0,
    },
    subReply: [],
  },
];

/** Likes given through the app since the last reset: message id → the users who like it now. */
const LIKES = stateArea('community likes', () => new Map<number, Set<number>>());

function likesOf(state: SampleState): Map<number, Set<number>> {
  return state.area(LIKES);
}

function replySeedOf(id: number): ReplySeed | undefined {
  for (const entry of REPLIES) {
    if (entry.reply.id === id) return entry.reply;
    const sub = entry.subReply.find((s) => s.id === id);
    if (sub) return sub;
  }
  return undefined;
}

/** Only a sub-reply to somebody names whom it answers; the like animation is the app's. */
type ReplyOptional = 'replyTargetId' | 'replyTargetName' | 'likeAnimate';

function replyRecord(
  seed: ReplySeed,
  state: SampleState,
  user: SampleUser | undefined,
  origin: string,
): Sent<SnsReplyRecord, ReplyOptional> {
  const likers = likesOf(state).get(seed.id);
  return {
    id: seed.id,
    memberId: seed.memberId,
    headUrl: '',
    author: seed.author,
    kvelLevel: seed.kvelLevel,
    famousFlag: seed.famousFlag,
    scoreLevel: seed.scoreLevel,
    publishTime: timeText(state.now() - seed.minutesAgo * 60_000),
    content: seed.content,
    mediaOptionList: Array.from({ length: seed.pictures ?? 0 }, (_, i) => ({
      path: picture(origin, `reply-${seed.id}-${i + 1}`),
    })),
    hasLike: !!user && !!likers?.has(user.id),
    likeCount: seed.likeCount + (likers?.size ?? 0),
    ...(seed.replyTargetId
      ? { replyTargetId: seed.replyTargetId, replyTargetName: seed.replyTargetName }
      : {}),
  };
}

/** "/api/querySnsNoteDetail/": one reply with its sub-replies, or nothing for an unknown id. */
export function replyDetailOf(
  id: unknown,
  state: SampleState,
  user: SampleUser | undefined,
  origin: string,
): Sent<SnsReplyDetailReply, ReplyOptional> | undefined {
  const entry = REPLIES.find((r) => String(r.reply.id) === String(id));
  if (!entry) return undefined;
  return {
    isSuccess: true,
    snsMsgReplyVoResponse: {
      reply: replyRecord(entry.reply, state, user, origin),
      subReply: entry.subReply.map((s) => replyRecord(s, state, user, origin)),
      subReplyCount: entry.subReply.length,
    },
  };
}

/** Likes or un-likes a message for the user; nothing for an unknown message. */
export function likeMessage(
  state: SampleState,
  user: SampleUser,
  msgId: unknown,
  like: boolean,
): Sent<SnsLikeReply> | Sent<SnsActionReply> {
  const seed = replySeedOf(Number(msgId));
  if (!seed) return { isSuccess: false, msg: '该评论已被删除' };
  const likes = likesOf(state);
  const likers = likes.get(seed.id) ?? new Set<number>();
  if (like) likers.add(user.id);
  else likers.delete(user.id);
  likes.set(seed.id, likers);
  return { isSuccess: true, likeCount: seed.likeCount + likers.size };
}

/** The author of a message, for the rights of the moderation requests. */
export function messageAuthorOf(msgId: unknown): number | undefined {
  return replySeedOf(Number(msgId))?.memberId;
}

/** The link rules of article bodies, as the app server sends them. */
export const LINK_RULES: Sent<LinkRule>[] = [
  {
    reg: '\\/\\#\\/public\\/expertHome\\/(\\d*)',
    router: 'ExpertHomePage',
    match: [1],
    param: ['expertId'],
  },
  {
    reg: '\\/\\#\\/tjInterpretation\\/(\\d*)',
    router: 'JieduDetailPage',
    match: [1],
    param: ['id'],
  },
  { reg: '\\/\\#\\/plan\\/(\\w+)', router: 'PlanDetailPage', match: [1], param: ['id'] },
];

/** A picture of a sample article: a soft two-colour gradient, different per name. */
export function articlePicture(name: string): { width: number; height: number; rgba: Uint8Array } {
  const width = 320;
  const height = 180;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const from = [40 + (hash % 120), 80 + ((hash >> 8) % 120), 120 + ((hash >> 16) % 120)];
  const to = [200 - (hash % 80), 120 + ((hash >> 4) % 80), 60 + ((hash >> 12) % 80)];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) rgba[at + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      rgba[at + 3] = 255;
    }
  }
  return { width, height, rgba };
}
