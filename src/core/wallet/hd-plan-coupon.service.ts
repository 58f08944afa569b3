import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { escapeHtml } from '../alert/escape-html';
import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { injectTimers } from '../timers/page-timers';
import type { HdJoinReply } from './coupon-records';
import { CouponService } from './coupon.service';

export type { HdJoinReply } from './coupon-records';

const REFRESH_AFTER_MS = 1000;
/** Codes that end the activity for this instance; matched as text only. */
const ACTIVITY_OVER = ['104', '1001', '1002', '1003', '1004'];

/**
 * Enters a logged-in user, once per content, into the server's coupon activity of free
 * content, and announces a granted coupon. Each detail page module provides its own instance.
 */
@Injectable()
export class HdPlanCouponService {
  private readonly http = inject(HttpService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly alertService = inject(AlertService);
  private readonly couponService = inject(CouponService);
  private readonly timers = injectTimers();

  hdStarted = true;
  /** Content ids already answered: joined, or refused for good. */
  cached: string[] = [];
  userCanJoin = true;

  private readonly confirmed = new Subject<void>();
  /** Fires when the user taps "去使用" in the success pop-up. */
  readonly succConfirmSubject: Observable<void> = this.confirmed.asObservable();

  constructor() {
    const login = this.loginCache.loginSuccessWatcher.subscribe(() => {
      this.userCanJoin = true;
      this.cached = [];
    });
    inject(DestroyRef).onDestroy(() => login.unsubscribe());
  }

  /** Enters the activity for the content when the user may still join. */
  async join(id: number | string | null | undefined): Promise<void> {
    const key = String(id ?? '');
    if (!this.hdStarted || !this.loginCache.isLogin() || !this.userCanJoin) return;
    if (this.cached.includes(key)) return;
    let reply: HdJoinReply;
    try {
      reply = await this.getHdProcessData(id);
    } catch (error) {
      logger.log('活动参与失败', error);
      return;
    }
    if (reply?.isSuccess) {
      this.cached.push(key);
      void this.successConfirm(reply.coupon, reply.confirmDesc);
      this.timers.later(REFRESH_AFTER_MS, () =>
        this.couponService.refreshCouponList().catch(() => undefined),
      );
      return;
    }
    this.joinErrorResolve(reply, id);
  }

  getHdProcessData(id: number | string | null | undefined): Promise<HdJoinReply> {
    return this.http.get(apiPath`/api/hd/plan/coupon/join`, { params: { id } });
  }

  /** The success pop-up; its button fires `succConfirmSubject`. Server texts are escaped. */
  async successConfirm(
    coupon: HdJoinReply['coupon'],
    confirmDesc: string | undefined,
  ): Promise<void> {
    const [title, worth, desc] = Array.isArray(coupon) ? coupon : [];
    const body =
      `<div class="hd-coupon-pop">` +
      `<span role="button" class="hd-coupon-close alert-close">×</span>` +
      `<p class="hd-coupon-worth">¥<b>${escapeHtml(worth ?? 0)}</b>元</p>` +
      `<p class="hd-coupon-title">${escapeHtml(title ?? '')}</p>` +
      `<p class="hd-coupon-desc">${escapeHtml(desc ?? '')}</p>` +
      `<p class="hd-coupon-confirm">${escapeHtml(confirmDesc ?? '')}</p>` +
      `<span role="button" class="hd-coupon-btn alert-submit">去使用</span>` +
      `</div>`;
    const choice = await this.alertService.show(body);
    if (choice?.type === 'submit') this.confirmed.next();
  }

  /** Applies a refusal of the server by its code. */
  joinErrorResolve(
    reply: HdJoinReply | null | undefined,
    id: number | string | null | undefined,
  ): void {
    const code = reply?.errorCode;
    const text = code === undefined || code === null ? '' : String(code);
    if (text === '503') {
      this.cached.push(String(id ?? ''));
    } else if (text === '506') {
      this.userCanJoin = false;
    } else if (typeof code === 'string' && ACTIVITY_OVER.includes(code)) {
      this.hdStarted = false;
    } else if (text === 'loginError') {
      this.loginCache.clearLoginCache();
    }
  }
}
