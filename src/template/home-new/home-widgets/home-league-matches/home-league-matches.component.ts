/*
 * Loads the hot matches of one league for its season and hands them to the football or basketball
 * list the template draws. An input change starts `load`, which looks the season up when that
 * input is empty, requests the matches and fills `matchList`. Since inputs can change while a
 * request runs, `load` checks after its awaits that it is still the current one before it touches
 * the state. The enter and leave hooks are passed on to the drawn child list, which runs its own
 * score poll.
 */
import { Component, Input, OnChanges, ViewChild, inject } from '@angular/core';

import { RaceType, type Code } from '@core/constants';
import { logger } from '@core/logging/logger';
import type { BkMatchRow } from '@core/match/bk-records';
import { ListGeneration } from '@core/lists/list-generation';
import { DataService } from '@core/match/data.service';
import type { FootballMatchRow } from '@core/match/ft-records';
import { BkMatchListComponent } from './bk-match-list.component';
import { MatchListComponent } from './match-list.component';
import type { Id } from '@core/shared-records';

/** A league tab's "今日赛事": the league's hot matches of its current season, kept live. */
@Component({
  selector: 'home-league-matches',
  imports: [MatchListComponent, BkMatchListComponent],
  template: `
    <div class="hl-block">
      <div class="hl-title">今日赛事</div>
      @if (matchList?.length) {
        <div class="hl-list">
          @if (isFootball(raceType)) {
            <match-list-component [matchList]="ftList" />
          } @else if (isBasketball(raceType)) {
            <bk-match-list-component [matchList]="bkList" />
          }
        </div>
      } @else {
        <div class="hl-empty">
          <img src="assets/img/wd-img/wd_noData06.png" alt="" />
          <p>暂无数据哦</p>
        </div>
      }
    </div>
  `,
  styles: `
    @use 'variables' as theme;
    :host {
      display: block;
    }
    .hl-title {
      padding: 12px 3px 8px;
      font-size: 16px;
      font-weight: 600;
      color: theme.$text-strong;
    }
    .hl-empty {
      height: 240px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      color: theme.$text-secondary;
      font-size: 13px;
      img {
        width: 100px;
      }
    }
  `,
})
export class HomeLeagueMatchesComponent implements OnChanges {
  private readonly btDataService = inject(DataService);
  /**
   * Templates reach class members only, so the imported checks are exposed as fields.
   */
  protected readonly isFootball = RaceType.isFootball;
  protected readonly isBasketball = RaceType.isBasketball;

  /** The league's `qtLeagueId`. */
  @Input() leagueId: Id | null | undefined;
  /** The season's name; looked up when empty. */
  @Input() season: string | null | undefined;
  /** 1 football, 2 basketball. */
  @Input() raceType: Code;

  /**
   * Null after a failed or empty reply, `[]` before the first; the template shows the empty block
   * for both.
   */
  matchList: (FootballMatchRow | BkMatchRow)[] | null = [];
  /** Every input change outdates the load before, whose late reply is then dropped. */
  private readonly loads = new ListGeneration();

  @ViewChild(MatchListComponent) matchListComponent?: MatchListComponent;
  @ViewChild(BkMatchListComponent) bkMatchListComponent?: BkMatchListComponent;

  /**
   * An unchecked cast: these are football rows only while `raceType` says so, which the template
   * tests first. The held array itself is returned, so the child sees a new input only when `load`
   * assigns one.
   */
  protected get ftList(): FootballMatchRow[] {
    return (this.matchList ?? []) as FootballMatchRow[];
  }

  protected get bkList(): BkMatchRow[] {
    return (this.matchList ?? []) as BkMatchRow[];
  }

  ngOnChanges(): void {
    void this.load();
  }

  /**
   * At most one of the two lists is drawn, and neither while `matchList` is empty, hence the
   * optional calls.
   */
  ionViewWillEnter(): void {
    this.matchListComponent?.ionViewWillEnter();
    this.bkMatchListComponent?.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.matchListComponent?.ionViewWillLeave();
    this.bkMatchListComponent?.ionViewWillLeave();
  }

  async load(): Promise<void> {
    // Renewed before the inputs are checked, so a change to unusable inputs also outdates a
    // request in flight.
    const token = this.loads.renew();
    const sport = RaceType.isBasketball(this.raceType)
      ? 2
      : RaceType.isFootball(this.raceType)
        ? 1
        : 0;
    const leagueId = this.leagueId;
    // An id of 0 passes; only null, undefined and the empty string stop the load.
    if (!sport || leagueId === null || leagueId === undefined || leagueId === '') return;
    try {
      const season = this.season || (await this.lookUpSeason(leagueId, sport));
      if (!this.loads.isCurrent(token)) return;
      if (!season) return;
      this.season = season;
      const reply =
        sport === 1
          ? await this.btDataService.getFtLeagueHotMatchList(leagueId, season, undefined)
          : await this.btDataService.getBkLeagueHotMatchList(leagueId, season);
      // The inputs may have changed while the matches were fetched; writing now could show another
      // league's rows.
      if (!this.loads.isCurrent(token)) return;
      const list = reply?.matchList;
      this.matchList =
        Number(reply?.code) === 1 && Array.isArray(list) && list.length
          ? (list as (FootballMatchRow | BkMatchRow)[])
          : null;
    } catch (err) {
      // A late failure must not clear the list a newer load has set.
      if (!this.loads.isCurrent(token)) return;
      logger.warn('[league] hot matches failed', err);
      this.matchList = null;
    }
  }

  /**
   * Gives undefined for a refused reply, a missing name or a thrown error, so a failed lookup
   * never reaches the catch in `load`.
   */
  private async lookUpSeason(leagueId: Id, sport: 1 | 2): Promise<string | undefined> {
    try {
      if (sport === 1) {
        const reply = await this.btDataService.getFtLeagueSeasons(leagueId);
        if (!('code' in reply) || Number(reply.code) !== 1) return undefined;
        const seasons = (reply as { leagueInfoSimpleVo?: { leagueSeasons?: { name?: string }[] } })
          .leagueInfoSimpleVo?.leagueSeasons;
        // Football takes the first listed season: names `A`, `B` give `A`; an empty list or name
        // gives undefined.
        return seasons?.[0]?.name || undefined;
      }
      const reply = await this.btDataService.getBkLeagueSeasons(leagueId);
      if (Number(reply?.code) !== 1) return undefined;
      return reply.bkLeagueInfo?.currMatchSeason || undefined;
    } catch {
      return undefined;
    }
  }
}
