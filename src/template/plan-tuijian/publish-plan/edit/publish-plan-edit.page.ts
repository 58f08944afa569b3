/*
 * Collects the reason, price, switches and main pick for an order built in earlier steps, then
 * publishes it. On load the order is taken from the shared publish service, and the price list
 * and, for an improved plan, its stored values are fetched without waiting for each other. Inputs
 * gather in `resultInput`, which is checked before and again after the confirmation and then sent
 * as the request. `fire_run` lets one publish run at a time; success clears the form and moves on
 * to the success page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggleComponent as IonToggle } from '@widgets/ion-toggle/ion-toggle.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessFlag } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import type { PlanRecord } from '@core/plan/plan-records';
import { RootService } from '@core/root.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PlanEditService, type NewPlanRequest } from '../service/plan-edit.service';
import { PublishPlanService } from '../service/publish-plan.service';
import type {
  BetOrder,
  BetOrderMatch,
  MasterItem,
  TjConfigRecord,
} from '@core/plan/publish-records';
import { expertLevelOf, needsMaster, publishFlags, submitRefusal } from './edit-rules';

const CONFIG_FAILED_TEXT = '网络异常，请稍后再试！';
/**
 * Shown when a reply comes back without the success flag, while `FAILED_TEXT` goes with a thrown
 * error. The two differ just in the comma, half-width here and full-width there.
 */
const REFUSED_TEXT = '系统异常,请稍后再试';
const FAILED_TEXT = '系统异常，请稍后再试';
const CONFIRM_TEXT =
  '您确认发布该推荐吗<br><small class="pop-grey">推荐发布后不可修改,请确保内容正确无误</small>';

/** The improved plan's record, with its refund flag. */
type ImprovedPlan = PlanRecord & { flagBit?: number };

/** The last step of publishing: reason, price and switches, then the publish call. */
@Component({
  selector: 'page-publish-plan-edit',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonToggle,
    NavPopDirective,
  ],
  templateUrl: './publish-plan-edit.page.html',
  styleUrl: './publish-plan-edit.page.scss',
})
export class PublishPlanEditPage implements PageOnceLoad {
  private readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly publishService = inject(PublishPlanService);
  private readonly planEditService = inject(PlanEditService);

  betOrder: BetOrder = { matches: {}, matchType: 1, matchKeys: [] };
  tjConfig: TjConfigRecord = { amountList: [] };
  /**
   * -1 stands for no price chosen: it matches no entry of a normal price list, so submitting stops
   * at the price check. 0 cannot serve here because it means free.
   */
  resultInput: NewPlanRequest = { amount: -1 };
  /**
   * -1 means no main pick yet; `submitRefusal` compares it strictly, so it must stay a number.
   */
  masterKey: string | number = -1;
  freeType = 2;
  flagBit = false;
  isShareFree = false;
  expertLevel = 1;
  publishType = 1;
  planNo = '';
  planDetail?: ImprovedPlan;
  fire_run = false;

  constructor() {
    addIcons({ chevronBack, alertCircle, checkmarkCircle });
    const params = this.route.snapshot.paramMap;
    // A missing, non-numeric or zero parameter falls back to 1, a plain publish; 2 marks an
    // improved plan.
    this.publishType = Number(params.get('publishType') ?? 1) || 1;
    this.planNo = params.get('planNo') ?? '';
  }

  get isImprove(): boolean {
    return this.publishType === 2;
  }

  get showMaster(): boolean {
    return needsMaster(this.betOrder);
  }

  get amount(): number {
    // `Number(null)` is 0, so a form cleared after a publish reads as free here.
    return Number(this.resultInput.amount);
  }

  matchOf(key: string): BetOrderMatch {
    return this.betOrder.matches[key];
  }

  middleText(match: BetOrderMatch): string {
    return match.tapDesc || match.concede || 'VS';
  }

  /**
   * The order has to be in place before `loadConfig` runs, since the match count decides which
   * price list applies. The two loads may finish in either order because they write different
   * fields.
   */
  ionViewOnceLoad(): void {
    const order = this.planEditService.reBuildOptionDesc(
      this.publishService.betOrder,
      this.publishService.asiaTapeMap,
      this.publishService.scoreTape,
    );
    order.matchKeys = Object.keys(order.matches);
    this.betOrder = order;
    void this.loadConfig();
    const user = this.rootService.getRoot().userInfo;
    if (user) this.expertLevel = expertLevelOf(user);
    if (this.isImprove && this.planNo) void this.loadImproved();
  }

  private async loadConfig(): Promise<void> {
    try {
      const config = await this.planEditService.initTjConfig();
      // A missing config or list becomes an empty list, which makes the price check refuse instead
      // of failing on undefined.
      this.tjConfig = { ...config, amountList: config?.amountList ?? [] };
      // Orders over more than one match take their own price list when the config has one; an
      // unknown match count is treated as 0 and keeps the general list.
      if ((this.betOrder.matchCount ?? 0) > 1 && config?.twoOneAmountList) {
        this.tjConfig.amountList = config.twoOneAmountList;
      }
    } catch {
      void this.alertService.msg(CONFIG_FAILED_TEXT);
    }
  }

  private async loadImproved(): Promise<void> {
    try {
      const plan = (await this.planEditService.planDetail(this.planNo)) as ImprovedPlan;
      this.planDetail = plan;
      this.resultInput.amount = plan.amount;
      this.resultInput.shareFree = Number(plan.shareFree) === 1;
      this.resultInput.planId = plan.planId;
      this.resultInput.id = plan.planId;
      this.resultInput.not_win_refund = Number(plan.flagBit) === 1;
      this.resultInput.freeType = plan.freeType ?? undefined;
      // A plan without a group, or with group 0, leaves the default of 2 in place.
      if (plan.freeType) this.freeType = plan.freeType;
    } catch {
      // Without the plan the price stays unchosen and submitting stops at the price check.
    }
  }

  /**
   * Both fields must be set together, as `submitRefusal` wants a key and a text. A pick with ct 3
   * and sp 1.5 gives the text "3-1.5".
   */
  addMaster(item: MasterItem): void {
    this.masterKey = item.ct;
    this.resultInput.master = `${item.ct}-${item.sp}`;
  }

  chooseAmount(value: number): void {
    // An improved plan keeps the price loaded from its record, so taps on other prices are
    // ignored.
    if (this.isImprove) return;
    this.resultInput.amount = value;
  }

  toggleFreeType(group: number): void {
    this.freeType = group;
  }

  openAgreement(): void {
    const host = this.rootService.getRoot().appInfo?.h5Host ?? '';
    this.rootService.getRoot().openBrowser?.(`${host}/#/public/formalExpertProtocol?from=app`);
  }

  private refusal(): string | undefined {
    return submitRefusal({
      reason: this.resultInput.reason,
      amount: this.resultInput.amount,
      amountList: this.tjConfig.amountList,
      order: this.betOrder,
      masterKey: this.masterKey,
      master: this.resultInput.master,
    });
  }

  async confirmPublish(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      void this.alertService.msg(refusal);
      return;
    }
    this.resultInput.content = this.betOrder.content;
    this.resultInput.raceType = this.betOrder.matchType;
    try {
      // Cancelling arrives as a rejection, so the catch ends the publish quietly with the form
      // untouched.
      await this.alertService.confirm2(CONFIRM_TEXT, '确定', '取消');
    } catch {
      return;
    }
    // A publish that ended while this confirmation was open has cleared the form: confirming
    // it must not send the emptied form as a free plan.
    if (this.fire_run || this.refusal()) return;
    // No await lies between the test above and this line, so two open confirmations cannot both
    // get through.
    this.fire_run = true;
    void this.alertService.loading();
    // Overwrites the switches and group in the request at the last moment, so they fit the final
    // price. At price 10 with group 3 chosen, `freeType` goes out as 0; at price 0 the group stays
    // 3 and both switches go out off.
    Object.assign(
      this.resultInput,
      publishFlags({
        amount: this.amount,
        configShareFree: this.tjConfig.shareFree,
        isShareFree: this.isShareFree,
        flagBit: this.flagBit,
        freeType: this.freeType,
      }),
    );
    try {
      const reply = await this.planEditService.newPublishPlan(this.resultInput);
      if (isSuccessFlag(reply)) {
        // The emptied reason is what makes the second `refusal()` call stop a confirmation still
        // open, because a null price alone would equal the free entry 0.
        this.resultInput.reason = '';
        this.resultInput.amount = null;
        this.flagBit = false;
        this.isShareFree = false;
        await this.navCtrl.navigateForwardWithZone(
          ['success', String(reply.model ?? ''), { publishType: this.publishType }],
          { relativeTo: this.route, replaceUrl: true },
          false,
        );
      } else {
        void this.alertService.msg(errorMsgOf(reply, REFUSED_TEXT));
      }
    } catch {
      void this.alertService.msg(FAILED_TEXT);
    } finally {
      // Runs after success, refusal and error alike; without it the page would stay locked behind
      // `fire_run`.
      this.alertService.hideLoading();
      this.fire_run = false;
    }
  }
}
