import { inject } from '@angular/core';
import type { IonRefresher } from '@ionic/angular/ion-refresher';

import { UserCenterService } from '@core/account/user-center.service';
import type { AdPictureRecord } from '@core/account/user-center-queries';
import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, errorMsgOf } from '@core/error-envelope';
import {
  InterpretationService,
  type InterNoteRecord,
  type InterpretationExpertScore,
  type InterpretationRecord,
  type PayAdRecord,
  type PrivatePushMatchEntry,
} from '@core/interpretation/interpretation.service';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';
import { figure } from '@core/wallet/pay-offer';
import { showClass } from '@template/shared/plans/merit-stars';
import { isPriced, sfcWinNumDesc } from './jiedu-state';

const TOAST_MS = 1500;
/** The failure view's text for a reply that came without the interpretation. */
export const NO_CONTENT_TEXT = '数据加载失败';
/** A free interpretation read before its matches counts as joined this long after the load. */
export const JOIN_AFTER_MS = 1000;

/** A page of the readers' notes. */
interface InterNotePageReply {
  noteList?: InterNoteRecord[] | null;
  page?: { nextPage?: number | string | null; hasNext?: boolean | null } | null;
}

/** A pull-to-refresh event, completed once the load ends. */
export interface RefreshEvent {
  target: IonRefresher | EventTarget | null;
}

/** What the load reads and fills of the detail page. */
export interface JieduLoadState {
  interpretation: InterpretationRecord;
  loading: boolean;
  loadFailure: unknown;
  expertScore: InterpretationExpertScore | undefined;
  overallMerit: string[] | undefined;
  showEvaluation: boolean;
  toEvaluateFlag: boolean;
  sfcWinNumDesc: string | undefined;
  privateInterList: PrivatePushMatchEntry[];
  recommendList: unknown[];
  payAd: PayAdRecord;
  adPic: AdPictureRecord | undefined;
  /** The purchase flow: the price it sells at, and the coupons it offers. */
  readonly purchase: { pay: { payPrice: number }; getCouponData(force: boolean): Promise<void> };
}

/**
 * Reading an interpretation and what hangs on it: the expert's score, today's private pushes,
 * the readers' notes page by page, the pay sheet's advert and the pay picture. Created in the
 * page's injection context.
 */
export class JieduRecordLoad {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  private readonly tjInterpretationService = inject(InterpretationService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly hdPlanCouponService = inject(HdPlanCouponService);
  private readonly timers = injectPageTimers();

  /** The readers' notes, page by page; a reload of the interpretation starts them over. */
  readonly notes = new PagedList<InterNoteRecord, InterNotePageReply | null | undefined>({
    fetch: (page) =>
      this.userCenterService.queryExpertInterNote(this.page.interpretation.id, page) as Promise<
        InterNotePageReply | null | undefined
      >,
    read: (reply) => ({
      rows: reply?.noteList,
      hasNext: reply?.page?.hasNext === true,
      nextPage: reply?.page?.nextPage,
    }),
  });

  constructor(private readonly page: JieduLoadState) {}

  /**
   * Loads the record and what depends on it; completes with the record, or nothing. A failure
   * with nothing shown yet goes to the failure view, over a shown record to a toast; what is
   * shown stays either way.
   */
  async doRefresh(event?: RefreshEvent): Promise<InterpretationRecord | undefined> {
    const page = this.page;
    page.loading = true;
    const complete = () => void (event?.target as IonRefresher | null)?.complete?.();
    let record: InterpretationRecord;
    try {
      record = await this.tjInterpretationService.look(page.interpretation.id);
    } catch (error) {
      page.loading = false;
      if (!page.interpretation.title) page.loadFailure = error;
      else void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      if (errorCodeOf(error) === 'updateError') {
        void this.navCtrl.pop();
        return undefined;
      }
      complete();
      return undefined;
    }
    // A reply without the interpretation, or one on sale without its price, is no record:
    // the page would draw a hollow one, or sell it at a blank price.
    if (!record?.title || !isPriced(record)) {
      page.loading = false;
      if (!page.interpretation.title) page.loadFailure = NO_CONTENT_TEXT;
      else void this.alertService.msg(NO_CONTENT_TEXT, TOAST_MS);
      complete();
      return undefined;
    }
    record.id = record.id ?? page.interpretation.id;
    page.interpretation = record;
    if (Array.isArray(record.recommendList) && record.recommendList.length) {
      page.recommendList = record.recommendList;
    }
    // A record without its price sells nothing (`isPriced`): the sheet's price stays as it was.
    const price = figure(record.price);
    if (price !== undefined) page.purchase.pay.payPrice = price;
    if (record.raceType === 3 || record.raceType === 4) this.checkSfcWinNum();
    page.loading = false;
    page.loadFailure = null;
    if (!page.expertScore) void this.queryScore(record.kvelMemberId);
    if (record.planCommentResult) page.toEvaluateFlag = true;
    void this.queryPrivatePushToday();
    void this.notes.refresh();
    if (price === 0 && Number(record.raceStatus) === 0 && record.looked) {
      this.timers.later(JOIN_AFTER_MS, () => void this.hdPlanCouponService.join(record.id));
    }
    void page.purchase.getCouponData(false);
    complete();
    return record;
  }

  checkSfcWinNum(): void {
    const desc = sfcWinNumDesc(this.page.interpretation.raceMatchList);
    if (desc !== undefined) this.page.sfcWinNumDesc = desc;
  }

  /** The expert's score, asked once; the overall stars show once it has a comment score. */
  async queryScore(expertMemberId: number | string | undefined): Promise<void> {
    const page = this.page;
    try {
      const score = await this.tjInterpretationService.queryExpertScore(expertMemberId);
      page.expertScore = score ?? {};
      const comment = score?.expertCommentScore;
      if (comment) {
        const value = (Number(comment.commentScore) || 0).toFixed(1);
        comment.commentScore = value;
        page.overallMerit = showClass(Number(value));
        page.showEvaluation = true;
      }
    } catch {
      // The header then shows its empty figures.
    }
  }

  async queryPrivatePushToday(): Promise<void> {
    const { kvelMemberId, id } = this.page.interpretation;
    try {
      const reply = await this.tjInterpretationService.queryPrivatePushToday(kvelMemberId, id);
      if (reply?.isSuccess) {
        this.page.privateInterList = Array.isArray(reply.list) ? reply.list : [];
      }
    } catch (error) {
      logger.log('私推加载失败', error);
    }
  }

  /** The pay sheet's advert; none when it cannot be read. */
  async queryAd(): Promise<void> {
    try {
      const reply = await this.tjInterpretationService.queryPayAd(1);
      if (reply?.isSuccess) this.page.payAd = reply.adResult ?? {};
    } catch {
      this.page.payAd = {};
    }
  }

  getAdPic(): void {
    this.userCenterService
      .getPayImg()
      .then((reply) => (this.page.adPic = reply ?? undefined))
      .catch((error) => logger.log('支付链接加载失败', error));
  }
}
