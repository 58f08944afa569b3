/**
 * Experts' articles with the notes readers leave on them, and each author's note inbox: the
 * notes readers left on the author's interpretations and articles, which the author shows,
 * hides and answers. Also the community standing of the sample users (one gagged and one
 * banned expert).
 */
import type {
  ExpertNoteActionReply,
  ExpertNoteListPage,
  ExpertNoteRecord,
  NoteReplyState,
} from '../../src/core/message/expert-note-records';
import type { ExpertArticleRecord, InterNotePage } from '../../src/core/expert/article-records';
import { pageSlice } from '../lib/paging';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { userTextRefusal } from '../lib/user-text';
import { worldDayAndClock } from '../lib/world-zone';
import { INTER_SEEDS } from './interpretations';
import { experts, type SampleExpert, type SampleUser } from './people';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const PAGE_SIZE = 10;

/** Articles 8801 to 8808, one per sample expert in their order. */
export const FIRST_ARTICLE = 8801;
/** The picture route of the news side serves the articles' pictures too. */
const PICTURE_PATH = '/api/sns/picture/';

/** Visibility of a new note: shown to buyers of the interpretation. */
const DEFAULT_DISPLAY = 3;

/** Gagged (`forbidAtClub`) and banned (`memberStatus`) sample users. */
const STANDING: Record<number, { forbidAtClub: number; memberStatus: number }> = {
  10004: { forbidAtClub: 1, memberStatus: 0 },
  10005: { forbidAtClub: 0, memberStatus: 1 },
};

/** What readers wrote, and who: member id, name, expert level. */
const WRITERS: [number, string, number][] = [
  [10001, '看球的老王', 0],
  [30002, '盘口老炮', 2],
  [40001, '数据实验室', 5],
  [30008, '意甲密码', 4],
  [10002, '篮下小李', 0],
  [30005, 'CBA内参', 1],
  [30007, '解球先生', 3],
];
const TEXTS = [
  '分析得很透彻，主队的伤停确实是关键',
  '跟了这场，希望能红',
  '大小球方向怎么看？',
  '上轮也是这个思路，赞一个',
  '客队近期状态回暖，要不要防一手',
  '数据很详实，感谢分享',
  '盘口变化这段讲得好',
];

/** Notes in each author's inbox from the start: 14 for 绿茵军师, 3 for the other authors. */
const INBOX_SIZE: Record<number, number> = { 10003: 14, 10004: 3, 10005: 3 };

export interface InboxNote {
  id: number;
  /** The author the note is for. */
  expertMemberId: number;
  memberId: number;
  nickName: string;
  publisherLevel: number;
  content: string;
  interpretationId: number;
  interpretationTitle: string;
  createTime: number;
  display: number;
  reply: number;
  replyMessage: string;
  replyTime: number;
}

interface Book {
  notes: InboxNote[];
  nextId: number;
}

function seededInbox(now: number): InboxNote[] {
  const notes: InboxNote[] = [];
  for (const [author, size] of Object.entries(INBOX_SIZE)) {
    for (let i = 0; i < size; i++) {
      const [memberId, nickName, publisherLevel] = WRITERS[i % WRITERS.length];
      const seed = INTER_SEEDS[i % INTER_SEEDS.length];
      const answered = i % 4 === 1;
      notes.push({
        id: Number(author) * 100 + i + 1,
        expertMemberId: Number(author),
        memberId,
        nickName,
        publisherLevel,
        content: TEXTS[i % TEXTS.length],
        interpretationId: seed.id,
        interpretationTitle: seed.title,
        // The newest first: 20 minutes, then every 3 hours further back.
        createTime: now - 20 * MINUTE - i * 3 * HOUR,
        display: i % 5 === 2 ? 0 : DEFAULT_DISPLAY,
        reply: answered ? 1 : 0,
        replyMessage: answered ? '<p>谢谢支持，注意控制仓位。</p>' : '',
        replyTime: answered ? now - 10 * MINUTE - i * 3 * HOUR : 0,
      });
    }
  }
  return notes;
}

/** The notes of the inbox: the world's, and those written since the last reset. */
const INBOX = stateArea('expert note inbox', (state): Book => ({
  notes: seededInbox(state.now()),
  nextId: 900001,
}));

function bookOf(state: SampleState): Book {
  return state.area(INBOX);
}

/** "MM-dd HH:mm" on the world's clock. */
export const timeText = worldDayAndClock;

function page<T>(rows: T[], pageNo: number) {
  const { rows: dataList, hasNext } = pageSlice(rows, pageNo, PAGE_SIZE);
  return { dataList, hasNext, nextPage: pageNo + 1 };
}

/** The author's inbox, newest first. */
function inboxOf(state: SampleState, user: SampleUser): InboxNote[] {
  return bookOf(state)
    .notes.filter((note) => note.expertMemberId === user.id)
    .sort((a, b) => b.createTime - a.createTime);
}

function noteRecord(note: InboxNote): Sent<ExpertNoteRecord> {
  return {
    id: note.id,
    memberId: note.memberId,
    publisherLevel: note.publisherLevel,
    icon: '',
    nickName: note.nickName,
    createTimeStr: timeText(note.createTime),
    content: note.content,
    interpretationId: note.interpretationId,
    interpretationTitle: note.interpretationTitle,
    display: note.display,
    reply: note.reply,
    replyMessage: note.replyMessage,
    replyTimeStr: note.reply ? timeText(note.replyTime) : '',
  };
}

/** One page of "/api/expert/noteList/". */
export function noteListPage(
  state: SampleState,
  user: SampleUser,
  pageNo: number,
): Sent<ExpertNoteListPage> {
  return { isSuccess: true, ...page(inboxOf(state, user).map(noteRecord), pageNo) };
}

/** How many of the author's notes came after `from` (ms). */
export function newNoteCount(state: SampleState, user: SampleUser, from: number): number {
  return inboxOf(state, user).filter((note) => note.createTime > from).length;
}

function ownNote(state: SampleState, user: SampleUser, noteId: unknown): InboxNote | undefined {
  return bookOf(state).notes.find(
    (note) => String(note.id) === String(noteId) && note.expertMemberId === user.id,
  );
}

/** The reply state of one note, for its author only. */
/** A refusal says why; an answerable note says how it stands. */
type ReplyStateOptional = 'msg' | 'author' | 'display' | 'reply' | 'replyMessage';

export function noteReplyState(
  state: SampleState,
  user: SampleUser,
  noteId: unknown,
): Sent<NoteReplyState, ReplyStateOptional> {
  const note = ownNote(state, user, noteId);
  if (!note) return { isSuccess: false, msg: '留言不存在' };
  return {
    isSuccess: true,
    author: note.nickName,
    display: note.display,
    reply: note.reply,
    replyMessage: note.replyMessage,
  };
}

/** Shows (any code but 0) or hides (0) a note; only the codes 0 to 3 are known. */
export function changeNoteDisplay(
  state: SampleState,
  user: SampleUser,
  noteId: unknown,
  display: unknown,
): Sent<ExpertNoteActionReply, 'msg'> {
  const note = ownNote(state, user, noteId);
  const code = Number(display);
  if (!note || !Number.isInteger(code) || code < 0 || code > 3) return { isSuccess: false };
  note.display = code;
  return { isSuccess: true };
}

/** Tag-free length of an answer: at most 200 code units. */
const REPLY_LIMIT = 200;

/** Answers a note (or changes the answer) with its visibility, 1 to 3. */
export function replyToNote(
  state: SampleState,
  user: SampleUser,
  body: Record<string, unknown>,
): Sent<ExpertNoteActionReply, 'msg'> {
  const standing = STANDING[user.id];
  if (standing?.forbidAtClub) return { isSuccess: false, msg: '您处于禁言状态，不允许发言' };
  if (standing?.memberStatus) return { isSuccess: false, msg: '您处于禁止期，不允许发言' };
  const note = ownNote(state, user, body['noteId']);
  const content = typeof body['content'] === 'string' ? body['content'] : '';
  const display = Number(body['display']);
  if (
    !note ||
    !content.trim() ||
    content.replace(/<[^>]*>/g, '').length > REPLY_LIMIT ||
    ![1, 2, 3].includes(display)
  ) {
    return { isSuccess: false };
  }
  const unreadable = userTextRefusal(content);
  if (unreadable) return { isSuccess: false, msg: unreadable };
  note.reply = 1;
  note.replyMessage = content;
  note.replyTime = state.now();
  note.display = display;
  return { isSuccess: true };
}

/** The community standing of "/api/user/sns/checkSnsMemberStatus". */
export function snsStanding(user: SampleUser) {
  const standing = STANDING[user.id] ?? { forbidAtClub: 0, memberStatus: 0 };
  return { scoreLevel: user.isExpert ? 5 : 1, ...standing };
}

// Articles

function articleExpert(id: number): SampleExpert | undefined {
  if (!Number.isInteger(id)) return undefined;
  return experts[id - FIRST_ARTICLE];
}

export const isExpertArticle = (id: unknown) => !!articleExpert(Number(id));

/** The article reply of "/api/expert/article/detail/forShare/", or undefined for another id. */
export function expertArticle(
  id: number,
  origin: string,
  now: number,
): Sent<ExpertArticleRecord> | undefined {
  const expert = articleExpert(id);
  if (!expert) return undefined;
  const picture = `${origin}${PICTURE_PATH}article-${id}-1.png`;
  return {
    isSuccess: true,
    article: {
      id,
      title: `${expert.nickName}：本周焦点战前瞻`,
      author: expert.nickName,
      shortDesc: `${expert.nickName}带你看懂本周焦点战的攻防与盘口`,
      content:
        '<p>两队近五场交锋主队三胜，主场优势明显；客队主力中卫伤缺，防线存疑。</p>' +
        `<p><img src="${picture}" alt="赛前数据"></p>` +
        '<p>盘口方面，初盘主让半球，临场升至半一，资金明显流向主队。</p>',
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

/** The notes the author shows under an article: 12 under the first, 3 under the others. */
function shownArticleNotes(id: number, now: number) {
  const count = id === FIRST_ARTICLE ? 12 : 3;
  return Array.from({ length: count }, (_, i) => {
    const [memberId, nickName, publisherLevel] = WRITERS[i % WRITERS.length];
    const answered = i % 3 === 0;
    return {
      memberId,
      publisherLevel,
      icon: '',
      nickName,
      content: TEXTS[(i + 2) % TEXTS.length],
      reply: answered ? 1 : 0,
      replyMessage: answered ? '<p>谢谢关注，临场再看盘口变化。</p>' : '',
      createTimeString: timeText(now - (i + 1) * 2 * HOUR),
    };
  });
}

/** A page of "/api/expert/interNote/" for an article, or undefined for another id. */
export function articleNotePage(
  id: number,
  pageNo: number,
  now: number,
): Sent<InterNotePage> | undefined {
  const expert = articleExpert(id);
  if (!expert) return undefined;
  const rows = shownArticleNotes(id, now);
  const { dataList, hasNext, nextPage } = page(rows, pageNo);
  return { isSuccess: true, noteList: dataList, page: { nextPage, hasNext } };
}

/** A reader's note on an article goes to the author's inbox; returns the refusal, if any. */
export function createArticleNote(
  state: SampleState,
  user: SampleUser,
  articleId: number,
  content: string,
): string | undefined {
  const expert = articleExpert(articleId);
  if (!expert) return '文章不存在';
  let units = 0;
  for (let i = 0; i < content.length; i++) units += content.charCodeAt(i) > 255 ? 2 : 1;
  if (!content) return '请输入留言内容';
  if (units < 10) return '最少输入5个汉字';
  if (units > 1000) return '最多输入500个汉字';
  const unreadable = userTextRefusal(content);
  if (unreadable) return unreadable;
  const book = bookOf(state);
  book.notes.push({
    id: book.nextId++,
    expertMemberId: expert.userId,
    memberId: user.id,
    nickName: user.nickName,
    publisherLevel: user.userLevel,
    content,
    interpretationId: articleId,
    interpretationTitle: `${expert.nickName}：本周焦点战前瞻`,
    createTime: state.now(),
    display: DEFAULT_DISPLAY,
    reply: 0,
    replyMessage: '',
    replyTime: 0,
  });
  return undefined;
}
