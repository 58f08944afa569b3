/** A piece of a slide text: plain words, or a label code that the coded-label pipe renders. */
export type SlidePart = string | { code: string };

export interface VipIntroduceSlide {
  key: string;
  pic: string;
  title: readonly SlidePart[];
  /** The description; slides 1 and 9 have their own blocks after it. */
  text: readonly SlidePart[];
  /** The closing line under the description. */
  note?: string;
}

const EXCLUSIVE = '此权益为岚拓会员专享。';

/** The nine benefits in slide order; a benefit key's slide number is its place plus one. */
export const VIP_INTRODUCE_SLIDES: readonly VipIntroduceSlide[] = [
  {
    key: 'fxb',
    pic: 'assets/img/member/img_zjfxb.png',
    title: ['专家风向标'],
    text: [
      '岚拓体育名人专家推荐结果大数据分布，专家推荐倾向一目了然，每天精选比赛推出，包括足球胜平负和篮球让分胜负。',
    ],
  },
  {
    key: 'lstp',
    pic: 'assets/img/member/img_lstp.png',
    title: ['历史', { code: 'T1P1' }],
    text: [
      '以本场比赛的',
      { code: 'C2P1' },
      '在海量历史比赛中找出',
      { code: 'T1P1' },
      '的场次，统计它们的赛果分布，历史走势一看便知。',
    ],
    note: EXCLUSIVE,
  },
  {
    key: 'lszs',
    pic: 'assets/img/member/img_lszs.png',
    title: [{ code: 'L1S1' }, '指数'],
    text: [
      '统计各家公司',
      { code: 'P1L3' },
      '的',
      { code: 'L1S1' },
      '程度，找出',
      { code: 'P1L3' },
      '分歧明显的比赛，洞察机构的真实看法。',
    ],
    note: EXCLUSIVE,
  },
  {
    key: 'klzs',
    pic: 'assets/img/member/img_klzs.png',
    title: [{ code: 'K1L2' }, '指数'],
    text: [
      '由各家公司的',
      { code: 'P1L3' },
      '与平均概率算出',
      { code: 'K1L2' },
      '指数，衡量每种赛果的风险与回报。',
    ],
    note: EXCLUSIVE,
  },
  {
    key: 'bfyk',
    pic: 'assets/img/member/img_bfyk.png',
    title: [{ code: 'B1F1Y1K2' }],
    text: ['展示交易所各选项的成交量、成交价与庄家', { code: 'Y1K2' }, '，资金流向清清楚楚。'],
    note: EXCLUSIVE,
  },
  {
    key: 'tzbl',
    pic: 'assets/img/member/img_tzbl.png',
    title: [{ code: 'T2Z1' }, '比例'],
    text: ['统计各选项的', { code: 'T2Z1' }, '比例与资金分布，大众倾向与冷热变化尽在掌握。'],
    note: EXCLUSIVE,
  },
  {
    key: 'qdqb',
    pic: 'assets/img/member/img_qdqb.png',
    title: ['球队情报'],
    text: [
      '全球足篮球比赛的独家权威情报，包括有利情报、不利情报和中立情报，以及比赛首发阵容和替补队员信息。',
    ],
    note: EXCLUSIVE,
  },
  {
    key: 'hybs',
    pic: 'assets/img/member/img_hybs.png',
    title: ['会员标识'],
    text: ['会员专属标识，显示在用户中心、聊天室等产品中，彰显与众不同。'],
    note: '此权益岚拓会员专享。',
  },
  {
    key: 'zskf',
    pic: 'assets/img/member/img_zskf.png',
    title: ['专属客服'],
    text: [],
  },
];

/** The slide number (from 1) of a benefit key; 1 for anything else. */
export function initType(type: unknown): number {
  const at = VIP_INTRODUCE_SLIDES.findIndex((slide) => slide.key === type);
  return at < 0 ? 1 : at + 1;
}
