import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { apiPath } from '@core/api-path';
import { AppConfig } from '@core/app-config.service';
import { RACE_STSTUS } from '@core/constants';
import { HttpService } from '@core/http.service';
import type { HdMatchCheckReply, HdMatchJoinReply } from '@core/match/red-packet-records';
import { ListGeneration } from '@core/lists/list-generation';
import { LoginCacheService } from '@core/login-cache.service';
import type { Id } from '@core/shared-records';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { CouponService } from '@core/wallet/coupon.service';

/** One page's stay on a match, as `enterMatch` hands it out. */
export type CouponVisit = number;

export const CHECK_DELAY_MS = 1000;
const REFRESH_AFTER_MS = 1000;
const ACTIVITY_OVER = new Set(['104', '1001', '1002', '1003', '1004']);

/**
 * The watch-a-match coupon: a logged-in user who stays on a match that has not begun, for
 * the time the server names, is granted a coupon and told so by a pop-up. Each sport's match
 * module provides its own instance for the run of the app, shared by that sport's match pages:
 * the two sports keep apart what they have handled, whether the activity runs, whether the
 * user may still join, and the countdown.
 */
@Injectable()
export class HdMatchCouponService {
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly loginCache = inject(LoginCacheService);
  private readonly alertService = inject(AlertService);
  private readonly couponService = inject(CouponService);
  // The match page says when the user leaves (`leaveMatch`); the waits end with the service.
  private readonly timers = injectTimers();

  hdStarted = true;
  /** Matches with nothing more to do until the next login. */
  cached: string[] = [];
  userCanJoin = true;
  succConfirmDesc: string | undefined;
  /** Cancels the pending grant. */
  timeTask: CancelTimer | null = null;
  /** Fires when the user leaves the coupon pop-up with its button. */
  readonly succConfirmSubject = new Subject<void>();
  /**
   * The visits: each `enterMatch` starts a new one and its `leaveMatch` ends it (a visit of
   * nobody follows), so that a check answering after the leave starts nothing.
   */
  private readonly visits = new ListGeneration();

  constructor() {
    this.loginCache.loginSuccessWatcher.subscribe(() => {
      this.userCanJoin = this.appConfig.showCoupon;
      this.cached = [];
    });
  }

  /**
   * The user is on the page of a match (race type 1 football, 2 basketball). The visit it
   * returns is the page's to end with `leaveMatch`; it takes the place of any earlier one.
   */
  enterMatch(qtMatchId: Id | null | undefined, status: unknown, raceType: number): CouponVisit {
    const visit = this.visits.renew();
    // A grant belongs to the visit that counted for it.
    this.stopTimeCount();
    if (qtMatchId === null || qtMatchId === undefined || qtMatchId === '') return visit;
    if (!this.appConfig.showCoupon) return visit;
    if (!RACE_STSTUS.beforeMatch(status as number, raceType)) return visit;
    if (!this.hdStarted || !this.loginCache.isLogin() || !this.userCanJoin) return visit;
    const id = String(qtMatchId);
    if (this.cached.includes(id)) return visit;
    this.timers.later(CHECK_DELAY_MS, () => void this.check(qtMatchId, visit));
    return visit;
  }

  /**
   * The user leaves the match page of the visit: its pending check and grant are dropped. The
   * visit of a page that has been entered again since (a covered page come back) goes on.
   */
  leaveMatch(visit: CouponVisit | null | undefined): void {
    if (!visit || !this.visits.isCurrent(visit)) return;
    this.visits.renew();
    this.stopTimeCount();
  }

  stopTimeCount(): void {
    this.timeTask?.();
    this.timeTask = null;
  }

  getHdCheckData(qtMatchId: Id, withDesc: 0 | 1): Promise<HdMatchCheckReply> {
    return this.http.get(apiPath`/api/hd/match/coupon/check`, { params: { qtMatchId, withDesc } });
  }

  getHdProcessData(qtMatchId: Id): Promise<HdMatchJoinReply> {
    return this.http.get(apiPath`/api/hd/match/coupon/join`, { params: { qtMatchId } });
  }

  startTimeCount(qtMatchId: Id, limitTime: unknown): void {
    this.stopTimeCount();
    const seconds = Number(limitTime) || 0;
    this.timeTask = this.timers.later(seconds * 1000, () => {
      this.timeTask = null;
      void this.grant(qtMatchId);
    });
  }

  /** Applies a refusal of the server by its code. */
  joinErrorResolve(reply: { errorCode?: unknown } | null | undefined, qtMatchId: Id): void {
    const code = reply?.errorCode;
    const text = code === undefined || code === null ? '' : String(code);
    if (text === '503') this.cached.push(String(qtMatchId));
    else if (text === '506') this.userCanJoin = false;
    else if (ACTIVITY_OVER.has(text)) this.hdStarted = false;
    else if (text === 'loginError') this.loginCache.clearLoginCache();
  }

  /** The coupon pop-up; server texts are escaped, the markup is the app's own. */
  async successConfirm(coupon: HdMatchJoinReply['coupon']): Promise<void> {
    const [title, worth, desc] = Array.isArray(coupon) ? coupon : [];
    const amount = worth === null || worth === undefined || worth === '' ? 0 : worth;
    const body =
      `<div class="hd-coupon-pop">` +
      `<span role="button" class="hd-coupon-close alert-close">×</span>` +
      `<p class="hd-coupon-worth">¥<b>${escapeHtml(amount)}</b>元</p>` +
      `<p class="hd-coupon-title">${escapeHtml(title ?? '')}</p>` +
      `<p class="hd-coupon-desc">${escapeHtml(desc ?? '')}</p>` +
      `<p class="hd-coupon-confirm">${escapeHtml(this.succConfirmDesc ?? '')}</p>` +
      `<span role="button" class="hd-coupon-btn alert-submit">去使用</span>` +
      `</div>`;
    const choice = await this.alertService.show(body);
    if (choice?.type === 'submit') this.succConfirmSubject.next();
  }

  private async check(qtMatchId: Id, visit: number): Promise<void> {
    if (!this.visits.isCurrent(visit)) return;
    let reply: HdMatchCheckReply;
    try {
      reply = await this.getHdCheckData(qtMatchId, this.succConfirmDesc ? 0 : 1);
    } catch {
      return;
    }
    if (reply?.isSuccess) {
      if (reply.confirmDesc) this.succConfirmDesc = reply.confirmDesc;
      // A user who left while the check was under way is no longer watching.
      if (this.visits.isCurrent(visit)) this.startTimeCount(qtMatchId, reply.limitTime);
      return;
    }
    this.joinErrorResolve(reply, qtMatchId);
  }

  private async grant(qtMatchId: Id): Promise<void> {
    let reply: HdMatchJoinReply;
    try {
      reply = await this.getHdProcessData(qtMatchId);
    } catch {
      return;
    }
    if (!reply?.isSuccess) {
      this.joinErrorResolve(reply, qtMatchId);
      return;
    }
    this.cached.push(String(qtMatchId));
    void this.successConfirm(reply.coupon);
    this.timers.later(
      REFRESH_AFTER_MS,
      () => void this.couponService.refreshCouponList().catch(() => undefined),
    );
  }
}
