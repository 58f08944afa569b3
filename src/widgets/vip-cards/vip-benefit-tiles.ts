import { codedLabel } from '@widgets/pipes/coded-label.pipe';

/** A caption piece: plain words, or a label code that the coded-label pipe renders. */
export type TilePart = string | { code: string };

export interface VipBenefitTile {
  key: string;
  pic: string;
  /** Also the benefit's name in the tap's report. */
  caption: readonly TilePart[];
}

const tile = (key: string, pic: string, ...caption: TilePart[]): VipBenefitTile => ({
  key,
  pic: `assets/img/member/${pic}.png`,
  caption,
});

/** The nine benefit tiles of the purchase page, in their order on the page. */
export const VIP_BENEFIT_TILES: readonly VipBenefitTile[] = [
  tile('fxb', 'zjfxb', '专家风向标'),
  tile('tzbl', 'tzbl', { code: 'T2Z1' }, '比例'),
  tile('lstp', 'lstp', '历史', { code: 'T1P1' }),
  tile('lszs', 'lszs', { code: 'L1S1' }, '指数'),
  tile('klzs', 'klzs', { code: 'K1L2' }, '指数'),
  tile('bfyk', 'bfyk', { code: 'B1F1Y1K2' }),
  tile('qdqb', 'qdqb', '球队情报'),
  tile('hybs', 'hybs', '会员标识'),
  tile('zskf', 'zskf', '专属客服'),
];

/** The tile's benefit name in words, as its tap reports it. */
export function tileName(t: VipBenefitTile): string {
  return t.caption
    .map((part) => (typeof part === 'string' ? part : codedLabel(part.code)))
    .join('');
}

/** A row of the "更多权益" benefits; `key` opens the benefits pop-up there, null for none. */
export interface VipMoreBenefit {
  name: string;
  line: string;
  pic: string;
  key: string | null;
}

/** The "更多权益" benefits, shown by the membership channel and by my membership. */
export const VIP_MORE_BENEFITS: readonly VipMoreBenefit[] = [
  { name: '球队情报', line: '独家消息早知道', pic: 'qdqb', key: 'qdqb' },
  { name: '会员标识', line: '会员专属标识', pic: 'hybs', key: 'hybs' },
  { name: '专属客服', line: '接入快服务好', pic: 'zskf', key: 'zskf' },
  { name: '新增权益', line: '持续更新', pic: 'xzqy', key: null },
].map((row) => ({ ...row, pic: `assets/img/member/${row.pic}.png` }));
