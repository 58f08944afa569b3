import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, ellipseOutline } from 'ionicons/icons';

import {
  AuthCodeCenterService,
  AuthCodeType,
  type AuthCodeTimer,
} from '@core/account/auth-code-center.service';
import { LoginRegisterService } from '@core/account/login-register.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { apiPath } from '@core/api-path';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { errorMsgOf } from '@core/error-envelope';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import { verbatim, webPath, webUrl } from '@core/web-path';
import { ClearInputComponent } from '@widgets/account-fields/clear-input.component';
import { PasswordInputComponent } from '@widgets/account-fields/password-input.component';
import { SmsCodeInputComponent } from '@widgets/account-fields/sms-code-input.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { RegisterContactComponent } from './register-contact.component';
import {
  formCanRegister,
  nickNameAcceptable,
  nickNameProblem,
  registerProblem,
  sendFailureText,
} from './register-rules';
import { RegisterSuccessComponent } from './register-success.component';

const NOTICE_MS = 1500;
const NICKNAME_LOADING_MS = 5000;
const SESSION_COOKIE_KEY = 'session_login_cookie';
/** The only kind of registration this page makes: by phone number. */
const PHONE_REGISTRATION = 1;

export interface RegisterData {
  phone: string;
  code: string;
  pwd: string;
  nickName: string;
  registerType: number;
  openPwd: boolean;
  canRegister: boolean;
  nickNameCanSubmit: boolean;
  registered: boolean;
}

type Field = 'phone' | 'code' | 'pwd' | 'nickName';

function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Registration by phone, SMS code and password. The new user is signed in at once, then asked
 * for a nickname (or shown the customer-service contact), and greeted with a pop-up.
 */
@Component({
  selector: 'page-register',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    ClearInputComponent,
    PasswordInputComponent,
    SmsCodeInputComponent,
    NavPopDirective,
    MtaDirective,
    RfcDirective,
    RegisterContactComponent,
    RegisterSuccessComponent,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly rootService = inject(RootService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly storageService = inject(StorageService);
  private readonly loginRegisterService = inject(LoginRegisterService);
  private readonly authCodeCenterService = inject(AuthCodeCenterService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly browser = inject(BrowserService);

  readonly registerData: RegisterData = {
    phone: '',
    code: '',
    pwd: '',
    nickName: '',
    registerType: PHONE_REGISTRATION,
    openPwd: false,
    canRegister: false,
    nickNameCanSubmit: false,
    registered: false,
  };
  isAgree = true;
  registerSucess = false;
  /** The registration code's countdown once this page holds it. */
  authCodeCenter?: AuthCodeTimer;
  readonly promotion = this.rootService.promotion;

  constructor() {
    addIcons({ chevronBack, checkmarkCircle, ellipseOutline });
    // A countdown started on an earlier visit keeps showing instead of a send button that
    // would only be refused.
    const timer = this.authCodeCenterService.getAuthCodeCenter(AuthCodeType.USER_REGISTER);
    if (!timer.canSend) this.authCodeCenter = timer;
    void this.askValidateCode();
  }

  /** After registration: the customer-service contact instead of the nickname step. */
  get showContact(): boolean {
    return !!this.promotion['regAd'];
  }

  get protocolTitle(): string {
    return '《' + this.appConfig.appName + '服务协议》';
  }

  ionViewOnceLoad(): void {
    const uuid = newUuid();
    this.storageService.set(SESSION_COOKIE_KEY, uuid);
    // The server ties its picture code to this id; the request itself is what it needs.
    const picture = new Image();
    picture.src = this.appConfig.apiHost + apiPath`/api/login/checkCode?uuid=${uuid}`;
  }

  setField(field: Field, value: string): void {
    this.registerData[field] = value ?? '';
    this.evaluate();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  async getCode(): Promise<void> {
    const phone = this.registerData.phone;
    try {
      const reply = await this.authCodeCenterService.sendRegisterAutoCode(phone);
      void this.alertService.msg('验证码已发送', NOTICE_MS);
      this.authCodeCenter = reply.codeCenter;
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(sendFailureText(phone, err), NOTICE_MS);
    }
  }

  async register(): Promise<void> {
    const data = this.registerData;
    if (!this.isAgree) {
      void this.alertService.msg('请先阅读并同意《服务协议》和《隐私协议》', NOTICE_MS);
      return;
    }
    if (!data.canRegister) return;
    data.canRegister = false;
    const problem = registerProblem(data.phone, data.code, data.pwd);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    void this.alertService.loading();
    try {
      const reply = await this.loginRegisterService.newRegister(
        data.registerType,
        data.phone,
        data.pwd,
        data.code,
      );
      this.alertService.hideLoading();
      if (reply?.success) {
        this.signIn(reply.token ?? '', reply.headUrl);
      } else {
        void this.alertService.msg(errorMsgOf(reply, '注册失败，请重试！'), NOTICE_MS);
      }
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err), NOTICE_MS);
    }
    data.canRegister = true;
  }

  async commitNickName(): Promise<void> {
    const data = this.registerData;
    if (!data.nickNameCanSubmit) return;
    const problem = nickNameProblem(data.nickName);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    void this.alertService.loading(NICKNAME_LOADING_MS);
    try {
      const reply = await this.userCenterService.changeNickName(data.nickName);
      this.alertService.hideLoading();
      void this.alertService.msg('昵称设置成功', NOTICE_MS);
      this.registerSucess = true;
      const nickName = typeof reply?.['nickName'] === 'string' ? reply['nickName'] : data.nickName;
      data.nickName = nickName;
      const userInfo = this.rootService.getUserInfo();
      if (userInfo) {
        userInfo.nickName = nickName;
        userInfo.realNickName = nickName;
      }
      this.kvelCache.userInfoCache.save('nickName', nickName);
      this.kvelCache.userInfoCache.save('realNickName', nickName);
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err, '设置昵称失败，请稍后重试'), NOTICE_MS);
    }
  }

  openProtocol(): void {
    void this.browser.openUrl(this.h5Page('protocol'));
  }

  openPrivacy(): void {
    void this.browser.openUrl(this.h5Page('privacy'));
  }

  /** Every way out after registration leads to the tab frame. */
  goHome(): void {
    this.navCtrl.popToRoot();
  }

  private h5Page(name: string): string {
    const appName = verbatim(this.appConfig.appName);
    return webUrl(this.appConfig.h5Host, webPath`/#/public/${name}?from=app&appName=${appName}`);
  }

  private evaluate(): void {
    const data = this.registerData;
    if (data.registered) {
      data.nickNameCanSubmit = nickNameAcceptable(data.nickName);
    } else {
      data.canRegister = formCanRegister(data.phone, data.code, data.pwd);
    }
  }

  private signIn(token: string, headUrl: string | undefined): void {
    this.registerData.registered = true;
    this.loginCache.loginSuccessAfter(token);
    this.kvelCache.loginCache.save(this.registerData.phone, headUrl ?? '');
    this.rootService.getRoot().loginListener?.();
    this.userCenterService.index().catch(() => undefined);
  }

  private async askValidateCode(): Promise<void> {
    try {
      const reply = await this.loginRegisterService.getValidateCode({
        headers: { validateCode: this.loginCache.validateCode ?? '' },
      });
      if (reply?.isSuccess && reply.code !== undefined) this.loginCache.validateCode = reply.code;
    } catch {
      // Registration goes on without a fresh code; the server judges.
    }
  }
}
