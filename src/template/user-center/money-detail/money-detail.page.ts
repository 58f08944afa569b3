/*
 * Fills the inherited ledger page with cash records, reusing that page's template and stylesheet
 * from the neighbouring folder. `query` asks the wallet service for one page of a day range, and
 * `rowsOf` takes the rows out of such a reply. A row handed to `openRow` is routed by its business
 * type to the matching detail screen.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack } from 'ionicons/icons';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { LedgerPageReply, WalletRecord } from '@core/wallet/wallet-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { WalletLedgerPage } from '../jinbi-detail/wallet-ledger';

/**
 * Business types are compared after `Number()`, so a row carrying '3' and one carrying 3 take the
 * same branch.
 */
const WITHDRAWAL = 3;
const INTERPRETATION = 5;
const PLAN = 1;

/** An expert's cash earnings and withdrawals over a recent period, in yuan. */
@Component({
  selector: 'page-money-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    FailureStateComponent,
  ],
  templateUrl: '../jinbi-detail/wallet-ledger.page.html',
  styleUrl: '../jinbi-detail/wallet-ledger.scss',
})
export class MoneyDetailPage extends WalletLedgerPage {
  readonly pageTitle = '收益明细';
  readonly unit = '元';
  readonly emptyText = '暂无收益记录哦';

  constructor() {
    super();
    // Ionicons finds an icon by name only once it is registered, so this must run before the
    // template draws.
    addIcons({ chevronBack, calendarOutline });
  }

  openRow(row: WalletRecord): void {
    this.goDrawMoneyDetail(row.bizType, row.bizId, row.planNo);
  }

  /** A withdrawal opens its log by `bizId`; content rows open by `planNo`. */
  goDrawMoneyDetail(bizType: unknown, bizId: unknown, planNo: unknown): void {
    const type = Number(bizType);
    // Zero still counts as a plan number; a plain truthiness test would drop it.
    const hasPlanNo = planNo !== undefined && planNo !== null && planNo !== '';
    // Types outside these three open nothing. For example, `bizType` '5' with an empty `planNo`
    // fails the second test, is not 1 either, and the tap has no effect.
    if (type === WITHDRAWAL) this.open('DrawDetailPage', bizId);
    else if (type === INTERPRETATION && hasPlanNo) this.open('JieduDetailPage', planNo);
    else if (type === PLAN) this.open('PlanDetailPage', planNo);
  }

  protected query(day: number, pageNo: number): Promise<LedgerPageReply> {
    return this.userMoneyService.queryMemberWalletList(day, pageNo);
  }

  /**
   * A null reply gives undefined instead of throwing, so the caller has to accept a missing list.
   */
  protected rowsOf(reply: LedgerPageReply | null | undefined): WalletRecord[] | null | undefined {
    return reply?.memberWallets;
  }
}
