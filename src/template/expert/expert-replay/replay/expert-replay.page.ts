/*
 * Shows one article and gathers its parts from several requests. Opening or pulling starts the
 * article load at once and the related list a little later; the article's reply may then start the
 * expert score request, and the related list's reply may start the community post request. The
 * detail loader owns the loading and failure state and hands a good reply to take(), which spreads
 * it over the fields. Votes, scroll state and delayed requests share the page's timers, and the
 * getters at the end derive display values on each read.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonRefresher } from '@ionic/angular/ion-refresher';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { Events } from '@core/events.service';
import {
  InterpretationService,
  type InterpretationExpertScore,
} from '@core/interpretation/interpretation.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import {
  SnsService,
  type RelatedNewsEntry,
  type ReplayArticleRecord,
  type ReplayDetailReply,
  type ReplayInterpretationRecord,
  type ReplayLikeReply,
  type ReplayMemberRecord,
  type SnsReplyRecord,
  type SnsThemeRecord,
} from '@core/sns/sns.service';
import { injectTimers } from '@core/timers/page-timers';
import type { InterpretationListEntry } from '@widgets/jiedu-list/interpretation-list-entry';
import { showClass } from '@template/shared/plans/merit-stars';
import { SnsReportPage, type SnsReportResult } from '../sns-report/sns-report.page';
import { REPLAY_IMPORTS } from './expert-replay-imports';
import { ReplayShare } from './replay-share';
import {
  EXPERT_ARTICLE_TYPE,
  NO_EXPERT_HOME_AGENTS,
  cardFigures,
  voteShares,
  voteStep,
} from './replay-rules';

const LOAD_TOAST_MS = 1200;
const VOTE_TOAST_MS = 1500;
const RELATED_AFTER_MS = 500;
const RELATED_AFTER_REFRESH_MS = 100;
const LIKE_ANIMATION_MS = 1000;
const SCROLL_CHECK_MS = 300;
const FILLED_BAR_FROM_PX = 60;

type RefreshEvent = { target: IonRefresher | EventTarget | null };

/**
 * One article of the news side in full: an expert's article with the expert's card and
 * related interpretations, or a news article with its picture header, vote and related news.
 */
@Component({
  selector: 'page-expert-replay',
  imports: REPLAY_IMPORTS,
  templateUrl: './expert-replay.page.html',
  styleUrl: './expert-replay.page.scss',
})
export class ExpertReplayPage implements PageOnceLoad {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  readonly rootService = inject(RootService);
  readonly userCenterService = inject(UserCenterService);
  readonly tjInterpretationService = inject(InterpretationService);
  readonly snsService = inject(SnsService);
  readonly shareService = inject(ShareService);
  readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  /** The related list and the resets of the like and scroll marks come also under another page. */
  private readonly timers = injectTimers();

  id: string;
  type = '详情页';
  expertReplayDetail: ReplayArticleRecord | undefined;
  thumbPath = '';
  /**
   * Starts as an empty object, so its fields can be read before the article arrives.
   */
  member: ReplayMemberRecord = {};
  jieduList: InterpretationListEntry[] | undefined;
  interpretation: ReplayInterpretationRecord | undefined;
  expertScore: InterpretationExpertScore | undefined;
  overallMerit: string[] = [];
  showEvaluation = false;

  snsMsgId: number | string | undefined;
  replyCount = 0;
  /**
   * Written from two sides: the related list's reply brings the stored vote, and updateLike sets
   * the one just cast.
   */
  isLike: number | undefined;
  recommendList: RelatedNewsEntry[] | undefined;

  msgInfo: SnsThemeRecord['msgInfo'];
  rewardInfo: unknown;
  userStatus: unknown = 0;
  hotTopFlag: unknown;
  isHot: unknown;

  /**
   * The article. One never read (a failed load, or a reply without it) shows the failure
   * view; a failed pull over the article shown keeps it and toasts.
   */
  readonly detail = new RecordLoad<ReplayDetailReply>({
    // Field initializers run before the constructor body, so the id is still unset here; the arrow
    // function reads it only when a load starts.
    fetch: () => this.userCenterService.queryExpertReplayDetail(this.id),
    // Passes on the whole reply, not just the article, because take() also needs the member and
    // interpretation parts beside it.
    read: (reply) => (isRecord(reply?.expertReplayDetail) ? reply : null),
    alertService: this.alertService,
    applied: (reply) => this.take(reply),
  });
  isBlue = false;
  showLikeAnimate: 0 | 1 | 2 = 0;
  shareUrl = '';

  readonly sharing = new ReplayShare(this);
  private scrollCheckPending = false;

  constructor() {
    this.id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  }

  ionViewOnceLoad(): void {
    void this.load();
    this.timers.later(RELATED_AFTER_MS, () => void this.queryRecommendList());
  }

  /**
   * The refresher waits for the article alone; the related list follows on its own timer and may
   * arrive after the indicator is gone.
   */
  doRefresh(event?: RefreshEvent): void {
    void this.load(event);
    this.timers.later(RELATED_AFTER_REFRESH_MS, () => void this.queryRecommendList());
  }

  get loading(): boolean {
    return this.detail.loading;
  }

  async load(event?: RefreshEvent): Promise<void> {
    await this.detail.load();
    void (event?.target as IonRefresher | null)?.complete?.();
  }

  /**
   * The article and member are replaced on each load, whereas the type, picture, interpretation
   * list and interpretation keep their earlier values when the reply lacks them.
   */
  private take(reply: ReplayDetailReply): void {
    const detail = reply.expertReplayDetail ?? {};
    // Must be assigned before isExpertArticle is read below, since that getter looks at this field
    // for the type id.
    this.expertReplayDetail = detail;
    if (detail.type) this.type = detail.type;
    // An empty array clears the picture; a value that is not an array leaves the earlier one in
    // place.
    if (Array.isArray(detail.thumbPath)) this.thumbPath = detail.thumbPath[0] ?? '';
    this.member = reply.memberInfo ?? {};
    // A successful score request leaves at least an empty object, so later refreshes skip it;
    // after a failed one the field is still undefined and the next load asks again.
    if (this.isExpertArticle && !this.expertScore) void this.queryScore(this.member.kvelMemberId);
    if (reply.jieduList) this.jieduList = reply.jieduList as InterpretationListEntry[];
    if (reply.interpretation) this.interpretation = reply.interpretation;
  }

  async queryRecommendList(): Promise<void> {
    let data;
    try {
      // A reply without data becomes an empty object, which resets the fields below: no message
      // id, 0 replies, no vote and no list. A failed request instead returns early and keeps them.
      data = (await this.snsService.queryInformationRecommendList(this.id)).dataObject ?? {};
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), LOAD_TOAST_MS);
      return;
    }
    this.snsMsgId = data.snsMsgId ?? undefined;
    this.replyCount = Number(data.replyCount) || 0;
    this.isLike = data.isLike ?? undefined;
    this.recommendList = data.recommendList ?? undefined;
    // The community post is known only by the id in this reply, so its request cannot start
    // earlier.
    if (this.snsMsgId) void this.queryThemeInfo(this.snsMsgId);
  }

  async queryThemeInfo(msgId: number | string): Promise<void> {
    try {
      const theme = await this.snsService.queryThemeInfo({ msgId });
      this.msgInfo = theme.msgInfo;
      this.rewardInfo = theme.rewardInfo;
      this.userStatus = theme.userStatus;
      this.hotTopFlag = theme.hotTopFlag;
      this.isHot = theme.isHot;
    } catch {
      // The post only adds what the page keeps for later; nothing is shown.
    }
  }

  async queryScore(expertMemberId: number | string | undefined): Promise<void> {
    try {
      // An empty reply is stored as an object to count as fetched.
      const score = (await this.tjInterpretationService.queryExpertScore(expertMemberId)) ?? {};
      this.expertScore = score;
      const comment = score.expertCommentScore;
      if (comment) {
        // Forces one decimal: '4.26' becomes '4.3', and text that is not a number becomes '0.0'.
        const value = (Number(comment.commentScore) || 0).toFixed(1);
        // Changes the object already held in expertScore, so the card reads the rounded text, and
        // the stars are computed from that same rounded value.
        comment.commentScore = value;
        this.overallMerit = showClass(Number(value));
        this.showEvaluation = true;
      }
    } catch {
      // The card then stays without the badge and the rating.
    }
  }

  /** Vote 1 useful or 2 not useful; a vote can be changed but not withdrawn. */
  async updateLike(value: 1 | 2): Promise<void> {
    // Settled before anything is sent: a missing user id asks for a login, and repeating the
    // current vote ends here without a request.
    const step = voteStep(!!this.rootService.getUserInfo()?.id, this.isLike, value);
    if (step === 'login') {
      this.events.publish('openLogin');
      return;
    }
    if (step === 'none') return;
    let reply: ReplayLikeReply;
    try {
      reply = ((await this.userCenterService.updateReplayLike(this.id, value)) ??
        {}) as ReplayLikeReply;
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), VOTE_TOAST_MS);
      return;
    }
    // Reached only after the server has accepted the vote, so a failure needs no rollback.
    this.isLike = value;
    this.showLikeAnimate = value;
    this.timers.later(LIKE_ANIMATION_MS, () => (this.showLikeAnimate = 0));
    const { like, disLike } = reply;
    // Both shares are taken or neither, so a new one is not paired with an old one. The checks
    // name null and undefined because 0 is a valid share: 0 and 1 must pass.
    if (
      this.expertReplayDetail &&
      like !== undefined &&
      like !== null &&
      disLike !== undefined &&
      disLike !== null
    ) {
      this.expertReplayDetail.likePercent = like;
      this.expertReplayDetail.dislikePercent = disLike;
    }
  }

  goExpertHome(): void {
    // The agent id is converted first, as includes() compares strictly and a text id would not
    // match the numeric list.
    if (NO_EXPERT_HOME_AGENTS.includes(Number(this.appConfig.agentId))) return;
    this.navCtrl
      .push('ExpertHomePage', { expertId: this.member.kvelMemberId })
      .catch(() => undefined);
  }

  moreNews(): void {
    this.navCtrl.popToRoot('InformationPage', { typeId: this.expertReplayDetail?.typeId });
  }

  /**
   * Pushes a further article page on top of this one, so going back returns here.
   */
  openRelated(entry: RelatedNewsEntry): void {
    this.navCtrl.push('ExpertReplayPage', { id: entry.id }).catch(() => undefined);
  }

  showShareDialog(): void {
    void this.sharing.share();
  }

  /** Opens the moderation modal for a community message; resolves with its result. */
  async reportShow(item: SnsReplyRecord, type: number): Promise<SnsReportResult | undefined> {
    return this.alertService.createModalDelay<SnsReportResult>(this.modalCtrl, SnsReportPage, {
      reportItem: item,
      type,
    });
  }

  onScroll(event: { target: EventTarget | null }): void {
    // The first scroll event opens a 300 ms window and the others within it are dropped; the
    // position is read at its end, so it reflects where the scrolling has got to by then.
    if (this.scrollCheckPending) return;
    this.scrollCheckPending = true;
    const content = event.target as { getScrollElement?: () => Promise<HTMLElement> } | null;
    this.timers.later(SCROLL_CHECK_MS, async () => {
      const element = await content?.getScrollElement?.();
      // The limit itself does not count: 60 px gives false, 61 gives true. Without a scroll
      // element the position is taken as 0.
      this.isBlue = (element?.scrollTop ?? 0) > FILLED_BAR_FROM_PX;
      // Released after the awaited read, so two checks do not overlap.
      this.scrollCheckPending = false;
    });
  }

  // What the screen shows.

  protected get isExpertArticle(): boolean {
    // Accepts the type id as number or text; before the article arrives the conversion gives NaN,
    // which equals nothing, so the answer is false.
    return Number(this.expertReplayDetail?.typeId) === EXPERT_ARTICLE_TYPE;
  }

  protected get figures() {
    return cardFigures(this.expertScore);
  }

  protected get shares() {
    // Null when both shares are 0 or absent, so the caller must handle having no figures.
    return voteShares(
      this.expertReplayDetail?.likePercent,
      this.expertReplayDetail?.dislikePercent,
    );
  }

  protected get isSfc(): boolean {
    // Without an interpretation this is NaN, and both comparisons below fail.
    const raceType = Number(this.interpretation?.raceType);
    return raceType === 3 || raceType === 4;
  }

  protected flag(value: unknown): boolean {
    // True for true, 1 and '1'; null, undefined, 0 and 2 give false.
    return value === true || Number(value) === 1;
  }
}
