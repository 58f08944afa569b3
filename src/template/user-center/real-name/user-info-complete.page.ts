/*
 * Collects a name, an ID-card number and an SMS code, and submits them together with the phone
 * that received the code. On opening, the user record and, if it holds an identity, the server
 * decide which fields may be typed in. Sending a code notes its phone in the form data, and the
 * submission reads that note. A successful submission followed by a successful refresh of the user
 * record moves the page to step 2, from which goBack leaves. Requests that fail end in a toast or
 * a log line, and the form keeps its values.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';

import {
  AuthCodeCenterService,
  AuthCodeType,
  type AuthCodeTimer,
} from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { errorMsgOf, msgOf } from '@core/error-envelope';
import { RootService } from '@core/root.service';
import { SmsCodeInputComponent } from '@widgets/account-fields/sms-code-input.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NOT_SET, NOTICE_MS } from '../account-forms/account-texts';
import { phoneMask } from '../pipes/phone-mask.pipe';
import {
  type ApplyData,
  type ShowInput,
  emptyApplyData,
  emptyShowInput,
  flagParam,
  realNameProblem,
} from './real-name-rules';

/**
 * Passed to the loading overlay; commitData also hides the overlay itself as soon as the request
 * settles.
 */
const LOADING_MS = 1800;
/** The page opened next learns that the code was checked this long before it opened. */
const CODE_CHECKED_AGO_MS = 1000;
/**
 * The one target that receives the typed code through the service's cache; goBack compares the
 * route parameter with this name.
 */
const PASSWORD_PAGE = 'PasswordChangePage';

/**
 * Real-name verification: legal name and ID-card number, proven by an SMS code to the phone.
 * After success it closes, or continues to the page its caller named.
 */
@Component({
  selector: 'page-user-info-complete',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    SmsCodeInputComponent,
    NavPopDirective,
  ],
  templateUrl: './user-info-complete.page.html',
  styleUrl: './user-info-complete.page.scss',
})
export class UserInfoCompletePage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly authCodeCenterService = inject(AuthCodeCenterService);
  private readonly route = inject(ActivatedRoute);

  /** The help line's number: the customer-service contact, built in until the server's arrives. */
  readonly promotion = this.rootService.promotion;
  applyData: ApplyData = emptyApplyData();
  showInput: ShowInput = emptyShowInput();
  codeCenter?: AuthCodeTimer;
  /**
   * Derived from applyData by inputChange, so it is stale after a change to the form until that
   * runs.
   */
  canSubmit = false;
  /** 1 the form, 2 the success pop-up over it. */
  step = 1;
  /**
   * Set when the page is destroyed, so that a failure arriving later shows no toast over another
   * page.
   */
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, close });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Read from the snapshot at each use; the values are text, so flags need flagParam or a test for
   * presence.
   */
  private get params(): Record<string, unknown> {
    return this.route.snapshot.params;
  }

  /**
   * Puts the form back to its start before filling it, so a repeated call leaves nothing of the
   * earlier values. All fields start read-only and are opened one by one below.
   */
  async ngOnInit(): Promise<void> {
    this.step = 1;
    this.applyData = emptyApplyData();
    this.showInput = emptyShowInput();
    this.codeCenter = this.authCodeCenterService.getAuthCodeCenter(AuthCodeType.PHONE_VERIFY);

    const user = this.rootService.getUserInfo() ?? {};
    const phone = user.telephone ?? '';
    // A verified phone is locked and shown masked; a missing or unverified one is offered for
    // editing.
    if (phone && user.phoneCheck) {
      this.applyData.phone = phone;
      this.applyData.phoneRead = phoneMask(phone);
    } else {
      this.applyData.phone = phone;
      this.showInput.phone = true;
    }

    // One missing part is enough to open both fields without asking the server.
    if (user.realName === NOT_SET || user.idCard === NOT_SET) {
      this.showInput.realName = true;
      this.showInput.idCard = true;
    } else {
      await this.askCompleteInfo(user.realName ?? '', user.idCard ?? '');
    }
    // Comes after the awaited answer, because that may have filled the fields the check reads.
    this.inputChange();
  }

  /** The server says how much of the identity it holds already. */
  private async askCompleteInfo(realName: string, idCard: string): Promise<void> {
    try {
      const reply = await this.userCenterService.checkCompleteInfo();
      // Converted first, so a code sent as the text "2" counts like the number 2.
      const code = Number(reply.code);
      if (code === 2) {
        // Code 2 brings the identity to correct: the reply's values replace the form's, a missing
        // one becomes empty, and both fields open.
        this.applyData.idCard = reply.certNo ?? '';
        this.applyData.realName = reply.realName ?? '';
        this.applyData.phone = reply.phone ?? '';
        this.showInput.realName = true;
        this.showInput.idCard = true;
      } else if (code === 3) {
        // Code 3 shows the known identity; the fields stay read-only because showInput is left as
        // it started.
        this.applyData.realName = realName;
        this.applyData.idCard = idCard;
      } else {
        // Any other code, also one that is no number, opens both fields and leaves them empty.
        this.showInput.realName = true;
        this.showInput.idCard = true;
      }
    } catch (err) {
      // The fields stay empty and read-only here, as no branch above has opened them.
      if (!this.destroyed) void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
    }
  }

  inputChange(): void {
    // The same rule function guards commitData, so the button state and the toast cannot disagree
    // about one form.
    this.canSubmit = realNameProblem(this.applyData) === undefined;
  }

  async getVerifyCode(): Promise<void> {
    // Taken before the request, so typing during the wait does not change which phone is noted as
    // the receiver.
    const phone = this.applyData.phone;
    try {
      // A phone that may be typed in is sent along; for a verified one the call takes no number.
      const reply = this.showInput.phone
        ? await this.authCodeCenterService.sendbindCheckAutoCode(phone)
        : await this.authCodeCenterService.sendUcCheckAutoCode();
      this.codeCenter = reply.codeCenter;
      // Noted after the request has succeeded, so a failed sending keeps the earlier receiver, or
      // none.
      this.applyData.phoneWithCode = phone;
      void this.alertService.msg('验证码发送成功', NOTICE_MS);
    } catch (err) {
      if (!this.destroyed) void this.alertService.msg(msgOf(err), NOTICE_MS);
    }
  }

  async commitData(): Promise<void> {
    const data = this.applyData;
    // Checked again here, so the submission does not depend on canSubmit being current; the first
    // broken rule is shown and nothing is sent.
    const problem = realNameProblem(data);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    try {
      // The phone sent is the one that received the code and is empty if none was sent in this
      // visit. For upgrade, "true" becomes true and an absent parameter false; applyFxPatner
      // counts by its presence, whatever its text.
      await this.userCenterService.completeUserInfo(
        data.realName,
        data.idCard,
        data.phoneWithCode,
        data.verifyCode,
        (flagParam(this.params['upgrade']) ?? false) as boolean,
        this.params['applyFxPatner'] !== undefined,
      );
    } catch (err) {
      // The overlay goes before the toast, and the return keeps the page on step 1 with the typed
      // values.
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
      return;
    }
    this.alertService.hideLoading();
    void this.alertService.msg('认证成功', NOTICE_MS);
    try {
      // Has its own try because the identity is already accepted at this point: a failure here
      // must not be told as a failed submission. It is logged, and step stays 1.
      await this.userCenterService.index();
      this.step = 2;
    } catch {
      logger.warn('[real-name] the user record could not be refreshed');
    }
  }

  /** Leaves after success: closes, or goes on to the page the caller named. */
  goBack(): void {
    // Names the page to open next; absent or empty, the page just closes.
    const next = this.params['completeState'];
    if (next === undefined || next === null || next === '') {
      void this.navCtrl.pop();
      return;
    }
    let params: Record<string, unknown> | undefined;
    if (next === PASSWORD_PAGE) {
      // Stored before the navigation starts, so the password page finds the code when it opens.
      // This branch wins over codeCache when both apply.
      this.userCenterService.passwordVerifyCodeCache = this.applyData.verifyCode;
      params = { passwordCheckCode: true };
    } else if (this.params['codeCache'] !== undefined) {
      // With a clock at 1,700,000,000,000 the next page receives 1,699,999,999,000.
      params = { codeCheckedTime: Date.now() - CODE_CHECKED_AGO_MS };
    }
    // A name the registry does not know leaves the pop-up open.
    this.navCtrl.push(String(next), params, true).catch(() => undefined);
  }
}
