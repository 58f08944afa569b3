import { Component, DestroyRef, EventEmitter, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';

import {
  AuthCodeCenterService,
  AuthCodeType,
  type AuthCodeTimer,
} from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, errorMsgOrMsgOf } from '@core/error-envelope';
import { RootService } from '@core/root.service';
import { SmsCodeInputComponent } from '@widgets/account-fields/sms-code-input.component';
import { NOTICE_MS } from '../account-forms/account-texts';
import { PhoneMaskPipe } from '../pipes/phone-mask.pipe';
import { CODE_LENGTH } from './password-rules';

const SENT_MS = 2000;
const LOADING_MS = 1500;

/** First step of a password change: an SMS code proves the bound phone. */
@Component({
  selector: 'phone-verification-pwd',
  imports: [FormsModule, PhoneMaskPipe, SmsCodeInputComponent],
  templateUrl: './phone-verification-pwd.component.html',
  styleUrl: './password-steps.scss',
})
export class PhoneVerificationPwdComponent {
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly authCodeCenterService = inject(AuthCodeCenterService);
  private readonly userCenterService = inject(UserCenterService);

  @Output() readonly nextStep = new EventEmitter<number>();

  /** The help line's number: the customer-service contact, built in until the server's arrives. */
  readonly promotion = this.rootService.promotion;
  telephone = this.rootService.getUserInfo()?.telephone ?? '';
  authCodeCenter: AuthCodeTimer = this.authCodeCenterService.getAuthCodeCenter(
    AuthCodeType.PHONE_VERIFY,
  );
  passwordVerifyCode = '';
  canSend = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async sendPasswordCheckCode(): Promise<void> {
    try {
      const reply = await this.authCodeCenterService.sendUcCheckAutoCode();
      this.authCodeCenter = reply.codeCenter;
      void this.alertService.msg('验证码已发送', SENT_MS);
    } catch (err) {
      if (!this.destroyed) void this.alertService.msg(errorMsgOrMsgOf(err), SENT_MS);
    }
  }

  inputChange(): void {
    this.canSend = (this.passwordVerifyCode ?? '').length === CODE_LENGTH;
  }

  async goPassword2(): Promise<void> {
    const code = this.passwordVerifyCode ?? '';
    if (code.length !== CODE_LENGTH) {
      void this.alertService.msg('验证码错误', NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    try {
      await this.userCenterService.verifyPassword(this.telephone, code);
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
      return;
    }
    this.alertService.hideLoading();
    this.userCenterService.passwordVerifyCodeCache = code;
    this.passwordVerifyCode = '';
    this.canSend = false;
    this.nextStep.emit(2);
  }
}
