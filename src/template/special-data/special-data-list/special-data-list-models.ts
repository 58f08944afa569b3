/** What the list page shows of each model, and who counts as a member there. */

/** A piece of a model description: fixed text, or a label code for the coded-label pipe. */
export type DescPiece = string | { code: string };

export interface ListModel {
  /** Label code of the title, and what follows it. */
  code: string;
  suffix: string;
  /** The guide page behind the help icon, with its parameters. */
  help?: { page: string; params?: Record<string, unknown> };
  /** Click key of the membership footer. */
  kthyKey: string;
  desc: readonly DescPiece[];
}

const L = (code: string) => ({ code });

export const LIST_MODELS: Readonly<Record<number, ListModel>> = {
  1: {
    code: 'T1P1',
    suffix: '指数',
    help: { page: 'SameOddsIntroduce' },
    kthyKey: 'sjyjs-tpzsjhpage-kthy2',
    desc: [
      L('T1P1'),
      '即该',
      L('P1L3'),
      '历史比赛的结果分布，是通过历史相',
      L('T1P1'),
      '率的大数据结果来预测未来比赛的一种方法。每天根据',
      L('T1P1'),
      '数据精选比赛，并推荐比赛结果。',
    ],
  },
  2: {
    code: 'K1L2',
    suffix: '指数',
    help: { page: 'KellyIntroduce', params: { raceType: 1 } },
    kthyKey: 'sjyjs-klzsjhpage-kthy2',
    desc: [
      L('K1L2'),
      '是用市场平均概率乘以某家公司的',
      L('P1L3'),
      '，反应了各项',
      L('P1L3'),
      '存在的市场赔付风险。',
      L('K1L2'),
      L('F2S6'),
      '描述的是博彩公司在',
      L('P1F3'),
      '上的分歧，数值越大，赔付的差异越大。',
    ],
  },
  3: {
    code: 'L1S1',
    suffix: '指数',
    help: { page: 'DispersedIntroduce', params: { raceType: 1 } },
    kthyKey: 'sjyjs-lszsjhpage-kthy2',
    desc: [
      L('L1S1'),
      '是百家',
      L('O1P1'),
      '平均值与每家',
      L('P1L3'),
      '差值的绝对值的求和。',
      L('L1S1'),
      '度小则',
      L('P1L3'),
      '公司观点接近，进而结果易打出，',
      L('L1S1'),
      '度大则意见分歧大，结果不易打出。',
    ],
  },
  4: {
    code: 'B1F1',
    suffix: '',
    kthyKey: 'sjyjs-bfykjhpage-kthy2',
    desc: ['根据必发交易数据，计算出', L('Y1K2'), '数据，从而根据盈利方向来预测比赛。 '],
  },
  5: {
    code: 'T2Z1',
    suffix: '比例',
    kthyKey: 'sjyjs-tzbljhpage-kthy2',
    desc: [
      '根据必发交易数据计算出',
      L('T2Z1'),
      '比例，根据用户的',
      L('T2Z1'),
      '分布来预测比赛的走向。',
    ],
  },
};

/** The membership record of "/api/member/vip/info" as the list page reads it. */
export interface ListVipInfo {
  vipMemberLevel?: number | string | null;
  vipStatus?: number | string | null;
  [field: string]: unknown;
}

const EXPIRED = 2;

/** A member: a record with a level of at least 1 that has not expired. */
export function isVipOf(vipInfo: ListVipInfo | null | undefined): boolean {
  if (!vipInfo) return false;
  return Number(vipInfo.vipMemberLevel) >= 1 && Number(vipInfo.vipStatus) !== EXPIRED;
}
