import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorMsgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { HomeService } from '@core/home/home.service';
import {
  InterpretationService,
  type InterNoteRecord,
  type InterpretationRaceItem,
  type InterpretationRecord,
} from '@core/interpretation/interpretation.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { raceMatchCommands } from './jiedu-state';

const TOAST_MS = 1500;
/** Channel builds in which the expert header leads nowhere. */
export const NO_EXPERT_HOME_AGENTS = [2335111, 2335110];
export const NOTE_NEEDS_PURCHASE_TEXT = '抱歉，购买解读才能给专家留言哦';
export const FOLLOWED_TEXT = '已成功关注该专家';

/** What the page's taps read and call of the detail page. */
export interface JieduActionHost {
  readonly interpretation: InterpretationRecord;
  doRefresh(): Promise<unknown>;
  /** The coupon picker and the pay sheet. */
  readonly purchase: { hideConfirm(): void };
  coupon(): { hideConfirm(): void } | undefined;
}

/**
 * Where the detail page's taps lead: the expert, other interpretations, the matches, adverts,
 * the set meals, the login, leaving a note and following the expert. Created in the page's
 * injection context.
 */
export class JieduActions {
  private readonly navCtrl = inject(NavRouter);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(Events);
  private readonly homeService = inject(HomeService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly tjInterpretationService = inject(InterpretationService);

  constructor(private readonly page: JieduActionHost) {}

  _goExertHome(): void {
    if (NO_EXPERT_HOME_AGENTS.includes(Number(this.appConfig.agentId))) return;
    this.navCtrl
      .push('ExpertHomePage', { expertId: this.page.interpretation.kvelMemberId })
      .catch(() => undefined);
  }

  goJieduDetail(id: number | string): void {
    this.navCtrl.push('JieduDetailPage', { id }).catch(() => undefined);
  }

  goNoteAuthor(note: InterNoteRecord): void {
    this.navCtrl.push('ExpertHomePage', { expertId: note.memberId }).catch(() => undefined);
  }

  toggleRaceMatch(item: InterpretationRaceItem): void {
    const commands = raceMatchCommands(this.page.interpretation.qiuFlag, item.fxId);
    if (commands) void this.navCtrl.navigateForwardWithZone(commands, {}, false);
  }

  /** An advert's redirect; the coupon sheet closes first. */
  homeGo(redirectType: unknown, inner: unknown, value: unknown): void {
    this.page.coupon()?.hideConfirm();
    this.homeService.stateGo(this.navCtrl, redirectType, inner, value);
  }

  toSetMeal(): void {
    this.page.purchase.hideConfirm();
    this.navCtrl
      .push('SetMealList', { scope: this.page.interpretation.sellType })
      .catch(() => undefined);
  }

  postLogin(): void {
    this.events.publish('openLogin');
  }

  /** Leaving a note: after a login, and only for a reader allowed to comment. */
  showModal(): void {
    if (!this.loginCache.isLogin()) {
      this.postLogin();
      return;
    }
    if (this.page.interpretation.canComment) {
      const { id, kvelMemberId } = this.page.interpretation;
      this.navCtrl.push('JieduDetailFeedbackPage', { id, kvelMemberId }).catch(() => undefined);
    } else {
      void this.alertService.msg(NOTE_NEEDS_PURCHASE_TEXT, TOAST_MS);
    }
  }

  /** Follows the expert; once followed, the user may reload the page to read on. */
  async attentionExpertForFree(): Promise<void> {
    void this.alertService.loading();
    try {
      await this.tjInterpretationService.attentionExpert(this.page.interpretation.expertId);
    } catch (error) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    this.alertService.hideLoading();
    try {
      await this.alertService.confirm2(FOLLOWED_TEXT, '刷新页面', '取消');
    } catch {
      return;
    }
    void this.page.doRefresh();
  }

  /** A confirmation, then the action. */
  async showPopup(text: string, confirmText: string, action: () => void): Promise<void> {
    try {
      await this.alertService.confirm2(text, confirmText, '取消');
    } catch {
      return;
    }
    action();
  }
}
