import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { PasswordInputComponent } from '@widgets/account-fields/password-input.component';
import { NOTICE_MS } from '../account-forms/account-texts';
import {
  type PasswordForm,
  emptyPasswordForm,
  passwordFormComplete,
  passwordSetState,
  passwordSubmitProblem,
  passwordSuccessMarkup,
} from './password-rules';

const LOADING_MS = 5000;
const POPUP_TOP = 20;
const LEAVE_DELAY_MS = 50;

/** The tips under the form, numbered in order. */
export const PASSWORD_TIPS = [
  '密码至少6位，由大小写字母和数字混合而成，安全性最高。',
  '不要与昵称太相似，容易被人猜到。',
  '不要使用手机电话号码、生日、学号、车牌号、身份证号、银行卡密码等个人信息。',
  '不要使用连续或重复的数字、字母，如：123456、abcdef、111111、aaaaaa等。',
  '定期修改密码以提升账户安全性。',
] as const;

/** Second step of a password change: sets a first password or changes the password. */
@Component({
  selector: 'submit-pwd',
  imports: [FormsModule, PasswordInputComponent],
  templateUrl: './submit-pwd.component.html',
  styleUrl: './password-steps.scss',
})
export class SubmitPwdComponent {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly timers = injectPageTimers();

  readonly tips = PASSWORD_TIPS;
  readonly userInfo = this.rootService.getUserInfo();
  /** 1 the password is changed, 0 a first one is set; fixed when the step opens. */
  readonly type = passwordSetState(this.userInfo?.passwordSet);
  modifyData: PasswordForm = emptyPasswordForm();
  showWord = false;
  canClick = false;

  private get phone(): string {
    return this.userInfo?.telephone ?? '';
  }

  checkInput(): void {
    this.canClick = passwordFormComplete(this.modifyData, this.type, this.phone);
  }

  async commitNewPassword(): Promise<void> {
    const form = this.modifyData;
    const code = this.userCenterService.passwordVerifyCodeCache;
    const problem = passwordSubmitProblem(form, this.type, this.phone, code);
    if (problem) {
      if (problem.rule) this.canClick = false;
      void this.alertService.msg(problem.text, NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    try {
      if (this.type === 0) {
        await this.userCenterService.commitSetPassword(this.phone, form.newPassword2, code);
      } else {
        await this.userCenterService.commitNewPassword(
          this.phone,
          form.oldPassword,
          form.newPassword2,
          code,
        );
      }
    } catch (err) {
      this.modifyData = emptyPasswordForm();
      this.canClick = false;
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
      return;
    }
    this.alertService.hideLoading();
    this.modifyData = emptyPasswordForm();
    this.userCenterService.clearPasswordVerifyCodeCache();
    await this.showSuccess();
  }

  /** The pop-up's lines follow the account as it was; closing it marks the password as set. */
  private async showSuccess(): Promise<void> {
    const passwordSet = this.rootService.getUserInfo()?.passwordSet;
    try {
      await this.alertService.show(passwordSuccessMarkup(passwordSet), POPUP_TOP);
    } catch {
      // A pop-up that could not open still ends the change.
    }
    this.rootService.changePasswordSet();
    this.timers.later(LEAVE_DELAY_MS, () => void this.navCtrl.pop());
  }
}
