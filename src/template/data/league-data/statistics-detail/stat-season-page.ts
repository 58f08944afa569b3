import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { injectTimers } from '@core/timers/page-timers';
import type { SeasonRecord } from '../league-records';
import { StatSeasons, leagueIdOf } from './stat-seasons';

/**
 * A market-statistics page of one league: the league name and the season sheet, asked on
 * every entry, then the page's own statistics of the first season. A page says how it takes
 * that season and what a missing season list leaves on screen.
 */
@Directive()
export abstract class StatSeasonPage {
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  protected readonly http = inject(SportDataHttp);
  /** The loading flags clear also when the page is left meanwhile. */
  protected readonly timers = injectTimers();
  private readonly frame = new StatSeasons(inject(DataService), this.http, this.alertService);

  leagueId = '';
  leagueNameCnShort = '';
  seasons: SeasonRecord[] = [];
  seasonName: string | undefined;
  showSeasons = false;

  /** The page's statistics of its chosen season. */
  abstract getData(): Promise<void>;

  /** Makes the season the one the page's statistics are asked for. */
  protected abstract takeSeason(season: SeasonRecord): void;

  /** No season list came: nothing is loading any more. */
  protected abstract seasonsFailed(): void;

  ionViewWillEnter(): void {
    this.leagueId = leagueIdOf(this.route.snapshot.paramMap);
    void this.getNameCnShort();
    void this.doRefresh();
  }

  async getNameCnShort(): Promise<void> {
    const name = await this.frame.nameCnShort(this.leagueId);
    if (name !== undefined) this.leagueNameCnShort = name;
  }

  async doRefresh(): Promise<void> {
    if (await this.getSeasonsData()) await this.getData();
  }

  /** Back on the first season on every entry; true when the list came. */
  async getSeasonsData(): Promise<boolean> {
    const list = await this.frame.seasons(this.leagueId);
    if (!list) {
      this.seasonsFailed();
      return false;
    }
    if (list.nameCnShort !== undefined) this.leagueNameCnShort = list.nameCnShort;
    if (list.seasons.length) {
      this.seasons = list.seasons;
      this.takeSeason(list.seasons[0]);
      this.seasonName = list.seasons[0].name;
    }
    return true;
  }
}
