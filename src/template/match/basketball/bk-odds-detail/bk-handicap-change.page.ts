/*
 * Shows the odds history of one company for one market of a match, beside a column of companies to
 * switch between. The route gives market, match and preselected company; getList loads the
 * companies, format prepares them and selects one, and each selection loads its history through
 * doRefresh. Histories can overtake one another, so getOddDetail numbers its requests and shows
 * only the latest. Scrolling to the selected company waits for the rendered list and is therefore
 * done from the view hook.
 */
import { AfterViewChecked, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { failureText, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type { BkOddsChangeRow, BkOddsListReply } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { Id } from '@core/shared-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import { handicapText } from '@widgets/pipes/handicap-text.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { updownClass } from '@template/match/shared/odds/odds-rules';
import {
  formatName,
  isAverageRow,
  type BkOddsProviderRow,
} from '../match-detail/tabs/odds/bk-odds-rules';

interface RefreshEvent {
  target?: { complete(): void } | null;
}

const MISSING_PARAMS = '缺少必要参数:oddsList,type,matchId';

/**
 * Zero counts as present, unlike in a plain truth test; only null, undefined and empty text do
 * not.
 */
function present(value: unknown): value is Id {
  return value !== null && value !== undefined && value !== '';
}

/** How one company's odds of one market of a basketball match moved, newest first. */
@Component({
  selector: 'page-bk-handicap-change',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    RefresherContent,
    NavPopDirective,
    ScrollToTopDirective,
  ],
  templateUrl: './bk-handicap-change.page.html',
  styleUrl: './bk-handicap-change.page.scss',
})
export class BkHandicapChangePage implements OnInit, AfterViewChecked {
  private readonly route = inject(ActivatedRoute);
  private readonly bkMatchDetail = inject(BkMatchDetailService);
  private readonly matchDetail = inject(MatchDetailService);
  protected readonly alertService = inject(AlertService);

  @ViewChild('companies') private companies?: ElementRef<HTMLElement>;

  selectOddId: string | undefined;
  type: number | undefined;
  matchId: string | undefined;
  oddsList: BkOddsProviderRow[] = [];
  oddDetailList: BkOddsChangeRow[] | undefined;
  page = { pageSize: 200, pageNum: 1, totalCount: 0 };

  protected readonly updown = updownClass;
  /**
   * Set when a company list has been prepared and cleared once the column could be scrolled, so
   * later checks leave the reader's own scrolling alone.
   */
  private pendingScroll = false;
  /** History requests: only the latest one may change what is shown. */
  private readonly historyLoads = new ListGeneration();

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const oddId = query.get('oddId');
    const type = query.get('type');
    const matchId = query.get('matchId');
    this.selectOddId = oddId ?? undefined;
    this.type = present(type) ? Number(type) : undefined;
    this.matchId = matchId ?? undefined;
    // Market and match are required and nothing is loaded without them; oddId may be missing.
    if (!present(type) || !present(matchId)) {
      logger.error(MISSING_PARAMS);
      return;
    }
    void this.getList();
  }

  ngAfterViewChecked(): void {
    // This hook runs after every check of the view, so the flag has to keep it from scrolling each
    // time.
    if (this.pendingScroll) this.scrollToSelect();
  }

  get isEurope(): boolean {
    return this.type === 1;
  }

  get isTotal(): boolean {
    return this.type === 3;
  }

  dangerKey(code: string): string {
    return codedLabel(code);
  }

  async getList(): Promise<void> {
    const matchId = this.matchId ?? '';
    let reply: BkOddsListReply;
    try {
      // Type 1 asks for the win/lose odds and 2 for the spread; every other value, 3 included,
      // asks for the totals.
      reply =
        this.type === 1
          ? await this.bkMatchDetail.getBkMatchEuropeOdds(matchId)
          : this.type === 2
            ? await this.bkMatchDetail.getBkLetMatchOddds(matchId)
            : await this.bkMatchDetail.getBkMatchBigSmallOdds(matchId);
    } catch {
      return;
    }
    // A failed or refused request leaves the company list as it is and loads no history.
    if (!isSuccessCode(reply?.code)) return;
    this.oddsList = (reply.list ?? []) as BkOddsProviderRow[];
    this.format();
  }

  format(): void {
    formatName(this.oddsList);
    // The average is not a company and must go before one is selected. It is looked for in the
    // first place only.
    if (isAverageRow(this.oddsList[0])) this.oddsList.splice(0, 1);
    if (!this.oddsList.length) return;
    // Forced because selectOddId already holds the route's id: without it selectCompany would see
    // no change and the first history would never load.
    this.selectCompany(this.selectOddId, true);
    // The rows are not in the DOM yet at this point, so the scroll is left to ngAfterViewChecked.
    this.pendingScroll = true;
  }

  selectCompany(oddsId: unknown, force = false): void {
    // Ids are compared as text, so a row's 12 equals the route's "12" and tapping the selected
    // company loads nothing.
    const id = present(oddsId) ? String(oddsId) : undefined;
    if (id === this.selectOddId && !force) return;
    this.selectOddId = id;
    void this.doRefresh();
  }

  doRefresh(event?: RefreshEvent | null): Promise<void> {
    this.page.pageNum = 1;
    // The pull-down spinner is ended through this callback; without an event the optional chain
    // makes it do nothing.
    return this.getOddDetail(() => event?.target?.complete());
  }

  async getOddDetail(done?: () => void): Promise<void> {
    // Makes the requests already under way outdated, so it has to come before run() starts the new
    // one.
    this.historyLoads.renew();
    const oddsId = this.selectOddId ?? '';
    void this.alertService.loading();
    const settled = await this.historyLoads.run(
      () =>
        this.matchDetail.getBkOddDetail(
          oddsId,
          this.matchId ?? '',
          this.type ?? 1,
          this.page.pageNum,
          this.page.pageSize,
        ),
      done ? { complete: done } : undefined,
    );
    // Comes before the test for an outdated reply, so each loading() call is matched by a hide,
    // dropped replies included.
    this.alertService.hideLoading();
    // A reply for a company the user has since left is dropped.
    if (!settled.current) return;
    if (!settled.ok) {
      logger.error(settled.failure);
      return;
    }
    const reply = settled.reply;
    if (isSuccessCode(reply?.code)) {
      this.oddDetailList = reply.list ?? [];
      // A missing or unreadable count becomes 0, and isOpening then compares with -1 and marks no
      // row.
      this.page.totalCount = Number(reply.totalCount) || 0;
    } else if (!isNoDataCode(reply?.code)) {
      // The server's `msg` only: a reply without one shows nothing.
      const text = failureText(reply, ['msg'], '');
      if (text) void this.alertService.msg(text);
    }
  }

  /** The spread line reads from the home team's side; the total line as received. */
  lineOf(row: BkOddsChangeRow): unknown {
    return this.type === 2 ? handicapText(row['handicap'], 2) : row['handicap'];
  }

  /** The win/lose history's last shown record is the opening one. */
  isLastShown(index: number): boolean {
    // With five rows index 4 is the last; without a list the comparison is with -1 and never
    // holds.
    return index === (this.oddDetailList?.length ?? 0) - 1;
  }

  /** The spread and total history mark the opening record by the reply's total count. */
  isOpening(index: number): boolean {
    // A count of 3 marks index 2. If the server counts 230 records but the page holds 200, index
    // 229 is not among them and no row is marked as opening.
    return index === this.page.totalCount - 1;
  }

  protected isSelected(row: BkOddsProviderRow): boolean {
    // A row without an id is never selected, even while selectOddId is undefined.
    return present(row.oddsId) && String(row.oddsId) === this.selectOddId;
  }

  scrollToSelect(): void {
    const column = this.companies?.nativeElement;
    // The flag stays set while the column is not rendered, so the next check tries again.
    if (!column) return;
    this.pendingScroll = false;
    const entry = column.querySelector<HTMLElement>('.is-selected');
    // Both offsets are taken from the page layout, so their difference is the row's place inside
    // the column: a row at 340 in a column at 100 scrolls to 240.
    if (entry) column.scrollTop = entry.offsetTop - column.offsetTop;
  }
}
