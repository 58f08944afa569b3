/**
 * The 资讯 tab of the sample world: news templates, one per news tab, each with one feed
 * module (style 22) paged by the id of its last item. Every item opens its own news article,
 * with the item's title, summary and author.
 */
import type {
  HomeModuleRecord,
  HomeSortTab,
  HomeTemplateRecord,
  MoreInformationReply,
  SnsFeedItemRecord,
} from '../../src/core/home/home-records';
import type { ReplayDetailReply } from '../../src/core/sns/sns-records';
import type { FieldNames, Sent } from '../lib/replies';
import { worldDayAndClock } from '../lib/world-zone';
import { leagues, teams } from './sports';

const HOUR = 3_600_000;

/** The news tabs, in swipe order; each index is a template id. */
export const NEWS_TABS: Sent<HomeSortTab>[] = [
  { index: 11, name: '推荐' },
  { index: 12, name: '英超' },
  { index: 13, name: '西甲' },
  { index: 14, name: '意甲' },
  { index: 15, name: 'NBA' },
  { index: 16, name: 'CBA' },
];

/** The template shown when none is asked for. */
export const DEFAULT_NEWS_TEMPLATE = 11;
/** A news type names the template of its tab. */
const TYPE_TEMPLATES: Record<string, number> = { 1: 12, 2: 15, 3: 13 };
const FEED_ITEMS = 24;
export const FEED_PAGE = 10;
/** The news desks' writers, with their member ids. */
const AUTHORS: { kvelMemberId: number; nickName: string }[] = [
  { kvelMemberId: 9001, nickName: '足坛老炮' },
  { kvelMemberId: 9002, nickName: '篮板王' },
  { kvelMemberId: 10003, nickName: '绿茵军师' },
  { kvelMemberId: 30007, nickName: '解球先生' },
];
/** The league of each league tab; the 推荐 tab takes them in turn. */
const TAB_LEAGUES: Record<number, number> = { 12: 36, 13: 31, 14: 34, 15: 1, 16: 5 };
const MIXED_LEAGUES = [36, 1, 31, 34, 5, 8];
/** News articles of the feeds: the tab's id in the hundreds, the item's place below. */
const FEED_ARTICLE_BASE = 60_000;
const NEWS_TYPE = { football: 1, basketball: 2 };

export const feedModuleId = (templateId: number) => 500 + templateId;

/** The template asked for: by id, else by news type, else the default one. */
export function newsTemplateOf(templateId: unknown, typeId: unknown): number {
  const id = Number(templateId);
  if (NEWS_TABS.some((tab) => tab.index === id)) return id;
  const byType = TYPE_TEMPLATES[String(typeId)];
  return byType ?? DEFAULT_NEWS_TEMPLATE;
}

/** One news article of a feed, as the feed item and the article page both show it. */
export interface NewsArticle {
  id: number;
  title: string;
  summary: string;
  author: { kvelMemberId: number; nickName: string };
  hoursAgo: number;
  leagueId: number;
  clickCount: number;
}

/** The articles of a tab's feed, newest first. */
function feedArticles(templateId: number): NewsArticle[] {
  const tab = NEWS_TABS.find((entry) => entry.index === templateId) ?? NEWS_TABS[0];
  return Array.from({ length: FEED_ITEMS }, (_, i) => {
    const leagueId = TAB_LEAGUES[tab.index] ?? MIXED_LEAGUES[i % MIXED_LEAGUES.length];
    const league = leagues.find((l) => l.id === leagueId)!;
    const basketball = league.qiuFlag === 2;
    // Basketball news is the basketball desk's; football the football writers' in turn.
    const author = basketball ? AUTHORS[1] : [AUTHORS[0], AUTHORS[2], AUTHORS[3]][i % 3];
    return {
      id: FEED_ARTICLE_BASE + tab.index * 100 + FEED_ITEMS - i,
      title: `${tab.name}速递第${i + 1}期：${league.shortName}本周焦点战前瞻与伤停汇总`,
      summary:
        i % 3 === 2 ? '' : `${league.shortName}本周多场焦点战，编辑部为你梳理最新阵容与数据走势`,
      author,
      hoursAgo: 1 + i * 2,
      leagueId,
      clickCount: 1200 - i * 37,
    };
  });
}

/** The feed of a template, newest first; ids fall as the feed goes back in time. */
export function feedOf(templateId: number): Sent<SnsFeedItemRecord>[] {
  const tab = NEWS_TABS.find((entry) => entry.index === templateId) ?? NEWS_TABS[0];
  return feedArticles(tab.index).map((article, i) => ({
    id: tab.index * 1000 + FEED_ITEMS - i,
    oid: article.id,
    msgType: 10,
    title: article.title,
    summary: article.summary,
    author: article.author.nickName,
    clickCount: article.clickCount,
    timeForShow:
      article.hoursAgo < 24
        ? `${article.hoursAgo}小时前`
        : `${Math.floor(article.hoursAgo / 24)}天前`,
    thumbnailPaths: [],
  }));
}

/** The news article of an id, from whichever feed it is in. */
export function newsArticleOf(id: unknown): NewsArticle | undefined {
  const no = Number(id);
  if (!Number.isInteger(no) || no <= FEED_ARTICLE_BASE) return undefined;
  const templateId = Math.floor((no - FEED_ARTICLE_BASE) / 100);
  if (!NEWS_TABS.some((tab) => tab.index === templateId)) return undefined;
  return feedArticles(templateId).find((article) => article.id === no);
}

/** The neighbours of a news article in its feed, as the article page's related news. */
export function relatedNews(article: NewsArticle): NewsArticle[] {
  const feed = feedArticles(Math.floor((article.id - FEED_ARTICLE_BASE) / 100));
  const at = feed.findIndex((a) => a.id === article.id);
  return [feed[at + 1], feed[at - 1]].filter((a): a is NewsArticle => !!a);
}

const timeText = worldDayAndClock;

/** The body of a news article: on two teams of its league. */
function newsBody(article: NewsArticle): string {
  const sides = teams.filter((t) => t.leagueId === article.leagueId);
  const at = (article.id * 7) % Math.max(1, sides.length);
  const home = sides[at]?.name ?? '';
  const away = sides[(at + 1) % Math.max(1, sides.length)]?.name ?? '';
  const league = leagues.find((l) => l.id === article.leagueId)?.shortName ?? '';
  return [
    `<p>${league}本周焦点战中，${home}坐镇主场迎战${away}。${home}近五场三胜一平一负，主场攻防两端表现稳定。</p>`,
    `<p>伤停方面，${away}两名主力仍在恢复，赛前训练未随队合练；${home}则迎来核心球员复出。</p>`,
    `<p>数据上，两队近三次交锋${home}两胜一平，机构开出的盘口也偏向主队。</p>`,
  ].join('');
}

/** "/api/expert/replay/detail/" of a news article. */
export function newsArticleReply(
  id: unknown,
  now: number,
): Sent<ReplayDetailReply, 'summary' | 'jieduList' | 'interpretation'> | undefined {
  const article = newsArticleOf(id);
  if (!article) return undefined;
  const basketball = leagues.find((l) => l.id === article.leagueId)?.qiuFlag === 2;
  return {
    isSuccess: true,
    expertReplayDetail: {
      id: article.id,
      type: basketball ? '篮球资讯' : '足球资讯',
      typeId: basketball ? NEWS_TYPE.basketball : NEWS_TYPE.football,
      title: article.title,
      ...(article.summary ? { summary: article.summary } : {}),
      content: newsBody(article),
      thumbPath: [],
      createTime: timeText(now - article.hoursAgo * HOUR),
      likePercent: 0.6,
      dislikePercent: 0.4,
    },
    memberInfo: { ...article.author, icon: '' },
  };
}

/** A news template: one feed module, no league, corner ad or template strip. */
type NewsTemplateOptional =
  | Exclude<FieldNames<HomeModuleRecord>, 'clientModuleResult' | 'snsMsgResultList'>
  | 'raceType'
  | 'parentModuleId'
  | 'tjPlanSortTab'
  | 'leagueTypeList'
  | 'hbad'
  | 'league';

/** The reply of "/api/queryInformationHome". */
export function informationHome(
  templateId: unknown,
  typeId: unknown,
): Sent<HomeTemplateRecord, NewsTemplateOptional> & { isSuccess: true } {
  const id = newsTemplateOf(templateId, typeId);
  return {
    isSuccess: true,
    templateId: id,
    homeTab: { sortTabList: NEWS_TABS },
    homeData: {
      title: '资讯',
      homeModel: [
        {
          clientModuleResult: { id: feedModuleId(id), moduleStyle: 22 },
          snsMsgResultList: feedOf(id).slice(0, FEED_PAGE),
        },
      ],
    },
    focusPictures: [],
  };
}

/** The items of a feed module after `lastMsgId`; none for an unknown module. */
export function moreInformation(
  clientModuleId: unknown,
  lastMsgId: unknown,
): Sent<MoreInformationReply> & { isSuccess: true } {
  const tab = NEWS_TABS.find((entry) => feedModuleId(entry.index) === Number(clientModuleId));
  if (!tab) return { isSuccess: true, snsMsgList: [] };
  const feed = feedOf(tab.index);
  const after = feed.findIndex((item) => item.id === Number(lastMsgId));
  const snsMsgList = after < 0 ? [] : feed.slice(after + 1, after + 1 + FEED_PAGE);
  return { isSuccess: true, snsMsgList };
}
