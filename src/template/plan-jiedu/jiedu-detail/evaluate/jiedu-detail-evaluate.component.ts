/*
 * Holds the state of a three-criterion star rating and sends it. Taps run through the pure rules,
 * which return new star rows, and the points, level word and reason row are then updated together
 * from the lit count. Submitting reads those points and the ticked reasons, so a tap must have
 * stored them first. A stored rating passed in as `data` overwrites the same fields, and
 * `toEvaluateFlag` blocks further taps and submissions.
 */
import { Component, Input, OnChanges, ViewEncapsulation, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import {
  InterpretationService,
  type EvaluateCoupon,
  type EvaluateItem,
  type InterpretationRecord,
  type PlanCommentResult,
} from '@core/interpretation/interpretation.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import {
  CRITERIA,
  type CriterionKey,
  type StarState,
  changeEvaluateLevel,
  couponMarkup,
  emptyStars,
  evaluateItems,
  showsReasons,
  switchEvaluateData,
  tapStar,
} from './evaluate-rules';

const REFUSE_MS = 1500;
const NOT_YET_MS = 1000;
const DONE_MS = 2000;

/** Level word, points and whether the reason row shows, per criterion. */
export interface EvaluateLevel {
  expertAttitudeLevel: string;
  expertAttitudePoint: number;
  expertAttitudeReason: boolean;
  contentQualityLevel: string;
  contentQualityPoint: number;
  contentQualityReason: boolean;
  planResultLevel: string;
  planResultPoint: number;
  planResultReason: boolean;
}

/** Matches before kick-off (0) or postponed (8) may still be rated. */
const RATEABLE = [0, 8];

/**
 * A buyer's rating of a paid interpretation on three criteria, sent once; a coupon pop-up
 * follows when the evaluation activity runs. Once rated the block shows the ratings, frozen.
 */
@Component({
  selector: 'page-jiedu-detail-evaluate',
  imports: [CodedLabelPipe],
  templateUrl: './jiedu-detail-evaluate.component.html',
  styleUrl: './jiedu-detail-evaluate.component.scss',
  // The coupon pop-up's markup is placed outside the page by the alert service.
  encapsulation: ViewEncapsulation.None,
})
export class JieduDetailEvaluateComponent implements OnChanges {
  readonly alertService = inject(AlertService);
  readonly navCtrl = inject(NavRouter);
  readonly tjInterpretationService = inject(InterpretationService);

  @Input() interpretation: InterpretationRecord | undefined;
  @Input() data: PlanCommentResult | null | undefined;
  /**
   * Also set here after a successful submission, so the block freezes without waiting for the
   * parent.
   */
  @Input() toEvaluateFlag = false;

  readonly criteria = CRITERIA;
  /**
   * The three star fields carry the names of the criterion keys, because `this[key]` reads and
   * writes them; renaming one means changing `CriterionKey` too.
   */
  expertAttitude: StarState[] = emptyStars();
  contentQuality: StarState[] = emptyStars();
  planResult: StarState[] = emptyStars();
  /**
   * Each field name is a criterion key plus Level, Point or Reason; the accessors and setters
   * build these names from the key.
   */
  evaluateLevel: EvaluateLevel = {
    expertAttitudeLevel: '',
    expertAttitudePoint: 0,
    expertAttitudeReason: false,
    contentQualityLevel: '',
    contentQualityPoint: 0,
    contentQualityReason: false,
    planResultLevel: '',
    planResultPoint: 0,
    planResultReason: false,
  };
  evaluateReason: Record<CriterionKey, boolean[]> = {
    expertAttitude: [false, false, false, false],
    contentQuality: [false, false, false, false],
    planResult: [false, false, false, false],
  };
  evaluateData: EvaluateItem[] = [];
  sendCoupon = true;
  /** A submission is on its way; further taps of "提交评价" are ignored. */
  submitting = false;

  /**
   * Runs on a change of any input, so the activity is queried again each time and a stored rating
   * is applied again. The query is not awaited; the stars do not depend on it.
   */
  ngOnChanges(): void {
    void this.queryIfEvaluateHd();
    if (this.data) this.applyStored(this.data);
  }

  stars(key: CriterionKey): StarState[] {
    return this[key];
  }

  points(key: CriterionKey): number {
    return this.evaluateLevel[`${key}Point`];
  }

  level(key: CriterionKey): string {
    return this.evaluateLevel[`${key}Level`];
  }

  reasonShown(key: CriterionKey): boolean {
    return this.evaluateLevel[`${key}Reason`];
  }

  /**
   * `criterion` counts from 1 and `n` from 0, so (2, 3) is the fourth star of the content quality.
   */
  changeEvaluate(criterion: number, n: number): void {
    if (this.toEvaluateFlag) return;
    // With no record the status becomes NaN, which is not in the list, so the tap is refused; a
    // status sent as the text "8" passes.
    if (!RATEABLE.includes(Number(this.interpretation?.raceStatus))) {
      void this.alertService.msg('解读开赛前才能评价哦', NOT_YET_MS);
      return;
    }
    const key = CRITERIA[criterion - 1]?.key;
    if (!key) return;
    const { stars, count } = tapStar(this[key], n);
    this[key] = stars;
    this.setPoints(key, count);
  }

  /**
   * Only flips the tick. Ticks survive a later change to 4 or 5 points, where they are left out of
   * the submission, and count again if the points drop back.
   */
  changeEvaluateReason(criterion: number, index: number): void {
    if (this.toEvaluateFlag) return;
    const key = CRITERIA[criterion - 1]?.key;
    if (!key || index < 0 || index > 3) return;
    this.evaluateReason[key][index] = !this.evaluateReason[key][index];
  }

  /**
   * The checks run from the record to the input: already rated, not bought or free, wrong match
   * status, then a criterion without points. Each shows its own message and ends the call before
   * anything is sent.
   */
  async toEvaluateJieDu(): Promise<void> {
    if (this.submitting) return;
    const record = this.interpretation;
    if (this.toEvaluateFlag || record?.planCommentResult) {
      void this.alertService.msg('您已经评价过该解读，请勿重复评价', REFUSE_MS);
      return;
    }
    // A missing or non-numeric price counts as 0 and is refused like a free interpretation.
    if (!record?.looked || !((Number(record.price) || 0) > 0)) {
      void this.alertService.msg('付费解读才能评价哦', REFUSE_MS);
      return;
    }
    if (!RATEABLE.includes(Number(record.raceStatus))) {
      void this.alertService.msg('解读开赛前才能评价', REFUSE_MS);
      return;
    }
    const points = {
      expertAttitude: this.evaluateLevel.expertAttitudePoint,
      contentQuality: this.evaluateLevel.contentQualityPoint,
      planResult: this.evaluateLevel.planResultPoint,
    };
    // Zero means unrated, which includes a single lit star that was tapped again and went out.
    if (Object.values(points).some((p) => p === 0)) {
      void this.alertService.msg('3项都为必选项', REFUSE_MS);
      return;
    }
    this.evaluateData = evaluateItems(points, this.evaluateReason);
    // Set before the first await, so a second tap during the request returns at the top.
    this.submitting = true;
    try {
      const reply = await this.tjInterpretationService.evaluateJieDu(
        record.id,
        this.evaluateData,
        record.qiuFlag,
        record.kvelMemberId,
      );
      if (reply?.isSuccess === true) {
        // Not awaited: the rating freezes and the submission ends while the pop-up is still open.
        if (reply.coupon) void this.showCouponConfirm(reply.coupon);
        this.toEvaluateFlag = true;
        if (reply.msg) void this.alertService.msg(reply.msg, DONE_MS);
      } else {
        // Only the built items are cleared; stars and ticks stay, so the user can submit again.
        this.evaluateData = [];
        void this.alertService.msg(errorMsgOf(reply), REFUSE_MS);
      }
    } catch (error) {
      this.evaluateData = [];
      void this.alertService.msg(errorMsgOf(error), REFUSE_MS);
    } finally {
      this.submitting = false;
    }
  }

  async queryIfEvaluateHd(): Promise<void> {
    const id = this.interpretation?.id;
    // An id of 0 is still queried; only a missing or empty one is skipped.
    if (id === undefined || id === null || id === '') return;
    try {
      const reply = await this.tjInterpretationService.checkEvaluateHd(id);
      this.sendCoupon = reply?.isSuccess === true;
    } catch (error) {
      // A failed query counts as no running activity and is only logged.
      this.sendCoupon = false;
      logger.log('评价活动查询失败', error);
    }
  }

  async showCouponConfirm(coupon: EvaluateCoupon): Promise<void> {
    try {
      await this.alertService.confirmNew(couponMarkup(coupon));
    } catch {
      // "我知道了", the close control or the shade: nothing further.
      return;
    }
    // Reached only when the dialog resolves; a rejection has already returned above.
    this.navCtrl.popToRoot('HomePlan', { qiuFlag: this.interpretation?.qiuFlag });
  }

  /**
   * Keeps the three values of a criterion in step: 2 points give "差" with the reason row, 4 give
   * "好" without it.
   */
  private setPoints(key: CriterionKey, points: number): void {
    this.evaluateLevel[`${key}Point`] = points;
    this.evaluateLevel[`${key}Level`] = changeEvaluateLevel(points);
    this.evaluateLevel[`${key}Reason`] = showsReasons(points);
  }

  private applyStored(data: PlanCommentResult): void {
    // The current ticks are the starting point, and stored reasons are added to a copy of them.
    const stored = switchEvaluateData(data, (key) => this.evaluateReason[key]);
    for (const c of CRITERIA) {
      const s = stored[c.key];
      this[c.key] = s.stars;
      this.evaluateLevel[`${c.key}Point`] = s.points;
      this.evaluateLevel[`${c.key}Level`] = s.level;
      // This follows the stored rule of 3 points or less, so 0 shows the row here, while a tap
      // needs 1 to 3.
      this.evaluateLevel[`${c.key}Reason`] = s.showReasons;
      this.evaluateReason[c.key] = s.reasons;
    }
  }
}
