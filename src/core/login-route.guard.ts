import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { LoginCacheService } from './login-cache.service';

/**
 * Lets logged-in users through; everyone else, on every platform, gets the login page with
 * the refused address to come back to.
 */
@Injectable({ providedIn: 'root' })
export class LoginRouteGuard implements CanActivate {
  private readonly loginCache = inject(LoginCacheService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.loginCache.isLogin()) return true;
    this.loginCache.goLoginPage({ backUrl: state.url });
    return false;
  }
}
