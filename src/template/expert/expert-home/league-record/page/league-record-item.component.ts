/*
 * Shows one expert's results per league as a table that can be re-sorted by tapping a heading. It
 * owns no filter of its own: on creation it subscribes to its page's broadcast topic, then asks
 * for the filter, and each broadcast copies the parameters into its fields and reloads. Rows pass
 * from the reply through the sort into the list, and a tap on a league opens the detail page with
 * the current filter.
 */
import { Component, DestroyRef, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { UserCenterService } from '@core/account/user-center.service';
import { Events } from '@core/events.service';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import type { LeagueRecordRow } from '@core/expert/expert-home-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  type LeagueRecordParams,
  type LeagueSortKey,
  detailOption,
  ratePercent,
  returnClass,
  sortRows,
} from '../league-record-values';
import { LeagueRecordChannel } from './league-record-channel';

/** The league table of the league record page; it takes its parameters from the page's bus. */
@Component({
  selector: 'page-league-record-item',
  imports: [FailureStateComponent],
  templateUrl: './league-record-item.component.html',
  styleUrl: './league-record-item.component.scss',
})
export class LeagueRecordItemComponent {
  protected readonly userCenterService = inject(UserCenterService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);
  private readonly channel = inject(LeagueRecordChannel);

  expertId = '';
  dateIndex = 30;
  raceTypeId: 1 | 2 | undefined;
  gameType = 0;
  list: LeagueRecordRow[] = [];
  /**
   * The starting key has no heading of its own, so the first tap on any heading changes the order.
   */
  propertyName: LeagueSortKey = 'profitRatio';
  /** Set once a heading has been tapped. */
  sorted = false;
  /**
   * The table's load: a reply without its `scoreLeague` is a failure, not "该玩法暂无推荐"; a
   * failed reload keeps the rows shown and toasts.
   */
  readonly record = new RecordLoad({
    fetch: () =>
      this.userCenterService.queryLeagueRecord(
        this.expertId,
        this.gameType,
        this.dateIndex,
        this.raceTypeId ?? '',
      ),
    // An empty array is a valid record with no rows; null marks the reply as failed.
    read: (reply) => (Array.isArray(reply?.scoreLeague) ? reply.scoreLeague : null),
    alertService: this.alertService,
    // Sorts by the key in force when the reply arrives, so a heading tapped earlier still holds
    // after a change of period or market.
    applied: (rows) => {
      this.list = sortRows(rows, this.propertyName);
    },
  });

  readonly headings: readonly { key: LeagueSortKey; label: string }[] = [
    { key: 'planCount', label: '发单数' },
    { key: 'winRatio', label: '准确率' },
    { key: 'returnRatio', label: '回报率' },
  ];

  readonly noLogo = 'assets/img/logo_league.png';
  protected readonly ratePercent = ratePercent;
  protected readonly returnClass = returnClass;

  /**
   * An arrow field keeps `this` and gives subscribe and unsubscribe the same function reference.
   */
  private readonly onParams = (params: LeagueRecordParams) => {
    this.initParams(params);
    void this.doRefresh();
  };

  constructor() {
    // Subscribe before asking: the page answers the request with a broadcast, which would be
    // missed if the handler were not yet in place.
    this.events.subscribe(this.channel.broadcast, this.onParams);
    inject(DestroyRef).onDestroy(() =>
      this.events.unsubscribe(this.channel.broadcast, this.onParams),
    );
    this.events.publish(this.channel.listen);
  }

  initParams(params: LeagueRecordParams): void {
    this.expertId = params.expertId;
    this.dateIndex = params.dateIndex;
    this.raceTypeId = params.raceTypeId;
    this.gameType = params.gameType;
  }

  /** Loads the record; a reply to a period or market no longer shown is dropped. */
  async doRefresh(): Promise<void> {
    await this.record.refresh();
  }

  sortBy(key: LeagueSortKey): void {
    this.sorted = true;
    if (key === this.propertyName) return;
    this.propertyName = key;
    // The sort is stable, so ties keep the previous order: after 准确率 then 发单数, leagues with equal
    // plan counts stay ordered by win ratio.
    this.list = sortRows(this.list, key);
  }

  logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as an absolute URL, hence the comparison by ending. Without the check, a
    // placeholder that fails to load would raise the error event again and again.
    if (!img.src.endsWith(this.noLogo)) img.src = this.noLogo;
  }

  /**
   * Expert 12, league 8, market 4171 and 30 days give "12-8-4171-30"; splitting relies on
   * position, so no part may contain a hyphen.
   */
  goLeagueRecordDetail(leagueId: number | string): void {
    void this.navCtrl.push('LeagueRecordDetailPage', {
      option: detailOption(this.expertId, leagueId, this.gameType, this.dateIndex),
    });
  }
}
