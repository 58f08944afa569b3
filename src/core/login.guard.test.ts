/*
 * Runs the guard's decision for combinations of platform and login state, with fakes for the
 * configuration and the login service. Each test checks the answer together with its side effects,
 * the login page request and the log line.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { logger } from '@core/logging/logger';

import { AppConfig } from './app-config.service';
import { LoginCacheService } from './login-cache.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  const url = '/user/coupon-list;back=false';

  // Call it once per test: TestBed accepts no further providers after the first `inject`.
  function guardFor(isIOS: boolean, loggedIn: boolean) {
    const loginCache = { isLogin: vi.fn(() => loggedIn), goLoginPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { isIOS } },
        { provide: LoginCacheService, useValue: loginCache },
      ],
    });
    const guard = TestBed.inject(LoginGuard);
    // The guard reads only `state.url`, so an empty route and a one-field state are enough.
    const pass = guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);
    return { pass, loginCache };
  }

  beforeEach(() => {
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The first row is the platform exception: logged out, yet let through on iOS.
  it.each([
    { platform: 'iOS', isIOS: true, loggedIn: false },
    { platform: 'iOS', isIOS: true, loggedIn: true },
    { platform: 'Android', isIOS: false, loggedIn: true },
  ])('lets the page open on $platform when logged in is $loggedIn', ({ isIOS, loggedIn }) => {
    const { pass, loginCache } = guardFor(isIOS, loggedIn);

    expect(pass).toBe(true);
    expect(loginCache.goLoginPage).not.toHaveBeenCalled();
    expect(logger.log).not.toHaveBeenCalled();
  });

  it('on Android without a login refuses the page and asks for the login page to come back to it', () => {
    const { pass, loginCache } = guardFor(false, false);

    expect(pass).toBe(false);
    // The address comes back unchanged, matrix parameter included.
    expect(loginCache.goLoginPage).toHaveBeenCalledExactlyOnceWith({ backUrl: url });
    expect(logger.log).toHaveBeenCalledWith("can't activate:", url);
  });
});
