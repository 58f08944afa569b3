/** Feedback of the sample users: what they sent earlier with the answers, and what they post. */
import type { SampleState } from '../lib/state';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const PAGE_SIZE = 10;

/** Earlier feedback of the sample users, with the service team's answers. */
const EARLIER: Record<number, { daysAgo: number; content: string; answers: string[] }[]> = {
  10001: [
    {
      daysAgo: 2,
      content: '比分直播有时候刷新慢，进球提醒晚了半分钟',
      answers: ['感谢反馈，我们已优化比分推送速度，请更新到最新版本体验。'],
    },
    { daysAgo: 15, content: '希望增加德甲的赛前数据分析', answers: [] },
  ],
};

/** A feedback posted through the app since the last reset. */
export interface PostedFeedback {
  id: number;
  content: string;
  /** Paths of pictures the server keeps, as the upload answered them ("feedback/<name>"). */
  pictures: string[];
  createTime: number;
}

/** Only pictures this server stored can be shown again; anything else in the field is dropped. */
const KEPT_PICTURE = /^feedback\/[0-9a-f]{32}\.(?:png|jpg|gif|webp)$/;

/** Keeps a user's new feedback; `picturePath` is the form's paths joined by ",". */
export function postFeedback(
  state: SampleState,
  userId: number,
  content: string,
  picturePath: string,
): void {
  const pictures = picturePath
    .split(',')
    .map((path) => path.trim())
    .filter((path) => KEPT_PICTURE.test(path));
  const mine = state.feedback.get(userId) ?? [];
  const id = userId * 1000 + 500 + mine.length;
  state.feedback.set(userId, [...mine, { id, content, pictures, createTime: state.now() }]);
}

/**
 * One page of the user's feedback list, newest first: what the user posted, then the earlier
 * records. `pictureAddress` turns a kept picture's path into the address that shows it.
 */
export function feedbackPage(
  state: SampleState,
  userId: number,
  page: number,
  pictureAddress: (path: string) => string,
) {
  const now = state.now();
  const posted = [...(state.feedback.get(userId) ?? [])].reverse().map((f) => ({
    id: f.id,
    createTime: f.createTime,
    content: f.content,
    picturePath: f.pictures.map(pictureAddress).join(','),
    memberFeedbackList: [] as { content: string; createTime: number }[],
  }));
  const earlier = (EARLIER[userId] ?? []).map((r, i) => ({
    id: userId * 100 + i,
    createTime: now - r.daysAgo * DAY_MS,
    content: r.content,
    picturePath: '',
    memberFeedbackList: r.answers.map((content, j) => ({
      content,
      createTime: now - r.daysAgo * DAY_MS + (j + 1) * HOUR_MS,
    })),
  }));
  const all = [...posted, ...earlier];
  const from = (page - 1) * PAGE_SIZE;
  return {
    feedbackList: all.slice(from, from + PAGE_SIZE),
    hasNext: all.length > from + PAGE_SIZE,
  };
}
