import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';
import type { UserInfoRecord } from '@core/root-records';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { UserIconComponent } from '@widgets/badges/user-icon.component';
import * as ucIcons from './uc-icons';

/**
 * The header of the tab 我的: the message bell and settings, and either the sign-in buttons or
 * the user with avatar, level badge, name and follow counts. Member look while `vip`.
 */
@Component({
  selector: 'uc-header',
  imports: [IonIcon, RfcDirective, MtaDirective, UserIconComponent, LevelIconComponent],
  templateUrl: './uc-header.component.html',
  styleUrl: './uc-header.component.scss',
  host: { '[class.uc-vip]': 'vip' },
})
export class UcHeaderComponent {
  private readonly navCtrl = inject(NavRouter);
  private readonly loginCache = inject(LoginCacheService);

  @Input() isLogin = false;
  @Input() userInfo: UserInfoRecord = {};
  @Input() vip = false;
  /** Unread messages of the last poll. */
  @Input() msgCount = 0;
  /** The follow counts of this run have been read; the user cache keeps none. */
  @Input() countsRead = false;

  constructor() {
    addIcons(ucIcons);
  }

  count(value: unknown): number {
    return Number(value) || 0;
  }

  push(name: string, params?: PageParams): void {
    this.navCtrl.push(name, params).catch(() => undefined);
  }

  toLoginPage(): void {
    this.loginCache.goLoginPage();
  }
}
