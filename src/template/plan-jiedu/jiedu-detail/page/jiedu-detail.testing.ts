/*
 * Builds fake services, registers them with the test bed and hands them back with a helper that
 * constructs the page's classes. It configures the test bed and then injects from it, so it has to
 * run before a spec injects anything: Angular refuses new providers once the test bed is in use.
 * The fakes answer at once with successful, mostly empty replies, so a spec overrides just the
 * call it is about. Objects made through `create` share one injector and end together.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { HomeService } from '@core/home/home.service';
import { InterpretationService } from '@core/interpretation/interpretation.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';

/** Fakes of the services the detail page's classes call, provided to the test bed. */
export function jieduFakes() {
  const alert = {
    loading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
    msg: vi.fn(() => Promise.resolve()),
    confirm2: vi.fn(() => Promise.resolve()),
  };
  const nav = {
    push: vi.fn((..._args: unknown[]) => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    navigateForwardWithZone: vi.fn(),
  };
  // `look` resolves to a record without fields, so `looked` and `title` stay undefined until a
  // spec supplies its own reply.
  const inter = {
    look: vi.fn((_id: unknown) => Promise.resolve<Record<string, unknown>>({})),
    queryExpertScore: vi.fn((_id: unknown) => Promise.resolve<Record<string, unknown>>({})),
    queryPrivatePushToday: vi.fn((..._a: unknown[]) =>
      Promise.resolve({ isSuccess: true, list: [] }),
    ),
    queryPayAd: vi.fn((_n: number) => Promise.resolve<Record<string, unknown>>({})),
    attentionExpert: vi.fn((_id: unknown) => Promise.resolve({})),
  };
  const userCenter = {
    queryExpertInterNote: vi.fn((..._a: unknown[]) =>
      Promise.resolve({ noteList: [], page: { hasNext: false } }),
    ),
    getPayImg: vi.fn(() => Promise.resolve({ picUrl: 'https://pic/pay.png' })),
  };
  // Returned next to the service that exposes it, so a spec can emit the confirmation itself with
  // `confirmed.next()`.
  const confirmed = new Subject<void>();
  const hdPlan = { join: vi.fn(() => Promise.resolve()), succConfirmSubject: confirmed };
  // Logged in by default; the login branch, as in the page's `confirmPay`, needs this to answer
  // false.
  const login = { isLogin: vi.fn(() => true) };
  const events = { publish: vi.fn() };
  const home = { stateGo: vi.fn() };
  const appConfig = { agentId: 2335001 };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: nav },
      { provide: InterpretationService, useValue: inter },
      { provide: UserCenterService, useValue: userCenter },
      { provide: HdPlanCouponService, useValue: hdPlan },
      { provide: LoginCacheService, useValue: login },
      { provide: Events, useValue: events },
      { provide: HomeService, useValue: home },
      { provide: AppConfig, useValue: appConfig },
    ],
  });
  // Has no providers of its own, so lookups fall through to the fakes above. Being a separate
  // child, it can be destroyed while the test bed lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  /** Creates in an injection context of its own; `destroy` ends it as a page's end would. */
  const create = <T>(make: () => T): T => runInInjectionContext(injector, make);
  return {
    alert,
    nav,
    inter,
    userCenter,
    confirmed,
    hdPlan,
    login,
    events,
    home,
    appConfig,
    create,
    // Runs the destroy callbacks registered under the injector; `create` throws afterwards.
    destroy: () => injector.destroy(),
  };
}
