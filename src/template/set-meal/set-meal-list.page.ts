import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { DEFAULT_PROMOTION } from '@core/root.service';
import type { SetMealExpertItem, SetMealItem } from '@core/set-meal/set-meal-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { SetMealPageBase } from './set-meal-page-base';
import { SetMealPopStyles } from './set-meal-pop-styles.component';

const UNKNOWN = '--';

/** The set meals on sale in one scope, the experts they open, and the way to order one. */
@Component({
  selector: 'page-set-meal-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    NavPushDirective,
    RfcDirective,
    AvatarFallbackDirective,
    FailureStateComponent,
    SetMealPopStyles,
  ],
  templateUrl: './set-meal-list.page.html',
  styleUrl: './set-meal-list.page.scss',
})
export class SetMealListPage extends SetMealPageBase {
  /** The customer-service number of the ordering notes. */
  readonly serviceTel = DEFAULT_PROMOTION.tel;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  /** Click-report key of an expert of the strip. */
  get expertKey(): string {
    return this.isJc ? 'zjzjtcdg-zlqtctab' : 'zjzjtcdg-ssctc-zj';
  }

  get orderKey(): string {
    return this.isJc ? 'zjzjtcdg-zlqtc-ljdgan' : 'zjzjtcdg-ssctc-ljdgan';
  }

  expertParams(expert: SetMealExpertItem, index: number) {
    return { index: index + 1, name: expert.nickname, record: expert.record };
  }

  orderParams(meal: SetMealItem, index: number) {
    return {
      index: index + 1,
      name: meal.nickname,
      totalAmount: meal.totalAmount,
      discountAmount: meal.discountAmount,
      buyNum: meal.buyNum,
      lookCount: meal.lookCount,
    };
  }

  /** Set-meal views a red member gets each month. */
  get reminderViews(): string | number {
    return this.wealList[1]?.count ?? UNKNOWN;
  }

  /** Half-price member views a red member gets each month. */
  get reminderDiscounts(): string | number {
    return this.wealList[2]?.count ?? UNKNOWN;
  }

  /** The membership's price per day, two decimals. */
  get dailyPrice(): string {
    const price = Number(this.vipPrice);
    return this.vipPrice === undefined || !Number.isFinite(price)
      ? UNKNOWN
      : (price / 30).toFixed(2);
  }

  /** What the membership's benefits are worth beyond its price. */
  get savedValue(): string | number {
    const price = Number(this.vipPrice);
    if (this.redVipValue === undefined || this.vipPrice === undefined || !Number.isFinite(price)) {
      return UNKNOWN;
    }
    return Math.round((this.redVipValue - price) * 100) / 100;
  }
}
