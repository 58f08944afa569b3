import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { ListGeneration, completeGesture } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkSeasonRecord,
  BkTeamStatRow,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import { seasonOf, withSeason } from './season-name';

/** The pull-to-refresh control's event, of which a load completes the control. */
export interface RefreshEvent {
  target?: { complete?: () => unknown } | null;
}

/** The footer filters: all, home, away, then (leagues with conferences) same and other conference. */
export const STAT_FILTERS = [
  { value: 0, label: '全部', part: false },
  { value: 1, label: '主场', part: false },
  { value: 2, label: '客场', part: false },
  { value: 3, label: '同联盟', part: true },
  { value: 4, label: '不同联盟', part: true },
] as const;

/**
 * League, season, filter and rows of a basketball market-statistics page, and its one load
 * path. Each page names its team row and sends its own request in `getData`.
 */
@Directive()
export abstract class BkStatisticsPageBase<Row extends BkTeamStatRow = BkTeamStatRow> {
  protected readonly btDataService = inject(DataService);
  protected readonly alertService = inject(AlertService);
  protected readonly route = inject(ActivatedRoute);

  readonly filters = STAT_FILTERS;
  leagueId = '';
  selectSeason: string | undefined;
  league: BkLeagueInfoRecord | undefined;
  dataType = 0;
  category = 0;
  readonly statBacktoback = true;
  resultList: Row[] | undefined;
  ratioArr: unknown[] | null = null;
  played = 0;
  showSeasons = false;
  content: IonContent | undefined;

  /** Every refresh outdates the loads before it: only the reply of the latest one is applied. */
  protected readonly loads = new ListGeneration();
  private entered = false;

  /** A load is in flight, or none has ended yet: the empty body reads "数据加载中…". */
  get loading(): boolean {
    return this.loads.busy || this.resultList === undefined;
  }

  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    void this.firstLoad();
  }

  async firstLoad(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.leagueId = params.get('leagueId') ?? '';
    this.selectSeason = seasonOf(params.get('seasonName'));
    if (this.resultList?.length) return;
    await this.doRefresh();
    await this.querySeasonList();
  }

  /** The request body every page sends: filter, league and season (left out while unset). */
  protected baseBody(): Record<string, unknown> {
    return withSeason({ dataType: this.dataType, leagueId: this.leagueId }, this.selectSeason);
  }

  /** Applies a reply of the current load: rows, chart and count on success, empty on failure. */
  protected async request<T extends { code?: unknown }>(
    send: () => Promise<T>,
    apply: (reply: T) => void,
  ): Promise<void> {
    const settled = await this.loads.run(send);
    if (!settled.current) return;
    if (settled.ok) {
      if (isSuccessCode(settled.reply?.code)) apply(settled.reply);
      // A refusal shows no rows of its own; what the page showed stays.
      else this.resultList ??= [];
      return;
    }
    logger.log(settled.failure);
    this.resultList = [];
    this.ratioArr = null;
  }

  /** The page's statistics request; it resolves in every case, so that a refresh ends. */
  abstract getData(): Promise<void>;

  async querySeasonList(): Promise<void> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | null | undefined;
    if (!isSuccessCode(reply?.code) || !reply?.bkLeagueInfo) return;
    this.league = reply.bkLeagueInfo;
    if (this.selectSeason) return;
    const first = seasonListOf(this.league)[0]?.name;
    if (!first) {
      logger.log('获取赛季数据失败');
      return;
    }
    this.selectSeason = String(first);
    await this.doRefresh();
  }

  get seasons(): BkSeasonRecord[] {
    return seasonListOf(this.league).slice(0, 10);
  }

  get hasPart(): boolean {
    return !!this.league?.['part'];
  }

  doFilter(value: number): void {
    if (value === this.dataType) return;
    this.dataType = value;
    void this.doRefresh();
  }

  chooseSeasonName(name: unknown): void {
    const text = String(name ?? '');
    if (text === this.selectSeason) return;
    this.selectSeason = text;
    this.showSeasons = false;
    void this.doRefresh();
  }

  showSeasonList(): void {
    this.showSeasons = !this.showSeasons;
  }

  async doRefresh(event?: RefreshEvent): Promise<void> {
    this.loads.renew();
    const ticket = this.loads.token;
    void this.alertService.loading();
    try {
      await this.getData();
    } finally {
      completeGesture(event);
      // A newer refresh outdated this one: its own end hides the overlay.
      if (this.loads.isCurrent(ticket)) {
        this.alertService.hideLoading();
        void this.content?.scrollToTop(0);
      }
    }
  }

  dangerKey(code: string): string {
    return codedLabel(code);
  }
}

/** The league record's seasons, newest first; none before the record has loaded. */
export function seasonListOf(league: BkLeagueInfoRecord | null | undefined): BkSeasonRecord[] {
  const list = league?.['seasonList'];
  return Array.isArray(list) ? (list as BkSeasonRecord[]) : [];
}
