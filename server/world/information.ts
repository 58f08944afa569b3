/**
 * The 资讯 tab of the sample world: news templates, one per news tab, each with one feed
 * module (style 22) paged by the id of its last item. The items open the world's replay
 * articles.
 */

/** The news tabs, in swipe order; each index is a template id. */
export const NEWS_TABS = [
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
/** The replay articles the items open. */
const ARTICLE_IDS = [9101, 9102, 9103, 9201];
const AUTHORS = ['足坛老炮', '篮板王', '绿茵军师', '解球先生'];

export const feedModuleId = (templateId: number) => 500 + templateId;

/** The template asked for: by id, else by news type, else the default one. */
export function newsTemplateOf(templateId: unknown, typeId: unknown): number {
  const id = Number(templateId);
  if (NEWS_TABS.some((tab) => tab.index === id)) return id;
  const byType = TYPE_TEMPLATES[String(typeId)];
  return byType ?? DEFAULT_NEWS_TEMPLATE;
}

/** The feed of a template, newest first; ids fall as the feed goes back in time. */
export function feedOf(templateId: number) {
  const tab = NEWS_TABS.find((entry) => entry.index === templateId) ?? NEWS_TABS[0];
  return Array.from({ length: FEED_ITEMS }, (_, i) => {
    const hours = 1 + i * 2;
    return {
      id: templateId * 1000 + FEED_ITEMS - i,
      oid: ARTICLE_IDS[i % ARTICLE_IDS.length],
      msgType: 10,
      title: `${tab.name}速递第${i + 1}期：本周焦点战前瞻与伤停汇总`,
      summary: i % 3 === 2 ? '' : `${tab.name}本周多场焦点战，编辑部为你梳理最新阵容与数据走势`,
      author: AUTHORS[i % AUTHORS.length],
      clickCount: 1200 - i * 37,
      timeForShow: hours < 24 ? `${hours}小时前` : `${Math.floor(hours / 24)}天前`,
      thumbnailPaths: [],
    };
  });
}

/** The reply of "/api/queryInformationHome". */
export function informationHome(templateId: unknown, typeId: unknown) {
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
export function moreInformation(clientModuleId: unknown, lastMsgId: unknown) {
  const tab = NEWS_TABS.find((entry) => feedModuleId(entry.index) === Number(clientModuleId));
  if (!tab) return { isSuccess: true, snsMsgList: [] };
  const feed = feedOf(tab.index);
  const after = feed.findIndex((item) => item.id === Number(lastMsgId));
  const snsMsgList = after < 0 ? [] : feed.slice(after + 1, after + 1 + FEED_PAGE);
  return { isSuccess: true, snsMsgList };
}
