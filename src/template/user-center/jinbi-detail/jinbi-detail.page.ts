/*
 * Adapts the shared wallet ledger to coins. The base class owns the period, paging, totals and
 * failure handling; it calls `query` to fetch a page and `rowsOf` to pick the rows out of the
 * reply. What is added here is the wording, the charge rule and the way from a tapped row to its
 * detail page.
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
import { WalletLedgerPage } from './wallet-ledger';

/** Where a coin-ledger row leads, by its `bizType`: plans, interpretations, community posts. */
const ROW_PAGES: Readonly<Record<number, string>> = {
  1: 'PlanDetailPage',
  10: 'PlanDetailPage',
  5: 'JieduDetailPage',
  11: 'JieduDetailPage',
  8: 'SnsPostDetailPage',
};

/** The user's coin movements over a recent period, with the period's totals. */
@Component({
  selector: 'page-jinbi-detail',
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
  templateUrl: './wallet-ledger.page.html',
  styleUrl: './wallet-ledger.scss',
})
export class JinbiDetailPage extends WalletLedgerPage {
  readonly pageTitle = '金币明细';
  readonly unit = '个';
  readonly emptyText = '暂无金币记录哦';

  constructor() {
    super();
    addIcons({ chevronBack, calendarOutline });
  }

  /**
   * Closes the period menu, since Ionic can keep a page alive while another covers it and the menu
   * would still be open on return.
   */
  ionViewWillLeave(): void {
    this.showDay = false;
  }

  /**
   * A numeric string works too: "5" becomes 5 and opens JieduDetailPage. An unlisted or missing
   * type finds no page, so the tap does nothing.
   */
  goDetail(bizType: unknown, planNo: unknown): void {
    const page = ROW_PAGES[Number(bizType)];
    if (page) this.open(page, planNo);
  }

  openRow(row: WalletRecord): void {
    this.goDetail(row.bizType, row.planNo);
  }

  /**
   * Only undefined, null and the empty string mean no charge; a numeric 0 still counts as one.
   */
  protected override hasCharge(row: WalletRecord): boolean {
    return row.chargeAmount !== undefined && row.chargeAmount !== null && row.chargeAmount !== '';
  }

  protected query(day: number, pageNo: number): Promise<LedgerPageReply> {
    return this.userMoneyService.queryBraselWalletList(day, pageNo);
  }

  /**
   * May return null or undefined, which the base class turns into an empty page instead of a
   * failure.
   */
  protected rowsOf(reply: LedgerPageReply | null | undefined): WalletRecord[] | null | undefined {
    return reply?.memberBraselWallets;
  }
}
