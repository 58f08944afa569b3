/*
 * Lists the competitions of one country for football or basketball. The route parameters are
 * copied into fields first, then the load picks the request by ball type and turns the reply into
 * a list, an empty list or a failure. The getters expose that load's state, and choosing a
 * competition pushes the league page of the same sport.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { LeagueEntryListReply, LeagueEntryRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { showFallback } from '@widgets/image-fallback';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The competitions of one country; a cell opens the competition's league page. */
@Component({
  selector: 'league-list',
  imports: [NavPopDirective, FailureStateComponent],
  templateUrl: './league-list.page.html',
  styleUrl: './league-list.page.scss',
})
export class LeagueListPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);
  private readonly route = inject(ActivatedRoute);

  readonly defaultLogo = DEFAULT_LOGO;
  countryId = '';
  countryName = '';
  ballType = '';
  code = '';

  /**
   * The country's competitions. A request that failed, was refused or came without its list
   * is the failure view: an unread list is not a country without competitions.
   */
  readonly leagues = new RecordLoad<LeagueEntryRecord[], LeagueEntryListReply>({
    // The sport is read when the fetch runs, not when the field is created, so ballType must be
    // set before load() is called.
    fetch: () => (this.football ? this.fetchFootball() : this.fetchBasketball()),
    read: (reply) => {
      // Tested before the success code, so a reply that says "no data" gives an empty list and
      // cannot end up in the throw below.
      if (isNoDataCode(reply?.code)) return [];
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      return Array.isArray(reply.leagueList) ? reply.leagueList : null;
    },
    failed: (failure) => logger.log('getLeagueList', failure),
  });

  get cups(): LeagueEntryRecord[] {
    // Falls back to an empty list while there is no record, so an empty result alone does not tell
    // "none" from "not loaded" or "failed".
    return this.leagues.record ?? [];
  }

  get loading(): boolean {
    return this.leagues.loading;
  }

  get football(): boolean {
    // The route gives text, so '1' is converted before comparing. Any other value, including the
    // '' of a missing parameter, takes the basketball path.
    return Number(this.ballType) === 1;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.countryId = params.get('countryId') ?? '';
    this.countryName = params.get('countryName') ?? '';
    this.ballType = params.get('ballType') ?? '';
    this.code = params.get('code') ?? '';
    void this.leagues.load();
  }

  private fetchFootball(): Promise<LeagueEntryListReply> {
    return this.http.post<LeagueEntryListReply>({
      apiName: 'getLeagueList',
      level: 1,
      pageSize: 1000,
      countryId: this.countryId,
      order: 'order',
    });
  }

  private fetchBasketball(): Promise<LeagueEntryListReply> {
    // Only this request uses the code from the route; the football one identifies the country by
    // countryId alone.
    return this.btDataService.getBkLeagueList(this.code, 1, this.countryId, 1, 'order');
  }

  goToLeague(id: LeagueEntryRecord['id']): void {
    const name = this.football ? 'LeagueDataPage' : 'leagueBkDataPage';
    // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
    void this.navCtrl.push(name, { leagueId: id }).catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
