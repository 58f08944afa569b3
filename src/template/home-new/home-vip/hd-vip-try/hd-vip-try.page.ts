/*
 * Runs the free trial from offer to claim. Each time the page shows, `check` asks the server and
 * `takeCheck` turns the reply into `canJoin`, `status` and the button text. `joinTheHd` then reads
 * those: an eligible account gets the code form and a sent code, others are led to login, to the
 * missing data, to the member page or to the refusal text. `submit` claims with the typed code and
 * moves the same fields on, so button and state have to change together.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { RecordLoad } from '@core/lists/record-load';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { VipTrialService, type VipTrialCheckRecord } from '@core/vip/vip-trial.service';
import { VipService } from '@core/vip/vip.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { VIP_BENEFIT_TILES } from '@widgets/vip-cards/vip-benefit-tiles';
import { HdVipTryPopStyles } from './hd-vip-try-pop-styles.component';
import {
  JOINED_TEXT,
  JOIN_TEXT,
  codeProblem,
  isCodeRefusal,
  missingMarkup,
  refusalOf,
  rulesMarkup,
  trialCheckOf,
  type TrialStatus,
} from './hd-vip-try-rules';

const REFUSAL_DELAY_MS = 500;
const REAL_NAME_DELAY_MS = 100;
const TO_VIP_PAGE_MS = 2000;
const REFUSAL_TOAST_MS = 2000;
const DEFAULT_MONEY = 88;

/**
 * The reply plus two copies that `takeCheck` fills from `time` and `money`; they are absent until
 * a check has been applied.
 */
type TrialData = VipTrialCheckRecord & { newTime?: unknown; newMoney?: unknown };

/**
 * The free membership trial: the offer and the benefits, an eligibility check each time the
 * page shows, and the claim with a code sent to the account's phone.
 */
@Component({
  selector: 'page-hd-vip-try',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    NavPopDirective,
    CodedLabelPipe,
    HdVipTryPopStyles,
    FailureStateComponent,
  ],
  // The benefits pop-up opens through the page's own pop-up controller.
  providers: [ModalController],
  templateUrl: './hd-vip-try.page.html',
  styleUrl: './hd-vip-try.page.scss',
})
export class HdVipTryPage {
  protected readonly navCtrl = inject(NavRouter);
  /**
   * Has to stay above `check`, whose initialiser reads it: class fields are set in the order they
   * are written.
   */
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly vipTrial = inject(VipTrialService);
  private readonly vipService = inject(VipService);
  private readonly modalCtrl = inject(ModalController);
  private readonly timers = injectPageTimers();

  readonly tiles = VIP_BENEFIT_TILES;
  /**
   * The numbering starts at 2: n = 2 gives freetrial02.jpg and n = 5 gives freetrial05.jpg.
   */
  readonly pictures = [2, 3, 4, 5].map((n) => `assets/img/vipTry/freetrial0${n}.jpg`);

  data: TrialData = {};
  /**
   * Undefined until a check has answered. Only true opens the claim form; otherwise `status`
   * decides what the button does.
   */
  canJoin: boolean | undefined;
  status: TrialStatus = 0;
  buttomText = JOIN_TEXT;
  showSubmitConfirm = false;
  code = '';

  /**
   * The eligibility check, asked again each time the page shows. The offer card draws what
   * it read; a first check that failed shows the failure view in its place (never a trial of
   * no days), and a failed check after one that answered keeps what that one said.
   */
  readonly check = new RecordLoad<VipTrialCheckRecord>({
    fetch: () => this.vipTrial.getVipHdInfo(1),
    read: trialCheckOf,
    alertService: this.alertService,
    applied: (reply) => this.takeCheck(reply),
  });

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Falls back to 88 only when the check carried no amount; an amount of 0 is kept, since `??`
   * passes over null and undefined alone.
   */
  get newMoney(): unknown {
    return this.data.newMoney ?? DEFAULT_MONEY;
  }

  /** Asks again each time the page shows, so a return from login or real-name is seen. */
  ionViewDidEnter(): void {
    void this.checkVipJoin();
  }

  async checkVipJoin(): Promise<void> {
    await this.check.refresh();
  }

  /**
   * Receives refusals as well as successes, because `trialCheckOf` lets both through. Login and
   * missing data keep the join text on the button, since the account can still become eligible;
   * other refusals replace it.
   */
  private takeCheck(reply: VipTrialCheckRecord): void {
    this.data = { ...reply, newTime: reply.time, newMoney: reply.money };
    if (reply.isSuccess === true) {
      this.canJoin = true;
      this.status = 0;
      this.buttomText = JOIN_TEXT;
      return;
    }
    this.canJoin = false;
    const code = reply.errorCode;
    if (code === 'noLogin') {
      // The server no longer knows this login, so the cached one is dropped before the button
      // offers the login page.
      this.loginCache.clearLoginCache();
      this.status = 1;
      this.buttomText = JOIN_TEXT;
    } else if (code === '1010') {
      this.status = 2;
      this.buttomText = JOIN_TEXT;
    } else {
      // State, button text and toast for these codes change together, half a second after the
      // reply.
      this.timers.later(REFUSAL_DELAY_MS, () => this.showErrorConfirm(code, reply.msg));
    }
  }

  /** The footer button and "立即试用". */
  joinTheHd(): void {
    if (this.canJoin) {
      this.showSubmitConfirm = true;
      // Not awaited: the form is open while the code is on its way, and a failed send only toasts
      // and leaves the form in place.
      void this.sendCode();
      return;
    }
    switch (this.status) {
      case 1:
        this.loginCache.goLoginPage();
        return;
      case 2:
        // Real name comes before phone when both are missing. Only an explicit false counts as
        // missing; if neither field says so, the refusal's own message is shown, and as 1010 is
        // not in the refusal table the state becomes 7.
        if (this.data.cardValid === false) void this.askRealName();
        else if (this.data.phoneValid === false) void this.askPhone();
        else this.showErrorConfirm(this.data.errorCode, this.data.msg);
        return;
      case 5:
        void this.navCtrl.push('VipPage');
        return;
      default:
        this.showErrorConfirm(this.data.errorCode, this.data.msg);
    }
  }

  async sendCode(): Promise<void> {
    try {
      await this.vipTrial.toSendCode();
      void this.alertService.msg('验证码发送成功');
    } catch (text) {
      // The rejection value itself is shown as the toast. Catching it here lets callers start the
      // method without awaiting it.
      void this.alertService.msg(String(text));
    }
  }

  closeForm(): void {
    this.showSubmitConfirm = false;
  }

  /**
   * Claims the trial with the typed code. A code of fewer than four characters is stopped here and
   * never reaches the server. An empty reply matches neither success nor a code refusal, so it
   * ends as state 7 with the network text.
   */
  async submit(): Promise<void> {
    const problem = codeProblem(this.code);
    if (problem) {
      void this.alertService.msg(problem);
      return;
    }
    let reply;
    try {
      reply = await this.vipTrial.joinVipHdInfo(String(this.code));
    } catch {
      // The server client has shown what there is to show.
      return;
    }
    if (reply?.isSuccess === true) {
      this.showSubmitConfirm = false;
      // Without this the button would open the claim form again; with state 5 it leads to the
      // member page.
      this.canJoin = false;
      this.status = 5;
      this.buttomText = JOINED_TEXT;
      this.vipTrial.showVipTryHdEntry = false;
      void this.alertService.msg('恭喜您领取会员成功~');
      // The claim already stands, so a failed refresh of the membership data is ignored and does
      // not hold up the move to the member page.
      void this.vipService.refreshVipInfo().catch(() => undefined);
      this.timers.later(TO_VIP_PAGE_MS, () => void this.navCtrl.push('VipPage'));
    } else if (isCodeRefusal(reply?.errorCode)) {
      // A wrong or missing code leaves form and state alone so another can be typed.
      // `refusalOf(null)` is used only for its fallback, the network text.
      void this.alertService.msg(reply?.msg ? String(reply.msg) : refusalOf(null).text);
    } else {
      this.showErrorConfirm(reply?.errorCode, reply?.msg);
    }
  }

  /** Puts the refusal's text on the button and shows it as a toast. */
  showErrorConfirm(code: unknown, msg?: unknown): void {
    // For example, 1014 gives state 3 and its fixed text, whatever message came with it; an
    // unlisted code gives state 7 and the message.
    const { status, text } = refusalOf(code, msg);
    this.status = status;
    this.buttomText = text;
    void this.alertService.msg(text, REFUSAL_TOAST_MS);
  }

  showRule(): void {
    void this.alertService
      .show(rulesMarkup(this.appConfig.customerServiceTel))
      .catch(() => undefined);
  }

  toWealDetail(key: string): void {
    void this.vipService.showWealInfo(this.modalCtrl, key);
  }

  private async askRealName(): Promise<void> {
    // A pop-up that fails to show counts as a cancel: the choice is undefined and nothing opens.
    const choice = await this.alertService.show(missingMarkup('realName')).catch(() => undefined);
    if (choice?.type !== 'submit') return;
    this.timers.later(
      REAL_NAME_DELAY_MS,
      () => void this.navCtrl.push('UserInfoCompletePage', { completeState: 'HdVipTry' }),
    );
  }

  private async askPhone(): Promise<void> {
    const choice = await this.alertService.show(missingMarkup('phone')).catch(() => undefined);
    // Opens at once, while the real-name page waits 100 ms after its pop-up.
    if (choice?.type === 'submit') void this.navCtrl.push('PhoneOperationPage');
  }
}
