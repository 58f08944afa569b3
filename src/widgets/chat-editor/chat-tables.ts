/** The chat's vocabulary: the emoji of texts and the gifts, in the order of their panels. */

export interface ChatEmoji {
  code: string;
  path: string;
}

export interface ChatGift {
  name: string;
  code: string;
  path: string;
}

const EMOJI_CODES = [
  '[微笑]',
  '[喜欢]',
  '[鄙视]',
  '[脸红]',
  '[呲牙笑]',
  '[飞吻]',
  '[眨眼]',
  '[不高兴]',
  '[失望]',
  '[沮丧]',
  '[大哭]',
  '[吐舌]',
  '[生气]',
  '[难受]',
  '[思考]',
  '[哈哈]',
  '[生病]',
  '[亲一口]',
  '[冷汗]',
  '[哭笑]',
  '[高兴]',
  '[哭泣]',
  '[鬼脸]',
  '[害怕]',
  '[糟糕]',
  '[晕]',
  '[假笑]',
  '[惊恐]',
  '[困]',
  '[困惑]',
  '[惬意]',
  '[恶魔]',
  '[强壮]',
  '[击拳]',
  '[耶]',
  '[赞]',
  '[太差了]',
  '[好]',
  '[鼓掌]',
  '[拜托]',
  '[左边]',
  '[上面]',
  '[右边]',
  '[下面]',
  '[拳头]',
  '[双手]',
  '[张开的双手]',
  '[心碎]',
  '[心]',
  '[嘴巴]',
  '[礼物]',
  '[足球]',
  '[篮球]',
  '[祝福]',
  '[大便]',
  '[猪]',
  '[小狗]',
  '[牛]',
  '[火]',
  '[啤酒]',
  '[星星]',
];

/** Emoji picture path of entry `n` (1 to 61). */
export const emojiPath = (n: number) =>
  `assets/img/sns/ruvox_emoji_${String(n).padStart(2, '0')}.png`;

/** The emoji (ChatEmojiTable): code → picture, 61 entries in their fixed order. */
export const emojiMap: ReadonlyMap<string, ChatEmoji> = new Map(
  EMOJI_CODES.map((code, i) => [code, { code, path: emojiPath(i + 1) }]),
);

/** Every emoji picture path; a text may show these pictures and no others. */
export const EMOJI_PATHS: ReadonlySet<string> = new Set([...emojiMap.values()].map((e) => e.path));

const GIFTS: [string, string][] = [
  ['主队必胜', '01'],
  ['客队必胜', '02'],
  ['进球', '03'],
  ['射门', '04'],
  ['点球', '05'],
  ['角球', '06'],
  ['假球', '07'],
  ['绝杀', '08'],
  ['杀庄', '09'],
  ['剧本', '10'],
  ['收米', '11'],
  ['天台见', '12'],
  ['别墅靠海', '13'],
  ['主队必胜', '01'],
  ['客队必胜', '02'],
  ['进球', '14'],
  ['投篮', '15'],
  ['抢篮板', '16'],
  ['盖帽', '17'],
  ['2分', '18'],
  ['3分', '19'],
  ['大分', '20'],
  ['小分', '21'],
  ['绝杀', '08'],
  ['杀庄', '09'],
  ['剧本', '10'],
  ['收米', '11'],
  ['天台见', '12'],
  ['别墅靠海', '13'],
];

/** The gifts (ChatGiftTable): "#0001" to "#0013" football, "#0014" to "#0029" basketball. */
export const giftMap: ReadonlyMap<string, ChatGift> = new Map(
  GIFTS.map(([name, picture], i) => {
    const code = `#${String(i + 1).padStart(4, '0')}`;
    return [code, { name, code, path: `assets/img/chatRoomGift/chat_gift${picture}.png` }];
  }),
);

const giftRange = (from: number, to: number) => [...giftMap.values()].slice(from - 1, to);

/** The two pages of the gift panel of a sport (1 football, 2 basketball); none for others. */
export function giftPages(matchType: number | string | undefined): ChatGift[][] {
  if (Number(matchType) === 1) return [giftRange(1, 8), giftRange(9, 13)];
  if (Number(matchType) === 2) return [giftRange(14, 21), giftRange(22, 29)];
  return [];
}

/** The three pages of the emoji panel: entries 1-20, 21-40 and 41-60 (61 is not offered). */
export const EMOJI_PAGES: ChatEmoji[][] = [0, 20, 40].map((start) =>
  [...emojiMap.values()].slice(start, start + 20),
);
