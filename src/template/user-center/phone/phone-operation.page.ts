import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import {
  AuthCodeCenterService,
  AuthCodeType,
  type AuthCodeTimer,
} from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ClearInputComponent } from '@widgets/account-fields/clear-input.component';
import { SmsCodeInputComponent } from '@widgets/account-fields/sms-code-input.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PhoneSuccessComponent } from './phone-success.component';
import {
  ACCOUNT_FAILED,
  CODE_SENT,
  NOTICE_MS,
  OperationType,
  PHONE_FORM_HEADINGS,
  REAL_NAME_FIRST,
  SUCCESS_LINES,
  SUCCESS_STEP,
  type ApplyData,
  type ModifyData,
  boundPhone,
  chooseOperation,
  codeComplete,
  identityProblem,
  phoneSendable,
  sendFailureNotice,
  submitFailureText,
  submitProblem,
} from './phone-rules';

const IDENTITY_LOADING_MS = 5000;
const SUBMIT_LOADING_MS = 3000;

/**
 * Changes a verified phone after an identity check, binds a first phone, or verifies the bound
 * one; which of the three follows from the cached user record when the page opens.
 */
@Component({
  selector: 'page-phone-operation',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    ClearInputComponent,
    SmsCodeInputComponent,
    NavPopDirective,
    PhoneSuccessComponent,
  ],
  templateUrl: './phone-operation.page.html',
  styleUrl: './phone-operation.page.scss',
})
export class PhoneOperationPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly authCodeCenterService = inject(AuthCodeCenterService);

  operationType: OperationType = OperationType.CHANGE;
  step = 1;
  applyData: ApplyData = { account: '', realName: '', idCard: '' };
  modifyData: ModifyData = emptyModifyData();
  /** The app-wide countdown of phone-verification codes. */
  authCodeCenter?: AuthCodeTimer;

  /** A request of this page is running; further taps wait for it. */
  private busy = false;
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const user = this.rootService.getUserInfo();
    this.authCodeCenter = this.authCodeCenterService.getAuthCodeCenter(AuthCodeType.PHONE_VERIFY);
    const choice = chooseOperation(user);
    this.operationType = choice.operationType;
    if (choice.askRealName) void this.askForRealName();

    this.step = 1;
    this.modifyData = emptyModifyData();
    if (this.operationType === OperationType.CHANGE) {
      this.applyData = { account: '', realName: '', idCard: '' };
      void this.loadAccount();
    } else {
      this.modifyData.phone = boundPhone(user);
    }
    this.phoneChange(this.modifyData.phone);
  }

  get heading(): { title: string; line?: string } {
    return PHONE_FORM_HEADINGS[this.operationType];
  }

  get successLine(): string {
    return SUCCESS_LINES[this.operationType];
  }

  /** The identity form shows only in the first step of a change. */
  get identityStep(): boolean {
    return this.operationType === OperationType.CHANGE && this.step === 1;
  }

  get successStep(): boolean {
    return this.step === SUCCESS_STEP[this.operationType];
  }

  get canSubmit(): boolean {
    return this.modifyData.codeCanSend && this.modifyData.codeCanSendPhone;
  }

  /** The clear control shows for anything that reads as a number above zero. */
  get phoneClearable(): boolean {
    return Number(this.modifyData.phone) > 0;
  }

  phoneChange(value: string | null): void {
    this.modifyData.phone = value ?? '';
    this.modifyData.codeCanSendPhone = phoneSendable(this.modifyData.phone);
  }

  codeChange(value: string | null): void {
    this.modifyData.code = value ?? '';
    this.modifyData.codeCanSend = codeComplete(this.modifyData.code);
  }

  async checkIdentity(): Promise<void> {
    if (this.busy) return;
    const { realName, idCard } = this.applyData;
    const problem = identityProblem(realName, idCard);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    this.busy = true;
    void this.alertService.loading(IDENTITY_LOADING_MS);
    try {
      await this.userCenterService.idCheck(realName, idCard);
      this.alertService.hideLoading();
      this.step = 2;
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
    } finally {
      this.busy = false;
    }
  }

  async sendCode(): Promise<void> {
    if (this.busy) return;
    const phone = this.modifyData.phone;
    this.modifyData.newPhone = phone;
    this.busy = true;
    try {
      const reply = await this.authCodeCenterService.sendPhoneAutoCode(phone);
      this.authCodeCenter = reply.codeCenter;
      void this.alertService.msg(CODE_SENT, NOTICE_MS);
    } catch (err) {
      if (this.destroyed) return;
      const notice = sendFailureNotice(phone, err);
      void this.alertService.msg(notice.text, notice.duration);
    } finally {
      this.busy = false;
    }
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = submitProblem(this.modifyData);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    const { phone, code } = this.modifyData;
    this.busy = true;
    void this.alertService.loading(SUBMIT_LOADING_MS);
    try {
      if (this.operationType === OperationType.CHANGE) {
        await this.userCenterService.commitNewPhone(phone, code);
      } else {
        await this.userCenterService.verifyPhone(phone, code);
      }
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(submitFailureText(this.operationType, err), NOTICE_MS);
      this.busy = false;
      return;
    }
    this.alertService.hideLoading();
    try {
      await this.userCenterService.index(1);
    } catch {
      // The server holds the new phone already: the success stands, and the screens that show
      // the phone load the user again when they are entered.
    }
    this.busy = false;
    this.step = SUCCESS_STEP[this.operationType];
  }

  leave(): void {
    this.navCtrl.pop().catch(() => undefined);
  }

  private async askForRealName(): Promise<void> {
    try {
      await this.alertService.confirm(REAL_NAME_FIRST);
    } catch {
      this.leave();
      return;
    }
    this.navCtrl.push('UserInfoCompletePage').catch(() => undefined);
  }

  private async loadAccount(): Promise<void> {
    try {
      const reply = await this.userCenterService.queryAccount();
      const account = reply['account'];
      this.applyData.account = account === undefined || account === null ? '' : String(account);
    } catch {
      if (!this.destroyed) void this.alertService.msg(ACCOUNT_FAILED, NOTICE_MS);
    }
  }
}

function emptyModifyData(): ModifyData {
  return { phone: '', code: '', newPhone: '', codeCanSendPhone: false, codeCanSend: false };
}
