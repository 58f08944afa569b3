import { DestroyRef, Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router, RouterPreloader } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { ConstConfigService } from '@core/const-config.service';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService, type AppInfoRecord } from '@core/root.service';
import { StartService } from '@core/start.service';
import { STORAGE_KEYS, StorageService } from '@core/storage.service';
import { AppLifecycle } from '@native/app-lifecycle';
import { DeviceInfo } from '@native/device';
import { oneTapLoginPresent } from '@native/one-tap-login-presence';
import { RuvoxClient } from '@native/ruvox-client';
import { SplashScreen } from '@native/splash-screen';
import { DeepLinkService } from '../deep-link.service';
import { PolicyConsentService } from '../policy/policy-consent.service';
import { RootBackButton, type BackStack } from './root-back-button.service';
import { RouteEvents } from './route-events.service';
import { randomUuid, settleDeviceId, startOneTapLogin } from './start-up-steps';

const PLATFORM_KEY = 'kvel_platform';
const BACK_BUTTON_PRIORITY = 1;
const FIRST_CLIPBOARD_READ_MS = 2000;
const RESUME_CLIPBOARD_READ_MS = 200;
const LOGIN_TOAST_MS = 1000;

/** What the start sequence needs of the root component. */
export interface StartupView {
  /** Shows the consent pop-up. */
  askConsent(): void;
  /** The page outlet that the back button goes back through, once it exists. */
  backStack(): BackStack | undefined;
}

/**
 * The root component's start sequence: consent, device id, start page, app information,
 * plug-ins, push and constants; from then on the back button, pause and resume, and the login
 * topics. Provided by the root component, so its handlers end with it.
 */
@Injectable()
export class AppStartupService {
  private readonly routeEvents = inject(RouteEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly storageService = inject(StorageService);
  private readonly rootService = inject(RootService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly constConfig = inject(ConstConfigService);
  private readonly startService = inject(StartService);
  private readonly policyConsent = inject(PolicyConsentService);
  private readonly deepLink = inject(DeepLinkService);
  private readonly backButton = inject(RootBackButton);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  private readonly router = inject(Router);
  /** Absent where no preloading is set up (unit tests). */
  private readonly preloader = inject(RouterPreloader, { optional: true });
  private readonly lifecycle = inject(AppLifecycle);
  private readonly device = inject(DeviceInfo);
  private readonly ruvox = inject(RuvoxClient);
  private readonly injector = inject(Injector);
  private readonly splashScreen = inject(SplashScreen);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  private started = false;
  private loginOpening = false;
  private markReadyStepsDone!: () => void;
  /** The start sequence goes on only once the handlers of the ready steps are in place. */
  private readonly readyStepsDone = new Promise<void>(
    (resolve) => (this.markReadyStepsDone = resolve),
  );

  /** Called once by the root component on creation. */
  run(view: StartupView): void {
    // The 发现 tab's code asks the server nothing, so it loads from the first moment: its
    // scripts arrive and compile while the platform, the device id and the start query take
    // their turns, instead of only once the start query has left.
    this.preloader?.preload().subscribe();
    this.deepLink.registerSchemeStart();
    this.routeEvents.install(this.destroyRef);
    this.lifecycle.ready().then(
      () => this.zone.run(() => this.runReadySteps(view)),
      (error) => logger.error('[app] the platform did not become ready', error),
    );
  }

  /** The user agreed in the consent pop-up. */
  consentGiven(): void {
    // The upload needs the device id, which the start sequence settles first.
    void this.startInit().then(() => this.startService.uploadIdfaOnceInLife());
    this.policyConsent.storeAgreement();
  }

  /** Runs once per launch: device id, start page, app information, plug-ins, push, constants. */
  async startInit(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const deviceId = await settleDeviceId(this.appConfig.isIOS, this.ruvox, this.device);
    await this.readyStepsDone;
    this.appConfig.uuid = deviceId;

    this.navCtrl
      .navigateByUrl('/start', { animated: false, replaceUrl: true }, 'root')
      .catch(() => undefined);
    this.rootService.initAppInfo();
    const appInfo = this.rootService.get<AppInfoRecord>('appInfo');
    if (appInfo && this.loginCache.isLogin()) appInfo.token = this.loginCache.getLoginToken();
    // Sent now rather than when the start page has come in: the reply is what the start
    // page waits for, and the 发现 tab's code loads meanwhile.
    void this.startService.launchStartQuery();

    this.startNativeClient(deviceId, appInfo);
    void this.deepLink.xgPushInit(deviceId);
    void this.startOneTap();
    void this.constConfig.initConstConfig();
  }

  /** The kit's code loads only where a kit answers, so a browser start never fetches it. */
  private async startOneTap(): Promise<void> {
    if (!oneTapLoginPresent()) return;
    const { OneTapLogin } = await import('@native/one-tap-login');
    await startOneTapLogin(this.injector.get(OneTapLogin), this.rootService);
  }

  private runReadySteps(view: StartupView): void {
    const platform = this.lifecycle.isIOS() ? 'ios' : 'android';
    this.appConfig.setPlatform(platform);
    this.storageService.set(PLATFORM_KEY, platform);
    this.appConfig.kvelSessionId = randomUuid();

    if (this.policyConsent.isAgreed()) {
      void this.startInit();
    } else {
      void this.splashScreen.hide();
      view.askConsent();
    }

    this.rootService.initRootScope();
    this.kvelCache.initCache();
    this.rootService.initUserInfo();

    const stops = [
      this.lifecycle.onPause(() => this.zone.run(() => this.backButton.pause())),
      this.lifecycle.onResume(() =>
        this.zone.run(() => {
          this.backButton.resume();
          this.deepLink.parseCommandOfClipboard(RESUME_CLIPBOARD_READ_MS);
        }),
      ),
      this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () =>
        this.zone.run(() => this.backButton.press(view.backStack())),
      ),
    ];
    this.deepLink.parseCommandOfClipboard(FIRST_CLIPBOARD_READ_MS);
    this.subscribeLoginEvents();

    this.destroyRef.onDestroy(() => {
      for (const stop of stops) stop();
      this.events.unsubscribe('openLogin', this.onOpenLogin);
      this.events.unsubscribe('user:ajaxLogin', this.onAjaxLogin);
    });
    this.markReadyStepsDone();
  }

  private startNativeClient(deviceId: string, appInfo: AppInfoRecord | null): void {
    if (!this.ruvox.available) return;
    const storedToken = this.storageService.get(STORAGE_KEYS.token);
    this.ruvox
      .init({
        uuid: deviceId,
        agentId: appInfo?.agentId ?? this.appConfig.agentId,
        platform: appInfo?.platform ?? this.appConfig.platform ?? '',
        appVersion: appInfo?.appVersion ?? this.appConfig.appVersion,
        token: storedToken || '',
        apiHost: this.appConfig.apiHost,
      })
      .catch(() => logger.warn('[app] native client init failed'));
    this.ruvox
      .loginListener({ token: appInfo?.token ?? '' })
      .catch(() => logger.warn('[app] native client loginListener failed'));
    this.deepLink.registerViewChange();
  }

  private subscribeLoginEvents(): void {
    this.events.subscribe('openLogin', this.onOpenLogin);
    this.events.subscribe('user:ajaxLogin', this.onAjaxLogin);
  }

  private readonly onOpenLogin = (): void => {
    this.zone.run(() => {
      this.alertService.msg('请登录', LOGIN_TOAST_MS).catch(() => undefined);
      this.navCtrl.navigateByUrl('/login').catch(() => undefined);
    });
  };

  /** Opens the login page unless it is shown already or on its way. */
  private readonly onAjaxLogin = (params?: Record<string, unknown> | null): void => {
    if (this.loginOpening || this.router.url.replace(/^\//, '').startsWith('login')) return;
    this.loginOpening = true;
    this.zone.run(() => {
      this.navCtrl
        .push('LoginPage', params ?? {})
        .catch((error) => logger.warn('[app] the login page did not open', error))
        .finally(() => (this.loginOpening = false));
    });
  };
}
