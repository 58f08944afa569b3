/*
 * Builds the sample world's replies for league records, replay notes, articles, readers' notes and
 * set-meal purchases. Nothing is stored: rows are computed on each call from the id or user, the
 * fixed lists here and in the imported modules, and, where times are shown, the caller's `now`.
 * The same input therefore gives the same rows, with times that move along with `now`. A bad
 * replay or article id gets a refusal, while a bad interpretation id gets an empty list of notes.
 */
import type { ExpertArticleRecord } from '../../src/core/expert/article-records';
import type { InterNoteRecord } from '../../src/core/interpretation/interpretation-records';
import type { ReplayDetailReply } from '../../src/core/sns/sns-records';
import type { Sent } from '../lib/replies';
import { reply, type HandlerReply } from '../lib/types';
import { timeText } from './expert-notes';
import { experts, type SampleExpert, type SampleUser } from './people';
import { leagueLogo } from './ft-data-directory';
import { leagues } from './sports';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const PAGE_SIZE = 10;

const NOT_FOUND = (what: string) =>
  reply(400, { errorCode: 'not_exist', errorMsg: `${what}不存在` });

/**
 * The order matters: a meal's position decides how long ago it was bought and which users own it.
 * `days` is the length of the period, and `original` less `price` is the saving.
 */
const SET_MEALS = [
  { name: '英超周末套餐', price: 188, original: 268, days: 7 },
  { name: 'NBA月度套餐', price: 398, original: 598, days: 30 },
  { name: '欧冠淘汰赛套餐', price: 128, original: 168, days: 3 },
];

/** The expert's record per league of their sport (four leagues at most). */
export function leagueRecords(expert: SampleExpert) {
  return leagues
    .filter((league) => league.qiuFlag === expert.qiuFlag)
    .slice(0, 4)
    .map((league, i) => {
      // For positive ids the total lies between 12 and 31. Expert 3 in the second league (i = 1)
      // gets 12 + (10 % 20) = 22.
      const total = 12 + ((expert.id + i * 7) % 20);
      const win = Math.round(total * (expert.d30WinRatio - i * 0.05));
      // Taken from the rounded `win`, so the rate agrees with the counts in the row: a 30-day
      // ratio of 0.6 at i = 1 gives 22 * 0.55, so 12 wins and a rate of 0.55.
      const winRatio = Math.round((win / total) * 100) / 100;
      // Subtracting 1 leaves the net return, less 0.18 for each further league: 1.5 at i = 1 gives
      // 0.32, and over 22 plans a `profitRatio` of 7.04.
      const returnRatio = Math.round((expert.d30BestReturnRatio - 1 - i * 0.18) * 1000) / 1000;
      return {
        leagueId: league.id,
        leagueName: league.shortName,
        total,
        win,
        lose: total - win,
        winRatio,
        // The league record page's row: id, logo, the count cell and the rates it sorts by.
        id: league.id,
        leagueLogo: leagueLogo(league.id),
        planRecord: `${total}中${win}`,
        planCount: total,
        returnRatio,
        profitRatio: Math.round(returnRatio * total * 100) / 100,
      };
    });
}

/** What an article's reply carries only in some cases: a summary, an expert's interpretation. */
export type ReplayOptional = 'summary' | 'jieduList' | 'interpretation';

/** A replay note: id 1-8 belongs to the expert of that number. */
export function replayDetail(
  id: number,
  now: number,
): Sent<ReplayDetailReply, ReplayOptional> | HandlerReply {
  // Ids past the end of the list wrap round to the first expert. This runs before the id is
  // checked, so the fallback covers ids such as NaN that match no entry; the next line refuses
  // those.
  const expert = experts[(Math.abs(id) - 1) % experts.length] ?? experts[0];
  if (!Number.isInteger(id) || id < 1) return NOT_FOUND('复盘');
  return {
    isSuccess: true,
    expertReplayDetail: {
      id,
      type: '专家复盘',
      typeId: id,
      title: `${expert.nickName}的赛后复盘`,
      content: `<p>${expert.nickName}复盘：上半场节奏偏慢，下半场主队体能占优，判断基本准确。</p>`,
      thumbPath: [],
      likePercent: 0.8,
      dislikePercent: 0.2,
      // Shown as it comes, so written as the articles' times are.
      createTime: timeText(now - 5 * HOUR),
    },
    memberInfo: { kvelMemberId: expert.userId, nickName: expert.nickName, icon: expert.userIcon },
  };
}

/** An article outside the experts' own: written by the expert of its number, as they are. */
export function articleDetail(id: number, now: number): Sent<ExpertArticleRecord> | HandlerReply {
  if (!Number.isInteger(id) || id < 1) return NOT_FOUND('文章');
  // The check above keeps this index within the list.
  const expert = experts[(id - 1) % experts.length];
  return {
    isSuccess: true,
    article: {
      id,
      title: `${expert.nickName}：本周焦点战前瞻`,
      author: expert.nickName,
      shortDesc: `${expert.nickName}带你看懂本周焦点战的攻防与盘口`,
      content: '<p>两队近五场交锋主队三胜，主场优势明显；客队主力中卫伤缺，防线存疑。</p>',
      timeForShow: timeText(now - DAY),
      kvelMemberId: expert.userId,
      ruvoxMemberId: `RV${expert.userId}`,
    },
    icon: expert.userIcon,
    expertTypeMediumImage: '',
    qiuFlag: expert.qiuFlag,
    expertDesc: expert.describe,
  };
}

/** What the notes of an interpretation leave out: the writers' pictures, levels and answers. */
export type NoteOptional =
  'memberId' | 'icon' | 'publisherLevel' | 'reply' | 'replyTime' | 'replyMessage';

/** The readers' notes of an interpretation. */
export function interNotes(id: number, now: number): Sent<InterNoteRecord, NoteOptional>[] {
  const names = ['看球的老王', '篮下小李', '夜猫看球', '稳健派'];
  const texts = ['分析很到位', '跟了，希望红', '数据很详实', '主队伤停说得对'];
  // A valid id has two to four notes. Id 7 has three, with texts starting at index 7 % 4 = 3 and
  // then wrapping, dated 2, 4 and 6 hours back, so newest first.
  const count = Number.isInteger(id) && id > 0 ? 2 + (id % 3) : 0;
  return Array.from({ length: count }, (_, i) => ({
    nickName: names[i % names.length],
    content: texts[(id + i) % texts.length],
    createTime: now - (i + 1) * 2 * HOUR,
  }));
}

export function setMealRecords(user: SampleUser, body: Record<string, unknown>, now: number) {
  // A missing, non-numeric or zero value falls back to the default, and a negative one is raised
  // to 1.
  const page = Math.max(1, Number(body['pageNo']) || 1);
  const size = Math.max(1, Number(body['pageSize']) || PAGE_SIZE);
  const status = body['status'];
  const owned = user.id === 10003 ? [] : SET_MEALS.slice(0, user.id === 10002 ? 1 : 3);
  const rows = owned
    .map((meal, i) => {
      // The meals start 1, 10 and 19 days ago and run 7, 30 and 3 days, so the first two are still
      // running (status 1) and the third has ended (status 2).
      const start = now - (i * 9 + 1) * DAY;
      const end = start + meal.days * DAY;
      return {
        id: user.id * 100 + i + 1,
        setMealName: meal.name,
        price: meal.price,
        originalPrice: meal.original,
        startTime: start,
        endTime: end,
        status: end > now ? 1 : 2,
      };
    })
    .filter(
      (row) =>
        status === undefined ||
        status === '' ||
        Number(status) === 0 ||
        row.status === Number(status),
    );
  // Paging comes after the status filter, so `hasNext` and `saveMoney` cover all matching rows,
  // not just this page: the three meals save 80 + 200 + 40 = 320 on every page. A page past the
  // end has empty `data` and no next.
  const start = (page - 1) * size;
  return {
    isSuccess: true,
    data: rows.slice(start, start + size),
    saveMoney: rows.reduce((sum, row) => sum + row.originalPrice - row.price, 0),
    hasNext: start + size < rows.length,
  };
}
