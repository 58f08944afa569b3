/*
 * Runs the withdrawal page around one mutable `draw` state, which the template, the validation
 * rules and the handlers share. Opening the page reads the withdrawal type and loads balance,
 * limits, banks and saved cards into that state, while each entry of the view checks the real-name
 * information separately. The flag `second` selects between a saved card and the new-card form,
 * `openSecond` opens the card list, and `finish` marks an accepted withdrawal. Submitting
 * validates first, then calls one of two services depending on `second`. Failures end in a message
 * and leave what was typed in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward } from 'ionicons/icons';

import { AuthCodeCenterService, type AuthCodeTimer } from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { errorCodeOf, errorMsgOf, failureText } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type { DrawInfoRecord, DrawMoneyReply, UserBankRecord } from '@core/wallet/wallet-records';
import { SmsCodeInputComponent } from '@widgets/account-fields/sms-code-input.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { DrawBankFormComponent } from './draw-bank-form.component';
import { createDraw, type DrawState } from './draw-state';
import { drawInfoOf, drawRefusal, drawStatus, idleDrawMessage, isCardNumber } from './draw-rules';

/**
 * Serves both as the icon offered to the template and as the fallback that iconFailed tests for.
 */
const CARD_ICON = 'assets/img/car_icon.png';
/** Fewer saved cards than this leave room for another one. */
const MAX_SAVED_CARDS = 3;
const OVERLAY_CLOSE_MS = 200;
const CHECK_TOAST_MS = 1500;
const DELETE_FAILED = '解除银行卡绑定失败，请稍后重试';

/**
 * Anything but an array becomes an empty list, so callers can read `length` without a check.
 */
function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Missing values become '' instead of the words "undefined" or "null"; 0 is kept as '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Withdrawing earnings to a saved card or a new one, with the fee shown while typing and an
 * SMS code to the bound phone. The real-name information must be complete first.
 */
@Component({
  selector: 'page-draw-money',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    SmsCodeInputComponent,
    NavPushDirective,
    DrawBankFormComponent,
    FailureStateComponent,
  ],
  templateUrl: './draw-money.page.html',
  styleUrl: './draw-money.page.scss',
})
export class DrawMoneyPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly userMoneyService = inject(UserMoneyService);
  protected readonly userCenterService = inject(UserCenterService);
  private readonly authCodeCenter = inject(AuthCodeCenterService);
  private readonly route = inject(ActivatedRoute);

  readonly draw: DrawState = createDraw();
  /** The kind of withdrawal: the route's `type` as text, else 1. */
  drawType: string | number = 1;
  /** The countdown handed back by this page's own last send. */
  codeCenter: AuthCodeTimer | undefined;

  protected readonly cardIcon = CARD_ICON;

  /**
   * The balance, banks and saved cards the form rests on. Without them no withdrawal can be
   * sent, so a failed read shows the failure view with 重新加载 instead of a form of empty
   * lists.
   */
  readonly info = new RecordLoad<DrawInfoRecord, DrawInfoRecord | null | undefined>({
    // The overlay is closed on both paths. The failure is thrown on so that RecordLoad can record
    // it; swallowing it here would make a failed request look like a reply.
    fetch: async () => {
      void this.alertService.loading();
      try {
        const reply = await this.userMoneyService.queryMemberBank(this.drawType);
        this.alertService.hideLoading(OVERLAY_CLOSE_MS);
        return reply;
      } catch (failure) {
        this.alertService.hideLoading();
        throw failure;
      }
    },
    read: drawInfoOf,
    // Receives only what drawInfoOf let through: a record with a bank list and readable balance,
    // minimum and fee.
    applied: (record) => this.apply(record),
  });

  constructor() {
    addIcons({ chevronBack, chevronForward, checkmark });
  }

  /**
   * Deleting the last card or finishing hides the list even while `openSecond` is still true.
   */
  get showList(): boolean {
    return this.draw.openSecond && this.draw.userBanks.length > 0 && !this.draw.finish;
  }

  /**
   * Two saved cards leave room for another, three do not.
   */
  get roomForCard(): boolean {
    return this.draw.userBanks.length < MAX_SAVED_CARDS;
  }

  ngOnInit(): void {
    const type = this.route.snapshot.paramMap.get('type');
    // Only a missing parameter falls back to 1. The type must be set before load, whose request
    // sends it.
    this.drawType = type ?? 1;
    void this.load();
  }

  /**
   * Ionic calls this each time the view is about to be entered, so the check repeats when the user
   * comes back from another page, whereas ngOnInit loads once per instance.
   */
  ionViewWillEnter(): void {
    void this.checkRealName();
  }

  /** Loads the withdrawal information once; 重新加载 asks again after a failure. */
  async load(): Promise<void> {
    await this.info.load();
  }

  private apply(record: DrawInfoRecord): void {
    const draw = this.draw;
    draw.realName = text(record.realName);
    draw.ableBalance = text(record.ableBalance);
    draw.banks = list(record.banks);
    draw.provinces = list(record.provinces);
    draw.phone = text(record.phone);
    draw.mixAmount = text(record.mixAmount);
    draw.cost = text(record.cost);
    draw.expenseInfo = text(record.expenseInfo);
    const cards = list(record.userBanks);
    // Without saved cards the three fields keep their current values. With them the page starts on
    // the first card instead of the new-card form.
    if (cards.length) {
      draw.userBanks = cards;
      draw.userBank = cards[0];
      draw.second = true;
    }
    draw.drawMsg = idleDrawMessage(draw.cost);
  }

  /** Sends the user to complete the real-name information, or away. */
  async checkRealName(): Promise<void> {
    let code: unknown;
    try {
      code = (await this.userCenterService.checkCompleteInfo())?.code;
    } catch (failure) {
      void this.alertService.msg(errorMsgOf(failure), CHECK_TOAST_MS);
      return;
    }
    // Code 3 means complete. Anything else prompts, including a reply without a code, since
    // Number(undefined) is NaN.
    if (Number(code) === 3) return;
    // Accepting opens the information page and dismissing leaves this one, so the prompt offers no
    // way to stay on the form.
    this.alertService
      .confirm2('为了资金安全，请先核实您的实名信息后再提款!', '去核实信息', '返回')
      .then(
        () => this.navCtrl.push('UserInfoCompletePage').catch(() => undefined),
        () => this.navCtrl.pop(),
      );
  }

  /** The status line under the amount; true when the amount may be withdrawn. */
  drawAmountChange(): boolean {
    const status = drawStatus(this.draw.amount, this.draw);
    this.draw.drawMsg = status.msg;
    return status.ok;
  }

  async sendMessage(): Promise<void> {
    const amount = this.draw.amount;
    // The blank test is needed besides NaN, because Number('') is 0 and would pass as a number.
    if (amount === undefined || amount.trim() === '' || Number.isNaN(Number(amount))) {
      void this.alertService.msg('请先输入提款金额');
      return;
    }
    // Only the minimum is enforced before a code is sent; the balance is checked on submit. With a
    // minimum of 100, 99 stops here and 900 goes on even if the balance is 500.
    if (Number(amount) < Number(this.draw.mixAmount)) {
      void this.alertService.msg(`最低提款${this.draw.mixAmount}元`);
      return;
    }
    try {
      this.codeCenter = (await this.authCodeCenter.sendUcCheckAutoCode()).codeCenter;
    } catch (failure) {
      // not_valid stands for an account without a bound phone, so the user is offered the binding
      // page instead of a plain message.
      if (errorCodeOf(failure) === 'not_valid') {
        const msg = failureText(failure, ['msg'], '为了您的资金安全，请先绑定手机再申请提款');
        // The text may come from the server, so it is escaped before it enters the dialog: `<b>`
        // arrives as `&lt;b&gt;`. The final catch covers both a dismissed dialog and a failed
        // navigation.
        this.alertService
          .confirm(escapeHtml(msg), '绑定手机', '取消')
          .then(() => this.navCtrl.push('PhoneOperationPage'))
          .catch(() => undefined);
        return;
      }
      void this.alertService.msg(failureText(failure, ['msg']));
    }
  }

  /** Validates, then sends the withdrawal; only a reply with the new log counts as accepted. */
  async drawMoneySubmit(): Promise<void> {
    const draw = this.draw;
    const refusal = drawRefusal(draw);
    // A refusal carries a status only when the amount got as far as the limits. For 99 against a
    // minimum of 100, the status line and the message both show the minimum; for a missing bank
    // the status line stays as it was.
    if (refusal?.status) draw.drawMsg = refusal.status.msg;
    else if (!refusal) draw.drawMsg = drawStatus(draw.amount, draw).msg;
    if (refusal) {
      draw.canDraw = false;
      void this.alertService.msg(refusal.msg);
      return;
    }
    draw.canDraw = true;
    // drawRefusal asks only for 10 characters, so a 12-digit number gets past it and is stopped
    // here. Saved cards are sent by id and skip this check.
    if (!draw.second && !isCardNumber(draw.backNo)) {
      void this.alertService.msg('银行卡号错误');
      return;
    }
    const amount = draw.amount ?? '';
    void this.alertService.loading();
    let reply: DrawMoneyReply | null | undefined;
    try {
      // A saved card needs only its id. A new card sends its details: the bank's code, or its id
      // when the code is empty, and each region as name:code, such as 广东省:440000, or '' when none
      // is chosen.
      reply = draw.second
        ? await this.userMoneyService.drawMoney(draw.userBank?.id, amount, draw.code, this.drawType)
        : await this.userMoneyService.newDrawMoney(
            text(draw.bankInfo?.bankCode) || draw.bankInfo?.id,
            draw.bankInfo?.receiveBank,
            draw.backNo,
            draw.provinceInfo
              ? `${text(draw.provinceInfo.name)}:${text(draw.provinceInfo.code)}`
              : '',
            draw.cityInfo ? `${text(draw.cityInfo.name)}:${text(draw.cityInfo.code)}` : '',
            text(draw.partBankInfo?.name),
            amount,
            draw.code,
            this.drawType,
          );
    } catch (failure) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(failure));
      return;
    }
    this.alertService.hideLoading();
    const logId = reply?.drawMoneyLogId;
    // Either a log id or an explicit `success: true` counts as accepted. Id 77 gives finishId
    // '77'; success without an id gives ''. An empty reply meets neither condition and ends in the
    // error message below.
    if ((logId !== undefined && logId !== null && logId !== '') || reply?.success === true) {
      draw.finish = true;
      draw.finishId = text(logId);
      return;
    }
    void this.alertService.msg(errorMsgOf(reply));
  }

  openUserBanks(): void {
    this.draw.openSecond = true;
  }

  selectBank(card: UserBankRecord): void {
    this.draw.userBank = card;
    this.draw.second = true;
    this.draw.openSecond = false;
  }

  /**
   * Leaves `userBank` and the saved cards untouched, so back() can return to them.
   */
  addNewBank(): void {
    this.draw.second = false;
    this.draw.openSecond = false;
  }

  /** Forgets a saved card at once; a reply that says it failed keeps the card. */
  async deleteMemberDrawMoneyWay(card: UserBankRecord): Promise<void> {
    let reply: DrawMoneyReply | null | undefined;
    try {
      reply = await this.userMoneyService.deleteMemberDrawMoneyWay(card.id);
    } catch {
      void this.alertService.msg(DELETE_FAILED);
      return;
    }
    // Only an explicit false is a failure; an empty or null reply counts as deleted.
    if (reply?.success === false || reply?.isSuccess === false) {
      void this.alertService.msg(DELETE_FAILED);
      return;
    }
    const draw = this.draw;
    // Matches by id as text, so the card passed in need not be the stored object. When no card
    // matches, nothing is removed.
    const index = draw.userBanks.findIndex((bank) => String(bank.id) === String(card.id));
    if (index >= 0) draw.userBanks.splice(index, 1);
    if (draw.userBanks.length) {
      // The first remaining card becomes the selected one, whichever card was selected before.
      draw.userBank = draw.userBanks[0];
      return;
    }
    // With no card left the page falls back to the new-card form, and the empty record drops the
    // deleted card's id.
    draw.openSecond = false;
    draw.second = false;
    draw.userBank = {};
  }

  /**
   * The order of the cases matters: a finished withdrawal leaves at once, an open list only
   * closes, and the new-card form returns to the list when saved cards exist. From that form,
   * three backs therefore open the list, close it and leave.
   */
  back(): void {
    const draw = this.draw;
    if (draw.finish) {
      void this.navCtrl.pop();
    } else if (this.showList) {
      draw.openSecond = false;
    } else if (!draw.second && draw.userBanks.length) {
      draw.second = true;
      draw.openSecond = true;
    } else {
      void this.navCtrl.pop();
    }
  }

  protected isChosen(card: UserBankRecord): boolean {
    return String(card.id) === String(this.draw.userBank?.id);
  }

  protected iconFailed(event: Event): void {
    const image = event.target as HTMLImageElement;
    // `src` reads back as an absolute URL, hence endsWith. Without the test, a fallback that fails
    // to load would set itself again and fire the error event over and over.
    if (!image.src.endsWith(CARD_ICON)) image.src = CARD_ICON;
  }
}
