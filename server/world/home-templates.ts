/**
 * The templates of the 发现 tab and of the special home pages: the tab strip, the modules of
 * every style, the league tabs and the module reloads, derived from the sample world.
 */
import type {
  ChildModuleReply,
  FloatAdRecord,
  HomeAdItemRecord,
  HomeClientModule,
  HomeExpertEntry,
  HomeLeagueRecord,
  HomeModuleRecord,
  HomeTemplateRecord,
  HotSearchReply,
} from '../../src/core/home/home-records';
import type { FieldNames, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { hubInterpretations, hubPlans } from './expert-tab';
import { focusMatchConfigs } from './home-focus';
import { HOME_PICTURE_ROUTE } from './home-picture-route';
import { DEFAULT_NEWS_TEMPLATE, feedOf } from './information';
import type { InterpretationRowOptional } from './inter-catalogue';
import { experts, type SampleUser } from './people';
import type { PlanRowOptional } from './plan-rows';
import { leagues } from './sports';

/** What a template is built from. */
export interface HomeTemplateEnv {
  state: SampleState;
  user: SampleUser | undefined;
  /** The address of this server, for picture addresses. */
  origin: string;
}

/**
 * What a module carries besides its head depends on its style; a module's settings name only
 * what the style uses. The strip of templates comes only when asked for, the league only on a
 * league tab, and the page adds the ranking texts and the league's season. Ads may have no
 * second line; a section tab's sort tab has no plan sort.
 */
type TemplateOptional =
  | Exclude<FieldNames<HomeModuleRecord>, 'clientModuleResult'>
  | Exclude<FieldNames<HomeClientModule>, 'id' | 'moduleStyle'>
  | 'defaultPlanSortType'
  | 'homeTab'
  | 'sortTabList'
  | 'outIndex'
  | 'league'
  | 'hasScoreBoard'
  | 'currMatchSeasonOfNew'
  | 'currRoundOfNew'
  | 'secondTitle'
  | ExpertPlaceholderGaps
  | PlanRowOptional
  | InterpretationRowOptional;

/** The ranking's placeholder row names no expert. */
type ExpertPlaceholderGaps = Exclude<FieldNames<HomeExpertEntry>, 'id' | 'memberId' | 'nickName'>;

type TemplateModule = Sent<HomeModuleRecord, TemplateOptional>;
type TemplateAd = Sent<HomeAdItemRecord, TemplateOptional>;

export interface HomeTemplateBody {
  title?: string;
  homeModel: TemplateModule[];
  focusPictures?: TemplateAd[];
  hbad?: Sent<FloatAdRecord> | null;
  league?: Sent<HomeLeagueRecord, TemplateOptional>;
}

/** Template ids of the strip. */
export const HOME_TEMPLATE_IDS = {
  hot: 1,
  live: 2,
  vip: 3,
  data: 4,
  premierLeague: 5,
  nba: 6,
} as const;

/** The tab strip, in display order; league tabs carry the league id and race type. */
export const HOME_TABS = [
  { templateId: HOME_TEMPLATE_IDS.hot, index: 0, description: '热门' },
  { templateId: HOME_TEMPLATE_IDS.live, index: -1, description: '直播' },
  { templateId: HOME_TEMPLATE_IDS.vip, index: -2, description: '会员' },
  { templateId: HOME_TEMPLATE_IDS.data, index: -3, description: '数据' },
  { templateId: HOME_TEMPLATE_IDS.premierLeague, index: 36, outIndex: 1, description: '英超' },
  { templateId: HOME_TEMPLATE_IDS.nba, index: 1, outIndex: 2, description: 'NBA' },
];

/** Module ids; a section's children carry its sport-tab module's id as parent. */
export const HOME_MODULE_IDS = {
  quickTitle: 7101,
  quickEntry: 801,
  ticker: 701,
  focusMatches: 1101,
  planTab: 2001,
  planExperts: 6501,
  planLinks: 6201,
  plans: 401,
  jdTab: 2002,
  jdExperts: 501,
  jdLinks: 6101,
  interpretations: 1301,
  talk: 6701,
  bigAd: 6601,
  vipAd: 2501,
  vipCards: 7001,
  specialData: 6001,
  vipRights: 1901,
} as const;

/** The home's pictures: a label on a colour. */
export const HOME_PICTURES: Record<
  string,
  { label: string; color: string; width: number; height: number }
> = {
  banner1: { label: '英超焦点战 专家解读', color: '#3f1052', width: 750, height: 260 },
  banner2: { label: 'NBA季后赛 红人推荐', color: '#17408b', width: 750, height: 260 },
  entryTitle: { label: '今日精选', color: '#e53935', width: 750, height: 90 },
  entry1: { label: '推荐', color: '#e53935', width: 96, height: 96 },
  entry2: { label: '解读', color: '#ff8a00', width: 96, height: 96 },
  entry3: { label: '比分', color: '#1e88e5', width: 96, height: 96 },
  entry4: { label: '资料', color: '#07c160', width: 96, height: 96 },
  entry5: { label: '会员', color: '#f9a825', width: 96, height: 96 },
  talk1: { label: '名家说球', color: '#5d4037', width: 300, height: 160 },
  talk2: { label: '盘口课堂', color: '#455a64', width: 300, height: 160 },
  bigAd: { label: '不中退款 专区', color: '#c62828', width: 750, height: 180 },
  vipAd: { label: '岚拓会员 限时优惠', color: '#f9a825', width: 750, height: 180 },
  vipCard1: { label: '特色指数', color: '#8d6e63', width: 300, height: 160 },
  vipCard2: { label: '专家风向标', color: '#6d4c41', width: 300, height: 160 },
  report1: { label: '研报', color: '#78909c', width: 180, height: 120 },
  hbad: { label: '福利', color: '#e53935', width: 132, height: 138 },
  league36: { label: '英超', color: '#3f1052', width: 96, height: 96 },
  league1: { label: 'NBA', color: '#17408b', width: 96, height: 96 },
  scoopHead: { label: '岚拓爆料', color: '#c62828', width: 750, height: 320 },
  // The 专家 tab's focus pictures, leading to 单关 and to 2串1.
  hubBanner1: { label: '单关推荐 名家精选', color: '#b71c1c', width: 750, height: 220 },
  hubBanner2: { label: '2串1专区 一单两场', color: '#0d47a1', width: 750, height: 220 },
};

const picture = (env: HomeTemplateEnv, name: string) =>
  `${env.origin}${HOME_PICTURE_ROUTE}${name}.svg`;

const ad = (
  env: HomeTemplateEnv,
  id: number,
  name: string,
  firstTitle: string,
  redirectType: number,
  inner: number,
  toId: unknown = null,
  extra: Pick<TemplateAd, 'secondTitle'> = {},
): TemplateAd => ({
  id,
  picUrl: picture(env, name),
  firstTitle,
  redirectType,
  inner,
  toId,
  responseRecommend: toId,
  ...extra,
});

const mod = (
  id: number,
  moduleStyle: number,
  extra: Omit<TemplateModule, 'clientModuleResult'> = {},
  settings: Omit<NonNullable<TemplateModule['clientModuleResult']>, 'id' | 'moduleStyle'> = {},
): TemplateModule => ({ clientModuleResult: { id, moduleStyle, ...settings }, ...extra });

const SPORT_TABS = [
  { index: 1, name: '足球' },
  { index: 2, name: '篮球' },
];

/** The market tabs of a plans module by sport: the game id of each. */
const PLAN_GAMES: Record<number, { index: number; name: string }[]> = {
  1: [
    { index: 4171, name: '竞彩' },
    { index: 4075, name: '亚盘' },
  ],
  2: [
    { index: 4061, name: '竞篮' },
    { index: 4062, name: '让分' },
  ],
};

/** The ranking's six experts of a sport, after a placeholder row of id 0 that is never shown. */
export function homeExperts(flag: 1 | 2): Sent<HomeExpertEntry, ExpertPlaceholderGaps>[] {
  const rows: Sent<HomeExpertEntry>[] = experts
    .filter((e) => e.qiuFlag === flag)
    .slice(0, RANKING_SIZE)
    .map((e, i) => ({
      id: e.id,
      memberId: e.userId,
      nickName: e.nickName,
      icon: e.userIcon,
      duanType: e.duanType,
      unOpenPlans: i % 2 ? 0 : 1 + i,
      followReds: 86 + i * 23,
      bestGameLeagueScore: { d30ReturnRatio: e.d30BestReturnRatio, d30WinRatio: e.d30WinRatio },
    }));
  return [{ id: 0, memberId: 0, nickName: '' }, ...rows];
}

/** How many experts a ranking strip lists. */
const RANKING_SIZE = 6;

/** The plan section's children for a sport. */
export function planChildren(env: HomeTemplateEnv, flag: 1 | 2): TemplateModule[] {
  const games = PLAN_GAMES[flag];
  const parent = { parentModuleId: HOME_MODULE_IDS.planTab };
  return [
    mod(HOME_MODULE_IDS.planExperts, 65, { experts: homeExperts(flag), sortType: 2 }, parent),
    mod(HOME_MODULE_IDS.planLinks, 62, {}, parent),
    mod(
      HOME_MODULE_IDS.plans,
      4,
      { planList: hubPlans(env.state, flag, 1, env.user) },
      {
        ...parent,
        tjPlanSortTab: { sortTabList: games, defaultSort: games[0].index, defaultPlanSortType: 1 },
      },
    ),
  ];
}

/** The interpretation section's children for a sport. */
export function jdChildren(env: HomeTemplateEnv, flag: 1 | 2): TemplateModule[] {
  const parent = { parentModuleId: HOME_MODULE_IDS.jdTab };
  return [
    mod(HOME_MODULE_IDS.jdExperts, 5, { experts: homeExperts(flag), sortType: 1 }, parent),
    mod(HOME_MODULE_IDS.jdLinks, 61, {}, parent),
    mod(
      HOME_MODULE_IDS.interpretations,
      13,
      { tjInterpretationList: hubInterpretations(env.state, flag, 4) },
      { ...parent, sortType: 4, raceType: flag },
    ),
  ];
}

const sportTab = (id: number, raceType: 1 | 2) =>
  mod(id, 20, {}, { raceType, tjPlanSortTab: { sortTabList: SPORT_TABS, defaultSort: 1 } });

/** The news reports of the hot tab: the latest of the 资讯 recommendations, opening them. */
function reports(env: HomeTemplateEnv) {
  return feedOf(DEFAULT_NEWS_TEMPLATE)
    .slice(0, 4)
    .map((item, i) => ({ ...item, thumbnailPaths: i === 1 ? [] : [picture(env, 'report1')] }));
}

/** The hot tab: every module style in server order. */
function hotTemplate(env: HomeTemplateEnv): HomeTemplateBody {
  const ids = HOME_MODULE_IDS;
  return {
    homeModel: [
      mod(ids.quickTitle, 71, {
        clientModuleAdResultList: [ad(env, 71001, 'entryTitle', '今日精选', 1, 1)],
      }),
      mod(ids.quickEntry, 8, {
        clientModuleAdResultList: [
          ad(env, 8001, 'entry1', '专家推荐', 1, 1),
          ad(env, 8002, 'entry2', '名家解读', 1, 36),
          ad(env, 8003, 'entry3', '即时比分', 1, 14),
          ad(env, 8004, 'entry4', '足球资料', 1, 18),
          ad(env, 8005, 'entry5', '会员中心', 1, 102),
        ],
      }),
      mod(ids.ticker, 7, {
        clientModuleAdResultList: [
          ad(env, 7001, 'entry1', '绿茵军师今日英超推荐已更新', 1, 1, null, {
            secondTitle: '推荐',
          }),
          ad(env, 7002, 'entry2', '盘口老炮解读西甲焦点战', 1, 36),
          ad(env, 7003, 'entry3', '岚拓会员限时优惠开启', 1, 103, null, { secondTitle: '会员' }),
        ],
      }),
      mod(ids.focusMatches, 11, { raceConfigs: focusMatchConfigs(env.state) }),
      sportTab(ids.planTab, 1),
      ...planChildren(env, 1),
      sportTab(ids.jdTab, 2),
      ...jdChildren(env, 1),
      mod(ids.talk, 67, {
        clientModuleAdResultList: [
          ad(env, 67001, 'talk1', '名家说球', 1, 36),
          ad(env, 67002, 'talk2', '盘口课堂', 1, 38),
        ],
      }),
      mod(ids.bigAd, 66, { clientModuleAdResultList: [ad(env, 66001, 'bigAd', '不中退款', 1, 1)] }),
      mod(ids.vipAd, 25, { clientModuleAdResultList: [ad(env, 25001, 'vipAd', '会员', 1, 103)] }),
      mod(ids.vipCards, 70, {
        clientModuleAdResultList: [
          ad(env, 70001, 'vipCard1', '特色指数', 1, 105),
          ad(env, 70002, 'vipCard2', '专家风向标', 1, 106),
        ],
      }),
      mod(ids.specialData, 60),
      mod(ids.vipRights, 19, { snsMsgResultList: reports(env) }),
    ],
    focusPictures: [
      ad(env, 9001, 'banner1', '英超焦点战', 1, 36),
      ad(env, 9002, 'banner2', 'NBA红人推荐', 1, 41),
    ],
    hbad: {
      id: 1601,
      picUrl: picture(env, 'hbad'),
      title: '福利',
      isLogin: 1,
      closeType: 1,
      isClose: 1,
      redirectType: 1,
      inner: 35,
      responseRecommend: null,
    },
  };
}

/** A league tab: the league header and its hot matches, with interpretations of its sport. */
function leagueTemplate(env: HomeTemplateEnv, leagueId: number, flag: 1 | 2): HomeTemplateBody {
  const league = leagues.find((l) => l.id === leagueId)!;
  return {
    homeModel: [
      mod(HOME_MODULE_IDS.quickEntry, 8, {
        clientModuleAdResultList: [ad(env, 8101, 'entry1', '专家推荐', 1, 1)],
      }),
      mod(HOME_MODULE_IDS.focusMatches, 11),
      mod(
        HOME_MODULE_IDS.interpretations,
        13,
        { tjInterpretationList: hubInterpretations(env.state, flag, 4, league.id).slice(0, 3) },
        { sortType: 4, raceType: flag },
      ),
    ],
    focusPictures: [],
    league: {
      qtLeagueId: league.id,
      name: league.name,
      logoUrl: picture(env, `league${league.id}`),
    },
  };
}

/**
 * The templates by id. A special home page adds one entry here with its `title`.
 */
export const HOME_TEMPLATES: Record<number, (env: HomeTemplateEnv) => HomeTemplateBody> = {
  [HOME_TEMPLATE_IDS.hot]: hotTemplate,
  [HOME_TEMPLATE_IDS.live]: () => ({ homeModel: [] }),
  [HOME_TEMPLATE_IDS.premierLeague]: (env) => leagueTemplate(env, 36, 1),
  [HOME_TEMPLATE_IDS.nba]: (env) => leagueTemplate(env, 1, 2),
  // A topic page that server links open (redirect type 9, value 30).
  30: (env) => ({ ...hotTemplate(env), title: '不中退款专区' }),
};

/** The reply of "/api/new/home": the asked template (the hot tab without one). */
export function homeTemplateReply(
  env: HomeTemplateEnv,
  templateId: unknown,
  needTab: unknown,
): (Sent<HomeTemplateRecord, TemplateOptional> & { isSuccess: true }) | undefined {
  const asked =
    templateId === undefined || templateId === '' ? HOME_TEMPLATE_IDS.hot : Number(templateId);
  const build = Object.hasOwn(HOME_TEMPLATES, asked) ? HOME_TEMPLATES[asked] : undefined;
  if (!build) return undefined;
  const { title, homeModel, focusPictures, hbad, league } = build(env);
  return {
    isSuccess: true,
    templateId: asked,
    ...(String(needTab) === 'true' ? { homeTab: { leagueTypeList: HOME_TABS } } : {}),
    homeData: { title: title ?? '', homeModel },
    focusPictures: focusPictures ?? [],
    hbad: hbad ?? null,
    ...(league ? { league } : {}),
  };
}

/** The reply of "/api/queryChildModuleData": a section's children for a sport. */
export function childModuleReply(
  env: HomeTemplateEnv,
  modelId: unknown,
  sortType: unknown,
): (Sent<ChildModuleReply, TemplateOptional> & { isSuccess: true }) | undefined {
  const flag = Number(sortType) === 2 ? 2 : 1;
  const id = Number(modelId);
  if (id === HOME_MODULE_IDS.planTab)
    return { isSuccess: true, childModule: planChildren(env, flag) };
  if (id === HOME_MODULE_IDS.jdTab) return { isSuccess: true, childModule: jdChildren(env, flag) };
  return undefined;
}

/** The reply of "/api/search/hotWord". */
export function hotWordReply(): Sent<HotSearchReply> {
  return {
    isSuccess: true,
    inputWords: '搜索 曼城 或 绿茵军师',
    hotWords: ['英超', '绿茵军师', 'NBA', '盘口老炮', '曼城'].map((keyWord) => ({ keyWord })),
  };
}

/** The picture of a home template as SVG. */
export function homePictureSvg(name: string): string | undefined {
  const p = Object.hasOwn(HOME_PICTURES, name) ? HOME_PICTURES[name] : undefined;
  if (!p) return undefined;
  const size = Math.max(14, Math.min(48, Math.round(p.height / 4)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" ` +
    `viewBox="0 0 ${p.width} ${p.height}"><rect width="100%" height="100%" rx="8" fill="${p.color}"/>` +
    `<text x="50%" y="50%" dy="0.35em" font-size="${size}" font-family="sans-serif" fill="#fff" ` +
    `text-anchor="middle">${p.label}</text></svg>`
  );
}
