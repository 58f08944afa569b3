/*
 * Loads a team's figures for one season and filter and turns them into the rows the template
 * shows. A new season reloads both the figures and the league's detail; a change of filter reloads
 * the figures alone. Both ways pass through getLeagueTeamData, which clears the loader before
 * starting it, and the fetch then reads the ids, season and applied filter from the component. The
 * getters expose the loader's record with empty fallbacks, so the template can read them at any
 * time.
 */
import { Component, Input, OnChanges, SimpleChanges, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NavRouter } from '@core/nav-router.service';
import { isRecord, isSuccessCode } from '@core/error-envelope';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkTeamDataReply,
} from '@core/match/bk-data-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import type { BkTeamDataRecord } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { FilterState } from '../filter-state';
import { routeNumber } from '../team-tab-rules';
import {
  type FactorRow,
  type FigureRow,
  attackFactors,
  defenceFactors,
  hasSplit,
  ordinaryRows,
  sharePercent,
} from './record-rules';
import { BkVenueFooterView } from '../bk-venue-footer.view';
import { VenueFilterTab } from '../venue-filter-tab';

/**
 * The four parts are set together or not at all. An object without them stands for a valid answer
 * that had no figures.
 */
interface TeamFigures {
  teamData?: BkTeamDataRecord;
  ordinary?: FigureRow[];
  attack?: FactorRow[];
  defence?: FactorRow[];
}

/** The data filter: venue, count and conference. */
export interface TeamDataFilter {
  [key: string]: number;
  homeAway: number;
  num: number;
  isPart: number;
}

/** 数据: the team's per-game figures and four factors, by venue, count and conference. */
@Component({
  selector: 'page-teams-record',
  imports: [BkVenueFooterView, BkTeamEmptyView, IonContent, IonFooter],
  templateUrl: './teams-record-tab.component.html',
  styleUrl: './teams-record-tab.component.scss',
})
export class TeamsRecordTab extends VenueFilterTab<TeamDataFilter> implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  /**
   * Undefined until the view has been rendered, hence the optional call where it is used.
   */
  private readonly content = viewChild(IonContent);

  @Input() seasonId: string | number | undefined;

  teamId: number | undefined;
  leagueId: number | undefined;
  readonly filter = new FilterState<TeamDataFilter>({ homeAway: 0, num: 0, isPart: 0 });
  league: BkLeagueInfoRecord | undefined;
  /**
   * The figures of the season and filter asked last. Another season or filter outdates the
   * request in flight and clears the figures shown: those of another filter are no answer for
   * this one, so a failure shows the failure view, never them or figures of 0.
   */
  readonly figures = bkDataLoad<TeamFigures, BkTeamDataReply>({
    fetch: () => {
      // Read when the request is made, so a reload picks up the filter applied just before it.
      const { isPart, homeAway, num } = this.filter.applied;
      // The service takes conference, venue, count in that order, unlike the filter's own fields.
      // All three are numbers, so the compiler would not notice a swap.
      return this.leagueTeamsService.getLeagueTeamData(
        this.leagueId as number,
        this.seasonId as string | number,
        this.teamId as number,
        isPart,
        homeAway,
        num,
      );
    },
    read: (reply) => {
      // Missing, null or empty figures are "暂无数据"; figures of another type fail.
      const data = reply.data;
      if (data === undefined || data === null) return {};
      // Null marks the reply as unreadable and leads to the failure view, whereas an empty object
      // leads to "暂无数据".
      if (!isRecord(data)) return null;
      if (!Object.keys(data).length) return {};
      const teamData = data as BkTeamDataRecord;
      return {
        teamData,
        ordinary: ordinaryRows(teamData),
        attack: attackFactors(teamData),
        defence: defenceFactors(teamData),
      };
    },
    empty: () => ({}),
    applied: (record) => {
      // New figures start at the top, with no animation. An answer without figures leaves the
      // scroll position alone.
      if (record.teamData) void this.content()?.scrollToTop(0);
    },
  });

  constructor() {
    super();
    // The snapshot is read once, so the ids stay the same for the life of this instance. They are
    // set as a pair or both left undefined, and then no figures are requested.
    const params = this.route.snapshot.paramMap;
    const teamId = routeNumber(params.get('id'));
    const leagueId = routeNumber(params.get('leagueId'));
    if (teamId !== undefined && leagueId !== undefined) {
      this.teamId = teamId;
      this.leagueId = leagueId;
    }
  }

  get loading(): boolean {
    return this.figures.loading;
  }

  /** The figures could not be read: the failure view stands in for them. */
  get failure(): unknown {
    return this.figures.failure;
  }

  get hasData(): boolean {
    return this.figures.record?.teamData !== undefined;
  }

  get teamData(): BkTeamDataRecord {
    // The empty object lets value, share and showSplit work before a reply: they give empty text
    // and false.
    return this.figures.record?.teamData ?? {};
  }

  get ordinary(): FigureRow[] {
    return this.figures.record?.ordinary ?? [];
  }

  get attack(): FactorRow[] {
    return this.figures.record?.attack ?? [];
  }

  get defence(): FactorRow[] {
    return this.figures.record?.defence ?? [];
  }

  get showSplit(): boolean {
    return hasSplit(this.teamData);
  }

  share(key: string): string {
    // With 40 inside points of 100 scored, the key insideScore gives '40'; without a score the
    // result is empty.
    return sharePercent(this.teamData[key], this.teamData['score']);
  }

  value(key: string): string {
    const v = this.teamData[key];
    // Only null and undefined become empty text, so a real 0 is still shown as '0'.
    return v === null || v === undefined ? '' : String(v);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular also reports an input's first binding here, so this starts the first load as well as
    // later ones.
    if (changes['seasonId']) this.doRefresh();
  }

  doRefresh(): void {
    // The two requests run independently; neither waits for the other.
    void this.getLeagueTeamData();
    void this.queryLeagueDetail();
  }

  /** Loads the figures of the season and filter in force; the failure view's retry too. */
  getLeagueTeamData(): void {
    if (this.teamId === undefined || this.leagueId === undefined) return;
    // Clears the old figures before the new request, so those of another season or filter are not
    // shown while it runs or after it fails.
    this.figures.reset();
    void this.figures.load();
  }

  async queryLeagueDetail(): Promise<void> {
    if (this.leagueId === undefined) return;
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | undefined;
    // A refused or incomplete reply keeps the league already held.
    if (isSuccessCode(reply?.code) && reply?.bkLeagueInfo) this.league = reply.bkLeagueInfo;
  }

  /**
   * The league's detail depends on the league id alone, so a new filter need not ask for it again.
   */
  protected reload(): void {
    void this.getLeagueTeamData();
  }

  goToEx(): void {
    // Swallows a failed navigation, which would otherwise surface as an unhandled rejection.
    void this.navCtrl
      .navigateForwardWithZone(['/bk-explanation'], {}, false)
      .catch(() => undefined);
  }
}
