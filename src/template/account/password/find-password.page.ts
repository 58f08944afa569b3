import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';

import { AuthCodeCenterService, type AuthCodeTimer } from '@core/account/auth-code-center.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { ClearInputComponent } from '@widgets/account-fields/clear-input.component';
import { PasswordInputComponent } from '@widgets/account-fields/password-input.component';
import {
  type RetrieveData,
  accountAcceptable,
  accountLongEnough,
  emptyRetrieveData,
  newPasswordProblem,
  passwordsLongEnough,
  sendFailureText,
} from './retrieve-rules';
import { CODE_BOX_COUNT, CodeBoxesComponent } from '@widgets/account-fields/code-boxes.component';

const NOTICE_MS = 1500;
const LOADING_MS = 5000;
const HIDE_LOADING_MS = 100;

/** The retrieval's steps in the progress bar. */
export const RETRIEVE_STEPS = ['验证身份', '验证手机', '重置密码'] as const;

/**
 * Password retrieval in four steps: the account, the SMS code sent to its phone, the new
 * password, done. Needs no login; the SMS countdown is the app-wide one of retrieval codes.
 */
@Component({
  selector: 'page-find-password',
  imports: [
    CodeBoxesComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    ClearInputComponent,
    PasswordInputComponent,
  ],
  templateUrl: './find-password.page.html',
  styleUrl: './find-password.page.scss',
})
export class FindPasswordPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  private readonly authCodeCenterService = inject(AuthCodeCenterService);
  private readonly loginRegisterService = inject(LoginRegisterService);

  readonly steps = RETRIEVE_STEPS;
  retrieveData: RetrieveData = emptyRetrieveData();
  openPwd = false;
  codeCenter?: AuthCodeTimer;

  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, close });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The resend control hides while the countdown runs. */
  get counting(): boolean {
    return !!this.codeCenter && !this.codeCenter.canSend;
  }

  goBack(): void {
    if (this.retrieveData.current === 2) {
      this.retrieveData.current = 1;
      this.retrieveData.code = '';
      this.retrieveData.phone = '';
      return;
    }
    void this.navCtrl.pop();
  }

  accountChange(value: string): void {
    this.retrieveData.account = value ?? '';
    this.retrieveData.canRetrieve1 = accountLongEnough(this.retrieveData.account);
  }

  async submitAccount(): Promise<void> {
    const data = this.retrieveData;
    if (!data.canRetrieve1) return;
    if (!accountAcceptable(data.account)) {
      void this.alertService.msg('帐号格式不正确', NOTICE_MS);
      return;
    }
    if (await this.sendCode()) {
      data.current = 2;
      data.code = '';
      data.canRetrieve2 = false;
    }
  }

  /** Sends the code to the account's phone; true when it went out. */
  async sendCode(): Promise<boolean> {
    const data = this.retrieveData;
    try {
      const reply = await this.authCodeCenterService.sendRetrieveAutoCode(data.account);
      this.codeCenter = reply.codeCenter;
      data.phone = String(reply.phone ?? '');
      return true;
    } catch (err) {
      if (!this.destroyed) void this.alertService.msg(sendFailureText(err), NOTICE_MS);
      return false;
    }
  }

  codeChange(code: string): void {
    const data = this.retrieveData;
    data.code = code;
    data.canRetrieve2 = code.length >= CODE_BOX_COUNT;
  }

  async submitCode(): Promise<void> {
    const data = this.retrieveData;
    if (!data.canRetrieve2) return;
    void this.alertService.loading(LOADING_MS);
    try {
      await this.loginRegisterService.retrieveValidCode(data.phone, data.code, data.account);
      this.alertService.hideLoading(HIDE_LOADING_MS);
      data.current = 3;
    } catch (err) {
      this.alertService.hideLoading(HIDE_LOADING_MS);
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
    }
  }

  passwordChange(field: 'pwd' | 'repwd', value: string): void {
    this.retrieveData[field] = value ?? '';
    this.retrieveData.canRetrieve3 = passwordsLongEnough(
      this.retrieveData.pwd,
      this.retrieveData.repwd,
    );
  }

  async submitPassword(): Promise<void> {
    const data = this.retrieveData;
    if (!data.canRetrieve3) return;
    const problem = newPasswordProblem(data.pwd, data.repwd, data.phone);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    try {
      await this.loginRegisterService.retrievePassword(
        data.account,
        data.phone,
        data.pwd,
        data.code,
      );
      this.alertService.hideLoading();
      data.current = 4;
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
    }
  }

  /** Every exit of the last step: the login page, which then returns to the user centre. */
  toLogin(): void {
    this.navCtrl.push('LoginPage', { popRoot: 2 }, true).catch(() => undefined);
  }
}
