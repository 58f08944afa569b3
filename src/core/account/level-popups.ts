import { escapeHtml } from '../alert/escape-html';

/** The pop-up of a rise to a level that may publish; other levels have none. */
export interface PromotionNotice {
  picture: string;
  heading: string;
  text: string;
}

export const PROMOTION_NOTICES: Readonly<Record<number, PromotionNotice>> = {
  1: {
    picture: 'assets/img/shiyanshi.png',
    heading: '恭喜您获得发布免费推荐资格!',
    text: '当月发布推荐≥30个，发单天数≥15天，月回报率≥0%，且月回报率排名前20，即可成为战绩红人',
  },
  2: {
    picture: 'assets/img/zhengshi.png',
    heading: '恭喜您成为战绩红人!',
    text: '您可发布付费推荐，其它用户查看您的推荐，即可获得高达30%收益分成！',
  },
};

export const DOWNGRADE_PICTURE = 'assets/img/downgrade.png';

/** What a downgrade from `oldLevel` to `newLevel` tells, with the server's reason if any. */
export function downgradeText(newLevel: number, oldLevel: number, reason?: string): string {
  const why = reason ? String(reason) : '';
  if (newLevel === 0 && oldLevel === 1) {
    return why
      ? `因您成为实验室用户后，${why}，您已被降为普通用户！`
      : '因您成为实验室用户后，所发推荐未达到战绩红人要求或推荐理由不规范，您已被降为普通用户！';
  }
  if (newLevel === 0 && oldLevel > 1) {
    return why
      ? `因您成为战绩红人后，${why}，您已被降为普通用户！`
      : '因您成为战绩红人后，发布推荐时填写的推荐理由不规范或命中不达标，您已被降为普通用户！';
  }
  if (newLevel === 1) {
    return why
      ? `因您成为战绩红人后，${why}，您已被降为实验室用户！`
      : '因您成为战绩红人后，所发推荐未达到战绩红人要求或推荐理由不规范，您已被降为实验室用户！';
  }
  return '很抱歉您已被降级';
}

/** The body of a level pop-up: picture, optional heading, text (escaped here). */
export function levelPopupContent(picture: string, text: string, heading?: string): string {
  return (
    `<div class="level-pop-pic"><img src="${escapeHtml(picture)}" width="150" alt=""></div>` +
    (heading ? `<div class="level-pop-title">${escapeHtml(heading)}</div>` : '') +
    `<div class="level-pop-text">${escapeHtml(text)}</div>`
  );
}
