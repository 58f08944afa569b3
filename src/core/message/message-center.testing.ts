/*
 * Builds the fakes that tests of message code register for the network, alert, router, login and
 * root services, and returns them with their provider list so a test can set replies and inspect
 * calls.
 */
import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { PagerRouter } from '../pager-router.service';
import { RootService } from '../root.service';

/** What the message service talks to, faked: a logged-in user, both module switches on. */
export interface MessageCenterFakes {
  http: { get: Mock; post: Mock };
  alert: { msg: Mock; loading: Mock; hideLoading: Mock; confirm2: Mock };
  /**
   * The same object is provided as `AppConfig`, so setting `showVip` to false here changes what
   * the service reads at its next call.
   */
  modules: { showCoupon: boolean; showVip: boolean };
  stateGo: Mock;
  providers: Provider[];
}

export function messageCenterFakes(): MessageCenterFakes {
  const modules = { showCoupon: true, showVip: true };
  // An empty reply makes the counts come out as 0 and leaves lists absent until a test gives its
  // own.
  const http = { get: vi.fn(() => Promise.resolve({})), post: vi.fn(() => Promise.resolve({})) };
  const alert = {
    msg: vi.fn(() => Promise.resolve()),
    loading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
    confirm2: vi.fn(() => Promise.resolve({ type: 'submit' })),
  };
  const stateGo = vi.fn();
  const providers: Provider[] = [
    { provide: HttpService, useValue: http },
    { provide: AlertService, useValue: alert },
    { provide: AppConfig, useValue: modules },
    { provide: PagerRouter, useValue: { stateGo } },
    { provide: RootService, useValue: { set: vi.fn(), getUserInfo: () => ({ id: 1 }) } },
    {
      provide: LoginCacheService,
      useValue: {
        isLogin: () => true,
        loginSuccessWatcher: new Subject<void>(),
        logoutSuccessWatcher: new Subject<void>(),
      },
    },
  ];
  return { http, alert, modules, stateGo, providers };
}
