import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { logger } from '@core/logging/logger';

import { AppConfig } from './app-config.service';
import { LoginCacheService } from './login-cache.service';

/**
 * Keeps logged-out users away from pages that need an account and asks for the login page
 * instead, with the refused address to come back to. iOS users always pass: there the
 * server decides what a logged-out user may see.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly appConfig = inject(AppConfig);
  private readonly loginCache = inject(LoginCacheService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.appConfig.isIOS || this.loginCache.isLogin()) return true;
    logger.log("can't activate:", state.url);
    this.loginCache.goLoginPage({ backUrl: state.url });
    return false;
  }
}
