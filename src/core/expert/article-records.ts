/** The article reply of "/api/expert/article/detail/forShare/". */
export interface ExpertArticle {
  id?: number | string;
  title?: string;
  author?: string;
  shortDesc?: string;
  content?: string;
  timeForShow?: string;
  kvelMemberId?: number | string;
  ruvoxMemberId?: number | string;
}

export interface ExpertArticleRecord {
  isSuccess?: boolean;
  article?: ExpertArticle | null;
  icon?: string;
  expertTypeMediumImage?: string;
  qiuFlag?: number;
  expertDesc?: string;
}

export type ArticleExpertInfo = Pick<
  ExpertArticleRecord,
  'icon' | 'expertTypeMediumImage' | 'qiuFlag' | 'expertDesc'
>;

/** One shown note under the article. */
export interface InterNoteEntry {
  memberId?: number | string;
  publisherLevel?: number | string | null;
  icon?: string;
  nickName?: string;
  content?: string;
  reply?: number;
  replyMessage?: string;
  createTimeString?: string;
}

export interface InterNotePage {
  isSuccess?: boolean;
  noteList?: InterNoteEntry[] | null;
  page?: { nextPage?: number; hasNext?: boolean } | null;
}
