/*
 * Shows how one company's odds for a match changed, next to statistics of matches with the same
 * odds. Start-up reads the route, loads the companies, settles which one is selected and then asks
 * for its statistics and the first history page; a company switch clears both and asks again. The
 * requests read the selection from the fields when they are sent, so the fields must be set first.
 * Replies for a company left meanwhile are dropped, by the paged list for the history and by a
 * generation token for the statistics.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type { OddsChangeReply, SameOddsDetailResult } from '@core/match/ft-centre-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  changeTime,
  formatHandicap,
  formatName,
  moveTone,
  type OddsChangeRow,
  type OddsProviderEntry,
} from './ft-odds-change-rules';

interface Gesture {
  target: { complete(): unknown } | null;
}

type SameOddsStat = Partial<SameOddsDetailResult>;

/**
 * Sent with each history request and also the measure of a short page, so both uses must keep the
 * same value.
 */
const PAGE_SIZE = 20;

const SAME_FIELDS = [
  'homeWinNum',
  'drawNum',
  'awayWinNum',
  'homeWinOdds',
  'drawOdds',
  'awayWinOdds',
  'bigNum',
  'zouNum',
  'smallNum',
  'bigOdds',
  'handicap',
  'smallOdds',
] as const;
/**
 * The counts alone, for the two replies over all matches: a homeWinOdds in such a reply is not
 * copied.
 */
const COUNT_FIELDS = [
  'homeWinNum',
  'drawNum',
  'awayWinNum',
  'bigNum',
  'zouNum',
  'smallNum',
] as const;

/**
 * Copies just the named fields. Without a result it still returns an object, its fields undefined,
 * so an answered request can be told from an unanswered one, whose statistic is itself undefined.
 */
function pickFields(
  result: SameOddsDetailResult | null | undefined,
  fields: readonly string[],
): SameOddsStat {
  const stat: SameOddsStat = {};
  for (const f of fields) stat[f] = result?.[f];
  return stat;
}

/** One company's odds history for one odds type, with the same-odds statistics of its odds. */
@Component({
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
    CodedLabelPipe,
  ],
  templateUrl: './handicap-change.page.html',
  styleUrl: './handicap-change.page.scss',
})
export class HandicapChangePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly alertService = inject(AlertService);

  matchId = '';
  type = 1;
  providerId = '';
  providerName = '';
  /**
   * Kept as text, whatever type the server sends, so that ids compare alike; empty means that no
   * company is chosen yet.
   */
  selectOddId = '';
  oddsList: OddsProviderEntry[] = [];
  /** How many changes the company's history holds, as the last page reply says. */
  totalCount = 0;
  /**
   * The selected company's history, page by page: another company or a pull drops the pages
   * asked before; a failed or empty page keeps the rows and the scroll asks again.
   */
  readonly history = new PagedList<OddsChangeRow, OddsChangeReply>({
    // Runs anew for each page and takes the company and type of that moment, so a changed
    // selection needs a refresh to start at page 1.
    fetch: (pageNo) =>
      this.matchDetailService.getOddDetail(
        this.selectOddId,
        this.matchId,
        this.type,
        pageNo,
        PAGE_SIZE,
      ),
    read: (reply) => {
      if (isSuccessCode(reply?.code)) {
        // A success without a list counts as an empty page and so ends paging. With 20 rows on
        // page 2 of 3 there is more to come; with 5 rows on page 1 of 3 there is not. A missing
        // page count becomes NaN, which no comparison satisfies, and the row count decides.
        const rows = reply.list ?? [];
        // A short page is the last too: a page count that is missing or too high would have
        // the list ask for empty pages after its end.
        const last = Number(reply.pageNo) >= Number(reply.totalPage) || rows.length < PAGE_SIZE;
        return { rows, hasNext: !last };
      }
      // Code 2 means no data and passes silently, while another refusal shows its text. Both
      // return null, which leaves the rows as they are.
      if (String(reply?.code) !== '2') void this.alertService.msg(reply?.msg ?? '');
      return null;
    },
    failureEndsPaging: false,
    applied: (_rows, _pageNo, reply) => {
      // A missing or unreadable total becomes 0, which isOldest takes as unknown.
      this.totalCount = Number(reply.totalCount) || 0;
      // The whole list is gone over, not just the new page, because the last row of the page
      // before has only now got an older neighbour. For type 1 the marks stay as sent.
      if (this.type !== 1) formatHandicap(this.history.rows);
    },
    failed: (error) => logger.log(error),
  });
  /**
   * Each of the four statistics stays undefined until a successful reply for the current company
   * arrives; they fill independently and in no fixed order.
   */
  oddsStatFirst: SameOddsStat | undefined;
  oddsStatFirstAll: SameOddsStat | undefined;
  oddsStatInTime: SameOddsStat | undefined;
  oddsStatInTimeAll: SameOddsStat | undefined;

  protected readonly moveTone = moveTone;
  protected readonly changeTime = changeTime;
  /** Company switches: the figures of a company left meanwhile are dropped. */
  private readonly companyLoads = new ListGeneration();

  constructor() {
    // Registers the icon under its name, by which the ion-icon element looks it up.
    addIcons({ chevronBack });
  }

  get oddDetailList(): OddsChangeRow[] {
    return this.history.rows;
  }

  get page(): { hasNext: boolean; totalCount: number } {
    return { hasNext: this.history.hasNext, totalCount: this.totalCount };
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    const query = snapshot.queryParamMap;
    this.matchId = snapshot.paramMap.get('matchId') ?? '';
    this.providerId = query.get('providerId') ?? '';
    this.providerName = query.get('providerName') ?? '';
    this.selectOddId = query.get('oddsId') ?? '';
    const type = query.get('type');
    // Tested before the conversion, since Number(null) would give 0 and pass for a type. Nothing
    // is requested without both values.
    if (!type || !this.matchId) {
      logger.log('缺少必要参数:oddsList,type,matchId');
      return;
    }
    this.type = Number(type);
    void this.getOddsCompany();
  }

  /** The words of a coded label. */
  dangerKey(code: string): string {
    return codedLabel(code);
  }

  /** The league of the match the match page holds; empty when none is held. */
  protected get leagueName(): string {
    const name = this.matchDetailService.match?.['leagueName'];
    return typeof name === 'string' ? name : '';
  }

  async getOddsCompany(): Promise<void> {
    let reply;
    try {
      reply = await this.matchDetailService.queryAllCompany(this.matchId, this.type);
    } catch (error) {
      logger.log(error);
      return;
    }
    // A refusal ends the loading here: neither the statistics nor the history are asked, even if
    // the route named a company.
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(reply?.msg ?? '');
      return;
    }
    this.oddsList = formatName((reply.list ?? []) as OddsProviderEntry[]);
    // Without companies there is nothing to select nor to ask.
    if (!this.oddsList.length) return;
    // An odds id from the route wins, and it is not checked against the list. Otherwise the first
    // company left after formatName is taken, so oddsId 55 and providerId 8 become "55" and "8".
    if (!this.selectOddId) {
      const first = this.oddsList[0];
      this.selectOddId = String(first.oddsId ?? '');
      this.providerId = String(first.providerId ?? '');
      this.providerName = first.providerName ?? '';
    }
    this.getSameOdds();
    void this.doRefresh();
  }

  selectCompany(oddsId: unknown, providerId: unknown, providerName: unknown): void {
    // Compared as text, because the list may hold 66 where the field holds "66". Without this
    // return a tap on the selected company would clear its rows and load them again.
    if (String(oddsId ?? '') === this.selectOddId) return;
    this.selectOddId = String(oddsId ?? '');
    this.providerId = String(providerId ?? '');
    this.providerName = typeof providerName === 'string' ? providerName : '';
    // What was shown belongs to the other company.
    this.history.reset();
    this.oddsStatFirst =
      this.oddsStatFirstAll =
      this.oddsStatInTime =
      this.oddsStatInTimeAll =
        undefined;
    this.getSameOdds();
    void this.doRefresh();
  }

  getSameOdds(): void {
    // Renewing outdates the tokens of earlier calls, so replies still under way for the previous
    // company no longer count. The four requests below share this one token.
    const token = this.companyLoads.renew();
    const ask = (
      call: 'getFirstOdd' | 'getFirstOddAll' | 'getInTimeOdd' | 'getInTimeOddAll',
      apply: (result: SameOddsDetailResult | null | undefined) => void,
    ) => {
      this.matchDetailService[call](this.type, this.matchId, this.providerId).then(
        (reply) => {
          // The token is tested when the reply arrives, not when it is asked. A refused or failed
          // request leaves its own statistic undefined and does not touch the other three.
          if (this.companyLoads.isCurrent(token) && isSuccessCode(reply?.code)) apply(reply.result);
        },
        () => undefined,
      );
    };
    ask('getFirstOdd', (r) => (this.oddsStatFirst = pickFields(r, SAME_FIELDS)));
    ask('getFirstOddAll', (r) => (this.oddsStatFirstAll = pickFields(r, COUNT_FIELDS)));
    ask('getInTimeOdd', (r) => (this.oddsStatInTime = pickFields(r, SAME_FIELDS)));
    ask('getInTimeOddAll', (r) => (this.oddsStatInTimeAll = pickFields(r, COUNT_FIELDS)));
  }

  /**
   * Starts the history again at page 1; the gesture is handed on so that the pull-to-refresh
   * control can be completed when the load ends.
   */
  async doRefresh(gesture?: Gesture | null): Promise<void> {
    await this.history.refresh(gesture);
  }

  /**
   * Asks for the page after the last one read; once a last page has been read, no request is made.
   */
  async loadNextPage(gesture?: Gesture | null): Promise<void> {
    await this.history.more(gesture);
  }

  protected isOldest(index: number): boolean {
    // With a total of 45 the oldest change is at index 44, so no row matches before the last page
    // is loaded. A total of 0 is unknown and matches none.
    return this.totalCount > 0 && index === this.totalCount - 1;
  }
}
