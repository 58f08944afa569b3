import { DestroyRef, Injectable, Injector, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AlertService } from './alert/alert.service';
import { escapeHtml } from './alert/escape-html';
import { apiPath } from './api-path';
import { AppConfig } from './app-config.service';
import { HttpService } from './http.service';
import type { PushExpiryEntry, PushExpiryReply } from './interpretation/month-push-records';
import { LoginCacheService } from './login-cache.service';
import { NavRouter } from './nav-router.service';
import { RootService } from './root.service';
import { StorageService } from './storage.service';
import { injectTimers } from './timers/page-timers';

export type { PushExpiryEntry, PushExpiryReply } from './interpretation/month-push-records';

/** Subscription ids already announced, per list; never cleared. */
interface ExpiryMarks {
  three: (string | number)[];
  seven: (string | number)[];
}

export const BAOYUE_EXPIRE_ALERT_MAP = 'baoyue_expire_alert_map';
const EXPIRY_LISTS = ['three', 'seven'] as const;
/** After the login signal, so the login page has closed before a notice shows. */
const AFTER_LOGIN_MS = 2000;

/**
 * The start-up gate and the notices a logged-in user gets at start-up and after each login:
 * new coupons, monthly push ending, membership; the first that shows ends the run.
 */
@Injectable({ providedIn: 'root' })
export class AppStartConfirm {
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  /** The coupon and membership services load with their first notice, not at start-up. */
  private readonly injector = inject(Injector);
  private readonly timers = injectTimers();

  /** False until the tab frame is first entered; deep links and pushes wait for it. */
  pageInit = false;

  constructor() {
    const subscription = this.loginCache.loginSuccessWatcher.subscribe(() => {
      this.timers.later(AFTER_LOGIN_MS, () => {
        // A logout within the wait leaves nothing to announce.
        if (this.loginCache.isLogin()) void this.showLoginConfirm();
      });
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** True when the new-coupon notice showed. */
  async showNewCouponConfirm(): Promise<boolean> {
    try {
      const { CouponService } = await import('./wallet/coupon.service');
      await this.injector.get(CouponService).showNewCouponConfirm();
      return true;
    } catch {
      return false;
    }
  }

  /** True when a membership prompt showed. */
  async confirmVipWhenAppStartOrLogin(): Promise<boolean> {
    try {
      const { VipConfirmService } = await import('./vip/vip-confirm.service');
      await this.injector.get(VipConfirmService).confirmWhenAppStartOrLogin();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Announces one subscription not announced before, from `three` first, then `seven`. True
   * when a notice showed; fails when the query fails.
   */
  async showExpertMonthPushExpireLog(): Promise<boolean> {
    const reply = await this.http.get<PushExpiryReply | null>(apiPath`/api/push/checkAllExpire`);
    if (!reply) return false;
    for (const name of EXPIRY_LISTS) {
      const marks = this.readExpiryMarks();
      const entries = Array.isArray(reply[name]) ? reply[name] : [];
      const seen = new Set(marks[name].map(String));
      const entry = entries.find((e) => e && !seen.has(String(e.rssId)));
      if (entry) {
        marks[name].push(entry.rssId ?? '');
        this.storageService.setObject(BAOYUE_EXPIRE_ALERT_MAP, marks);
        this.showExpiryNotice(entry);
        return true;
      }
    }
    return false;
  }

  /** The logged-in notices, each behind its module switch; stops at the first that shows. */
  async showLoginConfirm(): Promise<void> {
    if (this.appConfig.showCoupon) {
      logger.log('弹窗检测：新券提醒');
      if (await this.showNewCouponConfirm()) return;
    }
    if (this.appConfig.showBaoyue) {
      logger.log('弹窗检测：包月到期提醒');
      try {
        if (await this.showExpertMonthPushExpireLog()) return;
      } catch {
        // Without the expiry answer the run ends here, as after a shown notice.
        return;
      }
    }
    if (this.appConfig.showVip) {
      logger.log('弹窗检测：vip相关');
      await this.confirmVipWhenAppStartOrLogin();
    }
  }

  private showExpiryNotice(entry: PushExpiryEntry): void {
    const nickName = this.rootService.getUserInfo()?.nickName || '用户';
    const body =
      `<div class="baoyue-pop">` +
      `<div class="baoyue-head"><p class="baoyue-title">专家包月私推</p>` +
      `<p class="baoyue-sub">专属私人定制，最高享5折优惠</p></div>` +
      `<div class="baoyue-body"><p class="baoyue-greet">尊敬的${escapeHtml(nickName)}：</p>` +
      `<p class="baoyue-text">您订购<span class="baoyue-red">${escapeHtml(entry.expertNickName)}</span>` +
      `的包月VIP私推服务于<span class="baoyue-red">${escapeHtml(entry.endTimeDesc)}</span>` +
      `到期，请尽快续订，以免影响使用。</p></div>` +
      `<div class="baoyue-btns"><span role="button" class="baoyue-btn alert-submit">立即续订</span>` +
      `<span role="button" class="baoyue-btn baoyue-btn-light alert-close">我知道了</span></div>` +
      `</div>`;
    void this.alertService
      .show(body)
      .then((choice) => {
        if (choice.type !== 'submit') return undefined;
        return this.navCtrl.push('ExpertPushOrderPage', { expertId: entry.expertMemberId });
      })
      .catch(() => undefined);
  }

  private readExpiryMarks(): ExpiryMarks {
    let stored: Partial<ExpiryMarks> | null = null;
    try {
      stored = this.storageService.getObject<Partial<ExpiryMarks>>(BAOYUE_EXPIRE_ALERT_MAP);
    } catch {
      // Unreadable marks count as none; the next write replaces them.
    }
    return {
      three: Array.isArray(stored?.three) ? stored.three : [],
      seven: Array.isArray(stored?.seven) ? stored.seven : [],
    };
  }
}
