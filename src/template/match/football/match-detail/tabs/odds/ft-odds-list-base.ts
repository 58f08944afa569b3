import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../../../../../core/alert/alert.service';
import { isSuccessCode } from '../../../../../../core/error-envelope';
import { MatchDetailService } from '../../../../../../core/match/match-detail.service';
import {
  heightStandardOf,
  isAverageRow,
  mergeOddsPage,
  type OddsPageReply,
  type OddsPaging,
  type OddsProviderRow,
} from './odds-list-rules';

/** A gesture of the pull-to-refresh or infinite-scroll control, completed when its load ends. */
export interface GestureEvent {
  target: { complete(): void } | null;
}

const PAGE_SIZE = 20;

/**
 * What the three odds lists of the data tab share: the league match id, paging 20 rows at a
 * time with pull-to-refresh and infinite scroll, the tip of the market and the change page.
 */
@Directive()
export abstract class FtOddsListBase implements OnInit, OnDestroy {
  protected readonly matchDetail = inject(MatchDetailService);
  protected readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);

  /** From the tab host; replaced by the league match id once the match is found. */
  @Input() matchId: string | number | undefined;

  /** 1 European, 2 handicap, 3 over/under. */
  abstract readonly type: 1 | 2 | 3;
  /** The tip type of the market: 6, 9 or 12. */
  abstract readonly tipType: number;

  odds: OddsPageReply = {};
  oddsList: OddsProviderRow[] = [];
  /** 0 all companies, 1 main companies; only the European list changes it. */
  company = 0;
  page: OddsPaging = { pageSize: PAGE_SIZE, pageNum: 1, hasNext: true };
  heightStandard = 1;
  loading = false;
  tidian: string | undefined;

  /** Counts refreshes, so that the reply of a page asked before the latest one is dropped. */
  private generation = 0;
  private destroyed = false;

  ngOnInit(): void {
    if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async getMatchDetail(matchId: string | number): Promise<void> {
    try {
      const reply = await this.matchDetail.queryMatchInfoById(matchId);
      const id = reply?.leagueMatchVO?.leagueMatchId;
      if (this.destroyed || !isSuccessCode(reply?.code) || id === undefined) return;
      this.matchId = id;
    } catch {
      return;
    }
    this.doRefresh();
  }

  /** Back to page 1, with the tip of the market; the two loads run side by side. */
  doRefresh(refresher?: GestureEvent | null): Promise<void> {
    this.generation++;
    this.page.pageNum = 1;
    this.page.hasNext = true;
    void this.queryTidian();
    return this.getOddsData(() => refresher?.target?.complete());
  }

  loadNextPage(event?: GestureEvent | null): Promise<void> {
    if (!this.page.hasNext) {
      event?.target?.complete();
      return Promise.resolve();
    }
    this.page.pageNum++;
    return this.getOddsData(() => event?.target?.complete());
  }

  async getOddsData(done?: () => void): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let reply: OddsPageReply;
    try {
      reply = await this.matchDetail.queryOdds(
        this.type,
        this.matchId ?? '',
        this.company,
        this.page.pageNum,
        PAGE_SIZE,
      );
    } catch (error) {
      done?.();
      if (generation !== this.generation) return;
      this.page.hasNext = false;
      console.log('赔率加载失败', error);
      this.loading = false;
      return;
    }
    if (generation !== this.generation) {
      // A newer refresh has started: this page belongs to rows that are no longer shown.
      done?.();
      return;
    }
    const outcome = mergeOddsPage(this, reply);
    if (outcome.kind === 'rows') this.getHightStatderd();
    if (outcome.kind === 'refused' && outcome.msg) void this.alertService.msg(outcome.msg);
    done?.();
    this.loading = false;
  }

  getHightStatderd(): void {
    this.heightStandard = heightStandardOf(this.odds);
  }

  async queryTidian(done?: (reply?: unknown) => void): Promise<void> {
    try {
      const reply = await this.matchDetail.getMatchTidianList(this.matchId ?? '', [this.tipType]);
      const text = reply?.ctMap?.[String(this.tipType)];
      if (!this.destroyed && isSuccessCode(reply?.code) && text) this.tidian = text;
      done?.(isSuccessCode(reply?.code) ? reply : undefined);
    } catch (error) {
      console.log('提点加载失败', error);
      done?.();
    }
  }

  /** The change page of a company; the average row has none. */
  toOddChangePage(row: OddsProviderRow): void {
    if (isAverageRow(row)) return;
    void this.navController.navigateForward(['/odds-detail', String(this.matchId ?? '')], {
      queryParams: {
        providerName: row.providerName,
        providerId: row.providerId,
        type: this.type,
        oddsId: row.oddsId,
      },
    });
  }
}
