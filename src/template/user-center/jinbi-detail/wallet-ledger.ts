import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { NO_RECORD_TEXT, isRecord } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { formatTime } from '@core/pipes/date-format.pipe';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type { LedgerPageReply, WalletRecord } from '@core/wallet/wallet-records';

/** The periods a ledger offers: days, the words of the totals line, the menu entry. */
export const LEDGER_PERIODS = [
  { day: 7, text: '1周', label: '最近1周' },
  { day: 14, text: '2周', label: '最近2周' },
  { day: 30, text: '1个月', label: '最近1个月' },
  { day: 90, text: '3个月', label: '最近3个月' },
] as const;

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export type CompletableEvent = ListGesture;

/** A total as the line shows it: "0" when it is empty, zero or missing. */
export function totalText(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  return value as string | number;
}

/** A row's time: month-day hour:minute. */
export function rowTime(time: unknown): string {
  return formatTime(time as number, 'MM-dd HH:mm');
}

/**
 * What the coin and earnings ledgers share: one period at a time, page by page, with the
 * period's totals from its first page; pull-to-refresh starts again at page 1.
 */
@Directive()
export abstract class WalletLedgerPage implements PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly userMoneyService = inject(UserMoneyService);
  protected readonly content = viewChild(IonContent);

  readonly periods = LEDGER_PERIODS;
  day = 7;
  addMoney: string | number = '';
  deductMoney: string | number = '';
  showDay = false;

  protected readonly rowTime = rowTime;

  /** The period's rows, page by page; a reply to an earlier period or pull is dropped. */
  readonly ledger = new PagedList<WalletRecord, LedgerPageReply | null | undefined>({
    fetch: (pageNo) => this.query(this.day, pageNo),
    // A page without its records has none (the empty state on page 1); a reply that is no
    // record, or whose records are of another type, fails and leaves the list and totals.
    read: (reply) => {
      if (!isRecord(reply)) throw NO_RECORD_TEXT;
      return {
        rows: this.rowsOf(reply) ?? [],
        hasNext: reply.isHasNext === true,
        nextPage: reply.nextPage,
      };
    },
    applied: (_rows, pageNo, reply) => {
      if (pageNo !== 1) return;
      this.addMoney = totalText(reply?.addMoney);
      this.deductMoney = totalText(reply?.deductMoney);
      void this.content()?.scrollToTop(0);
    },
    // A first load that fails shows the failure view; over rows shown, a toast tells it.
    failed: (failure) => {
      if (!this.ledger.failed) listFailureToast(this.alertService, failure);
    },
  });

  get records(): WalletRecord[] {
    return this.ledger.rows;
  }

  get isHasNext(): boolean {
    return this.ledger.hasNext;
  }

  /** The page the infinite scroll asks next. */
  get pageNo(): number {
    return this.ledger.nextPage;
  }

  set pageNo(page: number) {
    this.ledger.nextPage = page;
  }

  get dayText(): string {
    return this.periods.find((period) => period.day === this.day)?.text ?? '';
  }

  /** The page's title, the unit of its amounts and its empty-list text. */
  abstract readonly pageTitle: string;
  abstract readonly unit: string;
  abstract readonly emptyText: string;

  /** Opens what a tapped row is about. */
  abstract openRow(row: WalletRecord): void;

  /** True when a row also shows the money paid for its coins; only coin charges do. */
  protected hasCharge(_row: WalletRecord): boolean {
    return false;
  }

  protected abstract query(day: number, pageNo: number): Promise<LedgerPageReply>;

  protected abstract rowsOf(
    reply: LedgerPageReply | null | undefined,
  ): WalletRecord[] | null | undefined;

  ionViewOnceLoad(): void {
    void this.doRefresh();
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.ledger.refresh(event);
  }

  /** Page 1 again with `reset`, else the next page. */
  async loadMore(reset: boolean, event?: CompletableEvent): Promise<void> {
    await (reset ? this.ledger.refresh(event) : this.ledger.more(event));
  }

  selectDay(day: number): void {
    this.showDay = false;
    if (day === this.day) return;
    this.day = day;
    // The rows and totals of the period left are no answer for the new one, even when its
    // load fails.
    this.ledger.reset();
    this.addMoney = '';
    this.deductMoney = '';
    void this.ledger.refresh();
  }

  isShowDay(): void {
    this.showDay = !this.showDay;
  }

  /** Opens the page of a row; a name the registry lacks ends with its "route有误" refusal. */
  protected open(page: string, id: unknown): void {
    this.navCtrl.push(page, { id }).catch(() => undefined);
  }
}
