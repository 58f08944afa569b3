/*
 * Runs the real start sequence against fakes that write their names into one shared list, steps,
 * so that the order of calls across many services can be compared at once. A test sets the state
 * it needs, calls start(), lets the pending promises finish with settle() and then reads the list.
 * Later events, such as a login topic or the back button, are triggered by hand after that.
 * Consent and configuration are not faked: they go through localStorage and window.AppConfig,
 * which are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { ConstConfigService } from '@core/const-config.service';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { StartService } from '@core/start.service';
import { AppLifecycle } from '@native/app-lifecycle';
import { DeviceInfo } from '@native/device';
import { OneTapLogin } from '@native/one-tap-login';
import { RuvoxClient } from '@native/ruvox-client';
import { SplashScreen } from '@native/splash-screen';
import { DeepLinkService } from '../deep-link.service';
import { AppStartupService, type StartupView } from './app-startup.service';
import { RootBackButton, type BackStack } from './root-back-button.service';
import { RouteEvents } from './route-events.service';

const DEVICE_ID = '3f2b8c1e-7d4a-4e9b-8a61-0c5d2e9f1a7b';
/**
 * A timer fires only after the queued promise callbacks have run, so one call carries the sequence
 * through all its awaits as long as the fakes resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppStartupService', () => {
  let steps: string[];
  let appInfo: Record<string, unknown>;
  let loggedIn: boolean;
  let push: Mock;
  let ruvoxInit: Mock;
  let deviceUuid: () => Promise<string>;
  let press: Mock;
  let onBackButton: Mock;
  const stack: BackStack = { canGoBack: () => true, pop: async () => undefined };

  /** Runs the sequence as the root component does; the view records the consent pop-up. */
  function start(consented: boolean): AppStartupService {
    // This has to be stored before run(), because the ready steps look at the consent once and
    // then either start or ask.
    if (consented) localStorage.setItem('kvel_policy_agree7.3.0', '1');
    const startup = TestBed.inject(AppStartupService);
    const view: StartupView = {
      askConsent: () => void steps.push('askConsent'),
      backStack: () => stack,
    };
    // run() returns before the ready steps have happened, as they wait for the lifecycle's ready()
    // promise; callers need settle() before they check anything.
    startup.run(view);
    return startup;
  }

  beforeEach(() => {
    localStorage.clear();
    window.AppConfig = {
      apiHost: 'https://api.lanto.test',
      appVersion: '7.3.0',
      agentId: '2335040',
    };
    // The fakes read these variables when they are called, not when they are set up, so a test can
    // still change loggedIn or deviceUuid before it calls start().
    steps = [];
    appInfo = {};
    loggedIn = false;
    deviceUuid = async () => DEVICE_ID;
    // Each fake records its call and, like the lifecycle registrations, hands back a removal.
    const step = (name: string) =>
      vi.fn(() => {
        steps.push(name);
        return () => undefined;
      });
    push = vi.fn(() => Promise.resolve(true));
    ruvoxInit = vi.fn(() => Promise.resolve());
    press = vi.fn(() => Promise.resolve());
    // Unlike the plain step() fakes, this one also records its removal, which lets the clean-up
    // test see that the service called it.
    onBackButton = vi.fn(() => {
      steps.push('backButtonHandler');
      return () => void steps.push('backButtonRemoved');
    });
    TestBed.configureTestingModule({
      providers: [
        AppStartupService,
        provideRouter([]),
        {
          provide: AppLifecycle,
          useValue: {
            ready: () => Promise.resolve(),
            isIOS: () => false,
            onPause: step('pauseHandler'),
            onResume: step('resumeHandler'),
            onBackButton,
          },
        },
        {
          provide: DeepLinkService,
          useValue: {
            registerSchemeStart: step('schemeHandler'),
            registerViewChange: step('viewChange'),
            xgPushInit: vi.fn((id: string) => void steps.push(`push:${id}`)),
            parseCommandOfClipboard: vi.fn((ms: number) => void steps.push(`clipboard:${ms}`)),
          },
        },
        {
          provide: RootService,
          useValue: {
            initRootScope: step('initRootScope'),
            initUserInfo: step('initUserInfo'),
            initAppInfo: step('initAppInfo'),
            // Hands out the same object on each call, so the token that the service writes into it
            // can be read back through appInfo.
            get: () => appInfo,
            set: vi.fn(),
          },
        },
        { provide: KvelCacheService, useValue: { initCache: step('initCache') } },
        {
          provide: LoginCacheService,
          useValue: { isLogin: () => loggedIn, getLoginToken: () => (loggedIn ? 'tok-9' : '') },
        },
        { provide: ConstConfigService, useValue: { initConstConfig: step('constConfig') } },
        {
          provide: StartService,
          useValue: {
            uploadIdfaOnceInLife: step('uploadIdfa'),
            launchStartQuery: step('startQuery'),
          },
        },
        { provide: SplashScreen, useValue: { hide: step('hideSplash') } },
        { provide: DeviceInfo, useValue: { uuid: () => deviceUuid() } },
        {
          provide: RuvoxClient,
          useValue: {
            available: true,
            init: ruvoxInit,
            loginListener: vi.fn(() => Promise.resolve()),
          },
        },
        { provide: OneTapLogin, useValue: { available: false } },
        {
          provide: NavRouter,
          useValue: {
            push,
            navigateByUrl: vi.fn((url: string, _options?: unknown, direction = 'forward') => {
              // The direction is part of the entry: the start page is opened with 'root', while
              // the login route passes no direction and is recorded as 'forward:/login'.
              steps.push(`${direction}:${url}`);
              return Promise.resolve(true);
            }),
          },
        },
        {
          provide: AlertService,
          useValue: {
            msg: vi.fn((text: string) => {
              steps.push(`toast:${text}`);
              return Promise.resolve();
            }),
          },
        },
        { provide: RouteEvents, useValue: { install: step('routeEvents') } },
        {
          provide: RouterPreloader,
          useValue: { preload: () => (steps.push('preloadCode'), of(null)) },
        },
        { provide: RootBackButton, useValue: { press } },
      ],
    });
  });

  it('with consent stored, goes to the start page only after every ready step', async () => {
    loggedIn = true;
    start(true);
    await settle();

    // startInit() is called before initRootScope, yet 'root:/start' comes after 'clipboard:2000',
    // because it waits for the device id and for the end of the ready steps. 'viewChange' stands
    // before the push entry since the native client is started first. The splash screen, the
    // consent question and the upload are missing, as they belong to the path without stored
    // consent.
    expect(steps).toEqual([
      'preloadCode',
      'schemeHandler',
      'routeEvents',
      'initRootScope',
      'initCache',
      'initUserInfo',
      'pauseHandler',
      'resumeHandler',
      'backButtonHandler',
      'clipboard:2000',
      'root:/start',
      'initAppInfo',
      'startQuery',
      'viewChange',
      `push:${DEVICE_ID}`,
      'constConfig',
    ]);
    const config = TestBed.inject(AppConfig);
    expect(config.platform).toBe('android');
    expect(config.uuid).toBe(DEVICE_ID);
    expect(config.kvelSessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem('kvel_platform')).toBe('android');
    expect(appInfo['token']).toBe('tok-9');
    // The token is empty although the user is logged in: init() takes it from storage, which was
    // cleared, while 'tok-9' goes only into the app information and from there to loginListener().
    expect(ruvoxInit).toHaveBeenCalledWith(expect.objectContaining({ uuid: DEVICE_ID, token: '' }));
  });

  it('waits for a slow device id, and still runs the start sequence once', async () => {
    // Gets its value only when the sequence asks for the device id, so settle() has to run before
    // giveId can be called.
    let giveId!: (id: string) => void;
    deviceUuid = () => new Promise((resolve) => (giveId = resolve));
    const startup = start(true);
    await settle();
    // The first call set its started flag before its first await, so this second one returns at
    // once, even though the device id is still outstanding.
    void startup.startInit();
    expect(steps).not.toContain('root:/start');

    giveId(DEVICE_ID);
    await settle();

    expect(steps.filter((s) => s === 'root:/start')).toHaveLength(1);
    expect(steps.filter((s) => s === 'constConfig')).toHaveLength(1);
  });

  it('without consent asks for it over an empty page and starts only after agreeing', async () => {
    const startup = start(false);
    await settle();

    expect(steps).toContain('hideSplash');
    expect(steps).toContain('askConsent');
    expect(steps).not.toContain('root:/start');
    // The 发现 tab's code loads behind the pop-up; the server is asked nothing before consent.
    expect(steps).toContain('preloadCode');
    expect(steps).not.toContain('startQuery');

    // Stores the agreement and begins the start sequence; the upload is chained to the end of that
    // sequence, because it needs the device id.
    startup.consentGiven();
    await settle();

    expect(localStorage.getItem('kvel_policy_agree7.3.0')).toBe('1');
    // An upload that never happened would have index -1 and fail here as well.
    expect(steps.indexOf('uploadIdfa')).toBeGreaterThan(steps.indexOf('root:/start'));
  });

  it('answers the back button through the outlet the view gives', async () => {
    start(true);
    await settle();

    // The registration was called as (priority, handler), so the second argument of the first call
    // is what the platform would run on a press.
    const handler = onBackButton.mock.calls[0][1] as () => void;
    handler();

    expect(onBackButton).toHaveBeenCalledWith(1, expect.any(Function));
    expect(press).toHaveBeenCalledExactlyOnceWith(stack);
  });

  it('removes its handlers and topic subscriptions when the root goes', async () => {
    start(true);
    await settle();
    // Fetched before the reset, because afterwards TestBed would build a new instance to which the
    // service never subscribed.
    const events = TestBed.inject(Events);

    // Destroying the test module also destroys the service provided in it, which runs its
    // onDestroy callback: the handlers are removed and both topics unsubscribed.
    TestBed.resetTestingModule();
    events.publish('openLogin');

    expect(steps).toContain('backButtonRemoved');
    expect(steps).not.toContain('toast:请登录');
  });

  describe('login topics', () => {
    it('"openLogin" says so and opens the login route', async () => {
      start(true);
      await settle();

      TestBed.inject(Events).publish('openLogin');

      // Only the last two entries matter, as the list already holds the whole start sequence.
      expect(steps.slice(-2)).toEqual(['toast:请登录', 'forward:/login']);
    });

    it('"user:ajaxLogin" opens the login page once, however often it comes', async () => {
      start(true);
      await settle();
      const events = TestBed.inject(Events);

      events.publish('user:ajaxLogin', { popRoot: true });
      // Published before the first push has settled, so loginOpening is still true and this one is
      // dropped. The flag is cleared once the push settles, so a later topic could open the page
      // again.
      events.publish('user:ajaxLogin', { popRoot: true });

      expect(push).toHaveBeenCalledExactlyOnceWith('LoginPage', { popRoot: true });
    });

    it('"user:ajaxLogin" does nothing while the login page is shown', async () => {
      start(true);
      await settle();
      // The service strips the leading slash and tests for the prefix 'login', so the address
      // counts as the login page despite its backUrl parameter.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/login;backUrl=%2Fuser');

      TestBed.inject(Events).publish('user:ajaxLogin');

      expect(push).not.toHaveBeenCalled();
    });
  });
});
