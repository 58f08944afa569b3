/*
 * Collects an account and a credential by one of several sign-in methods and brings every
 * successful reply to loginSuccess, which stores it and then leaves the page. Password, one-tap
 * and social sign-in call it with the reply they awaited; the phone-code route sends the code,
 * moves to a check page and gets its reply back through the phoneLoginSuccess event. The form
 * mode, the fields and the account history are shared state, and canLogin is derived from them
 * again after each change made here. A failed or abandoned sign-in leaves the user on the page,
 * with a toast or in silence.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronUp, closeCircle, logoWechat } from 'ionicons/icons';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { CaptchaCheckService } from '@core/account/captcha-check.service';
import { LoginRegisterService, type LoginReply } from '@core/account/login-register.service';
import { UserCenterService, type AdPictureRecord } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorMsgOf, msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { ShareService } from '@core/share/share.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { StorageService } from '@core/storage.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { ClearInputComponent } from '@widgets/account-fields/clear-input.component';
import { PasswordInputComponent } from '@widgets/account-fields/password-input.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import {
  accountHistoryFor,
  backReturnsToTabs,
  passwordFormComplete,
  prefillAccount,
  storedLoginType,
  type LoginMethod,
  type LoginPageParams,
  type LoginType,
  type RecentLogin,
} from './login-rules';
import { LAST_LOGIN_KEY, LAST_LOGIN_TYPE_KEY, LoginSuccessService } from './login-success.service';
import { OneTapFlowService } from './one-tap-flow.service';
import { SocialSignInService, type SocialApp } from './social-sign-in.service';

/** The channel whose edition offers no social sign-in. */
const NO_SOCIAL_CHANNEL = 2335241;

const OVERLAY_MS = 5000;
const TOAST_MS = 1500;
const SHORT_TOAST_MS = 1200;
/** Time for the user to read "登录成功" before the page goes. */
const EXIT_DELAY_MS = 1200;
const SOCIAL_FAILURE_DELAY_MS = 100;

/** Where every sign-in starts: password, phone code, operator one-tap and the social apps. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    FormsModule,
    ClearInputComponent,
    PasswordInputComponent,
    NavPushDirective,
    RfcDirective,
    MtaDirective,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly storageService = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly loginRegisterService = inject(LoginRegisterService);
  private readonly authCodeCenter = inject(AuthCodeCenterService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly captcha = inject(CaptchaCheckService);
  private readonly shareService = inject(ShareService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly txStatistics = inject(TxStatisticsService);
  private readonly events = inject(Events);
  private readonly social = inject(SocialSignInService);
  private readonly oneTap = inject(OneTapFlowService);
  private readonly successSteps = inject(LoginSuccessService);

  /**
   * 1 is the password form; otherwise the account is checked as a phone number. ngOnInit replaces
   * this start value with the remembered mode.
   */
  loginType: LoginType = 2;
  loginData = { account: '', pwd: '' };
  canLogin = false;
  openPwd = false;
  showAccountsHistory = false;
  accountHistory: RecentLogin[] = [];
  /**
   * checkAppInstalled gets this object and its result is ignored, so the flags can change only by
   * being written into this very instance.
   */
  thildLogin = { wechat: false, qq: false, weibo: false };
  lastLogin = '';
  /** The login advertisement; a tap opens its target through the redirect codes. */
  adPic?: AdPictureRecord;
  JGSDKSuccess = false;
  /**
   * Three states: undefined means not offered yet, true open, false closed. checkOneTap opens the
   * pop-up only from undefined, so closing must set false and not clear the field.
   */
  jgLoginPop?: boolean;

  /** The opener's parameters, read once. */
  params: LoginPageParams = {};
  /** The number the last login code went to; the phone-code login remembers it. */
  private codePhone = '';
  private readonly timers = injectPageTimers();

  constructor() {
    addIcons({ chevronBack, chevronDown, chevronUp, closeCircle, logoWechat });
    this.requestValidateCode();
    // Registered in the constructor because inject() needs an injection context. Releasing resets
    // the shared pre-login status, so the next login page fetches a new pre-login.
    inject(DestroyRef).onDestroy(() => {
      this.oneTap.release();
      this.events.unsubscribe('phoneLoginSuccess', this.onPhoneLoginSuccess);
    });
  }

  ngOnInit(): void {
    const params = this.route.snapshot.params;
    this.params = {
      backUrl: params['backUrl'],
      popRoot: params['popRoot'],
      account: params['account'],
      goAttention: params['goAttention'],
      backH5Url: params['backH5Url'],
    };
    // Must follow the assignment of params, since changeLoginType prefills the field from
    // params.account.
    this.changeLoginType(storedLoginType(this.storageService.get(LAST_LOGIN_TYPE_KEY)));
    this.loadAdPicture();
    this.events.subscribe('phoneLoginSuccess', this.onPhoneLoginSuccess);
    this.lastLogin = this.storageService.get(LAST_LOGIN_KEY);
    // A rejected check is swallowed: the page works without the social buttons, whose flags start
    // as false.
    this.shareService.checkAppInstalled(this.thildLogin).catch(() => undefined);
  }

  /**
   * Ionic calls this on each entry, also on return from the check page, while ngOnInit runs once
   * per page instance. One-tap availability is therefore asked again and the page opening reported
   * again.
   */
  ionViewWillEnter(): void {
    void this.checkOneTap();
    this.txStatistics.maidianClick('loginPageOpenPage', '101', '1');
  }

  get showSocial(): boolean {
    const { wechat, qq, weibo } = this.thildLogin;
    // Number() makes the comparison hold whether agentId is the text "2335241" or the number.
    return (wechat || qq || weibo) && Number(this.appConfig.agentId) !== NO_SOCIAL_CHANNEL;
  }

  get showAdPicture(): boolean {
    return !!this.adPic?.picUrl && !this.appConfig.isYyb;
  }

  /** Click-report key of a social button: its name depends on the mode it was tapped in. */
  socialKey(app: 'wxdl' | 'qqdl' | 'wbdl'): string {
    // For example, 'wxdl' gives "wddl-zhmmdl-wxdl" in password mode and "wddl-sjhdl-wxdl" in the
    // other.
    return `wddl-${this.loginType === 1 ? 'zhmmdl' : 'sjhdl'}-${app}`;
  }

  /**
   * Switching replaces the account text with the prefill for the new mode but keeps the typed
   * password. checkCanLogin comes last because it reads both the mode and the new account.
   */
  changeLoginType(type: LoginType): void {
    this.loginType = type;
    const kept = accountHistoryFor(type, this.kvelCache.loginCache.loadRecentData());
    this.loginData.account = prefillAccount(this.params.account, kept);
    this.accountHistory = kept;
    this.showAccountsHistory = false;
    this.checkCanLogin();
  }

  /**
   * canLogin is a stored value, not a getter, so it goes stale unless this runs after each change
   * of mode, account or password.
   */
  checkCanLogin(): void {
    const { account, pwd } = this.loginData;
    this.canLogin =
      this.loginType === 1
        ? passwordFormComplete(account, pwd)
        : this.authCodeCenter.checkPhone(account);
  }

  toggleHistory(): void {
    this.showAccountsHistory = !this.showAccountsHistory;
  }

  chooseAccount(entry: RecentLogin): void {
    this.loginData.account = entry.phone;
    this.showAccountsHistory = false;
    this.checkCanLogin();
  }

  /** The button "登录": it checks again even while it looks pale. */
  async login(): Promise<void> {
    const { account, pwd } = this.loginData;
    // The account is tested first, so one toast appears at a time. An account of 1 character or a
    // password of 5 stops here; 2 and 6 pass.
    if (account.length < 2) return this.toast('请输入正确的帐号');
    if (pwd.length < 6) return this.toast('请输入正确的密码');
    try {
      // The captcha comes before the overlay and the request, so the password is not sent until
      // the check has resolved.
      await this.captcha.checkWithCaptcha();
    } catch {
      // No overlay is up yet, so there is nothing to hide, and the attempt ends without a message.
      return;
    }
    void this.alertService.loading(OVERLAY_MS);
    let reply: LoginReply;
    try {
      reply = await this.loginRegisterService.login(account, pwd);
    } catch (error) {
      this.alertService.hideLoading();
      return this.toast(errorMsgOf(error), SHORT_TOAST_MS);
    }
    this.alertService.hideLoading();
    this.loginSuccess(reply, 'password');
  }

  /** The button "获取短信验证码": the auth-code centre checks the number itself. */
  async sendCode(): Promise<void> {
    // Copied before the await, so an edit of the field during sending cannot change which number
    // is remembered and passed to the check page.
    const phone = this.loginData.account;
    try {
      await this.authCodeCenter.sendLoginAutoCode(phone);
    } catch (error) {
      return this.toast(msgOf(error));
    }
    // Set only after a successful send; a failed one keeps the number of the earlier code.
    this.codePhone = phone;
    await this.navCtrl.navigateForwardWithZone(['/', 'login', 'check', { phone }], {}, false);
  }

  async oneTapLogin(): Promise<void> {
    // authorise turns a kit failure or a refusal into null and hides its own overlay, so null
    // needs no message here. With a token, a second overlay covers the server call that exchanges
    // it for a login reply.
    const token = await this.oneTap.authorise(() => (this.jgLoginPop = false));
    if (!token) return;
    void this.alertService.loading(OVERLAY_MS);
    let reply: LoginReply;
    try {
      reply = await this.loginRegisterService.jgPhoneLogin(token);
    } catch (error) {
      this.alertService.hideLoading();
      return this.toast(errorMsgOf(error, '登录失败'));
    }
    this.alertService.hideLoading();
    this.loginSuccess(reply, 'oneTap');
  }

  closeJgLoginPop(): void {
    this.jgLoginPop = false;
  }

  /**
   * A null reply ends quietly, with neither toast nor success steps. This method opens no overlay
   * itself; the one it hides on failure can only come from the sign-in steps.
   */
  async socialLogin(app: SocialApp): Promise<void> {
    let reply: LoginReply | null;
    try {
      reply = await this.social.signIn(app);
    } catch (error) {
      this.alertService.hideLoading();
      const text = errorMsgOf(error);
      // The text is worked out at once, but the toast waits 100 ms so that it does not open in the
      // same moment the overlay is told to close.
      this.timers.later(SOCIAL_FAILURE_DELAY_MS, () => this.toast(`登录失败,${text}`));
      return;
    }
    if (reply) this.loginSuccess(reply, app);
  }

  openAd(): void {
    const ad = this.adPic;
    if (ad) this.pagerRouter.stateGo(this.navCtrl, ad.redirectType, ad.inner, ad.toId);
  }

  loginGoBack(): void {
    if (backReturnsToTabs(this.params.popRoot)) this.navCtrl.popToRoot();
    else void this.navCtrl.pop();
  }

  /** What every method does once the server has logged the user in. */
  loginSuccess(reply: LoginReply, method: LoginMethod): void {
    // The phone-code reply arrives after a visit to another page, when the field may hold
    // something else. If the code went to number A and the field now shows B, 'phone' stores A and
    // the other methods store B. An empty codePhone falls back to the field.
    const account = (method === 'phone' && this.codePhone) || this.loginData.account;
    void this.successSteps
      .store(reply, { method, loginType: this.loginType, account })
      .then((refreshed) => {
        // Without fresh user information the page stays until the user leaves it.
        if (refreshed) {
          this.timers.later(EXIT_DELAY_MS, () => this.successSteps.leave(this.params));
        }
      });
  }

  /**
   * An arrow property keeps `this` when the event bus calls it and gives subscribe and unsubscribe
   * the same function reference. A payload counts only with the number 1 and data; anything else
   * is ignored.
   */
  private readonly onPhoneLoginSuccess = (payload?: { success?: number; data?: LoginReply }) => {
    if (payload?.success === 1 && payload.data) this.loginSuccess(payload.data, 'phone');
  };

  /**
   * A negative answer changes nothing, so JGSDKSuccess stays true once it has been set.
   */
  private async checkOneTap(): Promise<void> {
    if (!(await this.oneTap.checkAvailability())) return;
    this.JGSDKSuccess = true;
    // Offered once per page: leaving for the check page and coming back does not repeat it.
    if (this.jgLoginPop === undefined) this.jgLoginPop = true;
  }

  /**
   * Sends the cached code back as a header and replaces it only on success: a successful reply
   * without a code stores null, while a failed request keeps the old one.
   */
  private requestValidateCode(): void {
    const headers = { validateCode: this.loginCache.validateCode ?? '' };
    this.loginRegisterService.getValidateCode({ headers }).then(
      (reply) => {
        if (reply?.isSuccess) this.loginCache.validateCode = reply.code ?? null;
      },
      () => undefined,
    );
  }

  private loadAdPicture(): void {
    this.userCenterService.getLoginImg().then(
      (reply) => {
        // A reply without a picture is dropped, so adPic stays undefined and openAd does nothing.
        if (reply?.picUrl) this.adPic = reply;
      },
      (error: unknown) => logger.log('[login] no advertisement', error),
    );
  }

  /**
   * Returns nothing, which lets callers write `return this.toast(...)` to show a message and stop
   * in one statement.
   */
  private toast(text: string, duration = TOAST_MS): void {
    void this.alertService.msg(text, duration);
  }
}
