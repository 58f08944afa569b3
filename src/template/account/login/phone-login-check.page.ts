import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { CaptchaCheckService } from '@core/account/captcha-check.service';
import { LoginRegisterService, type LoginReply } from '@core/account/login-register.service';
import type { PhoneLoginFailure } from '@core/account/login-records';
import { AlertService } from '@core/alert/alert.service';
import { msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { AppTimers, injectPageTimers } from '@core/timers/page-timers';
import { CODE_BOX_COUNT, CodeBoxesComponent } from '@widgets/account-fields/code-boxes.component';
import { AgreementLineComponent } from './agreement-line.component';

const OVERLAY_MS = 5000;
const TOAST_MS = 1500;
const OVERLAY_CLOSE_MS = 100;
/** The page pops first, so the login page is on top again when it hears of the login. */
const POP_DELAY_MS = 150;
const ANNOUNCE_DELAY_MS = 150;

/** The number as shown: the first run of eleven digits keeps seven and hides the last four. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{7})\d{4}/, '$1****');
}

/** Second step of the phone-code login: the code that the login page had sent. */
@Component({
  selector: 'page-phone-login-check',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, AgreementLineComponent, CodeBoxesComponent],
  templateUrl: './phone-login-check.page.html',
  styleUrl: './phone-login-check.page.scss',
})
export class PhoneLoginCheckPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly authCodeCenter = inject(AuthCodeCenterService);
  private readonly loginRegisterService = inject(LoginRegisterService);
  private readonly captcha = inject(CaptchaCheckService);
  private readonly events = inject(Events);
  private readonly timers = injectPageTimers();
  private readonly appTimers = inject(AppTimers);

  phone = '';
  phoneDes = '';
  codeCenter?: AuthCodeTimer;
  code = '';
  needCheck = false;
  isAgree = true;

  /** The submit button is lit once the code has all its digits. */
  get canLogin(): boolean {
    return this.code.length >= CODE_BOX_COUNT;
  }

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const phone: unknown = this.route.snapshot.params['phone'];
    if (typeof phone === 'string' && phone !== '') {
      this.phone = phone;
      this.codeCenter = this.authCodeCenter.getAuthCodeCenter(AuthCodeType.USER_LOGIN_REGISTER);
      this.phoneDes = maskPhone(phone);
    }
  }

  onCodeChange(code: string): void {
    this.code = code;
  }

  async submit(): Promise<void> {
    if (!this.isAgree) return this.toast('请先阅读并同意《服务协议》和《隐私协议》');
    if (this.code.length < CODE_BOX_COUNT) return this.toast('请正确的验证码!');
    if (this.needCheck) {
      try {
        await this.captcha.checkWithCaptcha();
      } catch {
        return;
      }
    }
    void this.alertService.loading(OVERLAY_MS);
    let reply: LoginReply;
    try {
      reply = await this.loginRegisterService.phoneLogin(this.phone, this.code);
    } catch (error) {
      this.alertService.hideLoading(OVERLAY_CLOSE_MS);
      const failure = (error ?? {}) as PhoneLoginFailure;
      this.needCheck = failure.needCheck === true;
      return this.toast(msgOf(failure));
    }
    this.alertService.hideLoading(OVERLAY_CLOSE_MS);
    // The pop is this page's own and stays undone once the user has left it; the announcement
    // outlives the page, which the pop destroys first.
    this.timers.later(POP_DELAY_MS, () => void this.navCtrl.pop());
    this.appTimers.later(POP_DELAY_MS + ANNOUNCE_DELAY_MS, () =>
      this.events.publish('phoneLoginSuccess', { success: 1, data: reply }),
    );
  }

  /** "重新获取": offered only once the countdown of the login code has run out. */
  async sendAgain(boxes?: CodeBoxesComponent): Promise<void> {
    this.code = '';
    boxes?.clear();
    try {
      const reply = await this.authCodeCenter.sendLoginAutoCode(this.phone);
      if (reply?.codeCenter) this.codeCenter = reply.codeCenter;
    } catch (error) {
      return this.toast(msgOf(error));
    }
    this.toast('验证码发送成功');
  }

  private toast(text: string): void {
    void this.alertService.msg(text, TOAST_MS);
  }
}
