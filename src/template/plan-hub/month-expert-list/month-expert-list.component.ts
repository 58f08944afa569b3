/*
 * Loads the user's monthly experts and links to their pages. A load starts when the module input
 * changes and after each successful login, and both go through doRefresh. Only a successful reply
 * touches list and count, so the last good content stays through a refusal or an error. The
 * request takes nothing from the module: the input serves as a reload signal.
 */
import { Component, DestroyRef, Input, OnChanges, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import type { HomeModuleRecord, MonthExpertEntry } from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';

/** The link to the subscriptions page shows from this many experts on. */
export const LINK_FROM_COUNT = 4;

/**
 * Pads to two digits: 3 becomes "03", 14 stays "14".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A push time as "MM-DD HH:mm" in local time. */
export function pushTime(time: number | null | undefined): string {
  // Null needs its own test, because Number(null) is 0 and would be written as a date in 1970. A
  // real 0 is formatted.
  if (time === null || time === undefined || !Number.isFinite(Number(time))) return '';
  const d = new Date(Number(time));
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The experts whose monthly private push the user bought, with what they pushed. */
@Component({
  selector: 'month-expert-list',
  imports: [AvatarFallbackDirective, IonIcon, StrengthIconComponent],
  templateUrl: './month-expert-list.component.html',
  styleUrl: './month-expert-list.component.scss',
})
export class MonthExpertListComponent implements OnChanges {
  private readonly homeService = inject(HomeService);
  private readonly navCtrl = inject(NavRouter);

  /** The hosting module; each change reloads the strip. */
  @Input() modelItem: HomeModuleRecord | null | undefined;

  /**
   * Undefined until the first successful reply, which tells "not loaded yet" from an empty list.
   */
  list: MonthExpertEntry[] | undefined;
  count = 0;
  protected readonly linkFrom = LINK_FROM_COUNT;
  protected readonly pushTime = pushTime;

  constructor() {
    addIcons({ chevronForward });
    const subscription = inject(LoginCacheService).loginSuccessWatcher.subscribe(
      () => void this.doRefresh(),
    );
    // The watcher belongs to a service that outlives this component, so without this a login would
    // still reload a destroyed strip.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnChanges(): void {
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    try {
      const reply = await this.homeService.getExpertMohthList();
      if (reply?.isSuccess !== true) return;
      this.list = reply.rssResult ?? [];
      // A missing or non-numeric count becomes 0, which stays below the link threshold.
      this.count = Number(reply.count) || 0;
    } catch (error) {
      // An ordinary Error carries no msg, so the general network text is logged for it. Nothing is
      // thrown on, which lets the callers ignore the promise.
      logger.log((error as { msg?: string } | null)?.msg || NETWORK_ERROR_TEXT);
    }
  }

  toExpert(entry: MonthExpertEntry): void {
    this.navCtrl
      .push('ExpertHomePage', { expertId: entry.expertMemberId, tab: 'privatePlan' })
      .catch(() => undefined);
  }

  toMyMonth(): void {
    this.navCtrl.push('MyExpertMonth').catch(() => undefined);
  }
}
