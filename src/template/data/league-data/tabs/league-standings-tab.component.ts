import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import {
  errorCodeOf,
  errorMsgOrMsgOf,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  msgOf,
} from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { DataService } from '@core/match/data.service';
import type { CupStandingGroupRecord, CupStandingsReply } from '@core/match/ft-league-data-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { FtLeagueInfo, StandingRow } from '../league-records';
import {
  DEFAULT_BLOCK,
  PLAIN_COLOUR,
  QUALIFIED_COLOUR,
  SESSION_FILTERS,
  type StandingBlock,
  buildBlocks,
} from './standings-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_LOGO = 'assets/img/team_logo.png';
const AFL_NAME = '美国职业大联盟';

/** The standings of a league (zone blocks, filters, conferences, divisions) or of a cup. */
@Component({
  selector: 'league-data-score',
  imports: [FailureStateComponent, NgTemplateOutlet, RfcDirective, TeamNameShortPipe],
  templateUrl: './league-standings-tab.component.html',
  styleUrl: './league-standings-tab.component.scss',
})
export class LeagueStandingsTab implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);

  @Input() leagueId: string | undefined;
  @Input() seasonFlag: unknown;
  @Input() leagueSeasonId: Id | undefined;

  readonly filters = SESSION_FILTERS;
  readonly plainColour = PLAIN_COLOUR;
  readonly qualifiedColour = QUALIFIED_COLOUR;
  readonly defaultBlock = DEFAULT_BLOCK;
  readonly defaultLogo = DEFAULT_LOGO;
  leagueInfo: FtLeagueInfo | undefined;
  isAfl = false;
  conference = 1;
  leagueSessionType = 0;
  footballTeamScoreVoList: StandingRow[] = [];
  blocks: StandingBlock<StandingRow>[] = [];
  groups: CupStandingGroupRecord[] = [];
  loading = false;
  /** The last load failed with nothing to show: the failure view stands for the table. */
  failure: unknown = null;
  /** Only the reply of the latest request is applied. */
  private readonly loads = new ListGeneration();

  get leagueType(): number {
    return Number(this.leagueInfo?.leagueType);
  }

  /** Zone blocks for "全部" and for a league played in groups, else the plain list. */
  get showBlocks(): boolean {
    return this.leagueSessionType === 0 || !!this.leagueInfo?.leagueToCup;
  }

  get reportParams(): Record<string, unknown> {
    return { leagueId: this.leagueId, leagueName: this.leagueInfo?.nameCn };
  }

  ngOnChanges(): void {
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    const ticket = this.loads.renew();
    this.failure = null;
    const info = await this.getSeasonsData();
    if (!this.loads.isCurrent(ticket) || !info) return;
    await this.initScoreBoard(ticket);
  }

  /** The league record, normally from the data service's cache. */
  async getSeasonsData(): Promise<FtLeagueInfo | undefined> {
    const reply = await this.btDataService.getFtLeagueSeasons(this.leagueId ?? '');
    const info = isRecord(reply) ? reply['leagueInfoSimpleVo'] : undefined;
    if (!isRecord(info)) {
      this.leagueInfo = undefined;
      this.fail({ errorCode: errorCodeOf(reply) ?? 'refused', errorMsg: errorMsgOrMsgOf(reply) });
      return undefined;
    }
    this.leagueInfo = info as FtLeagueInfo;
    this.isAfl = (this.leagueInfo.nameCn ?? '').includes(AFL_NAME);
    return this.leagueInfo;
  }

  async initScoreBoard(ticket: number): Promise<void> {
    const info = this.leagueInfo;
    if (!info) return;
    if (this.leagueType === 1) {
      this.loading = true;
      try {
        const reply = await this.btDataService.queryLeagueFootballTeamScore(
          this.seasonFlag as number,
          this.conference,
          this.leagueSeasonId ?? '',
          this.leagueSessionType,
          this.leagueId ?? '',
        );
        if (!this.loads.isCurrent(ticket)) return;
        if (!isSuccessCode(reply?.code)) {
          this.refused(reply);
        } else {
          const rows = (
            Array.isArray(reply.footballTeamScoreVoList) ? reply.footballTeamScoreVoList : []
          ) as StandingRow[];
          this.footballTeamScoreVoList = rows;
          info.groupDispose = reply.groupDispose;
          info.groupList = reply.groupName ?? [];
          info.leagueToCup = reply.leagueToCup;
          if (this.showBlocks && rows.length) {
            this.blocks = buildBlocks(rows, {
              leagueToCup: info.leagueToCup,
              groupDispose: info.groupDispose,
              conference: this.conference,
            });
          }
        }
      } catch (error) {
        if (this.loads.isCurrent(ticket)) this.fail(error);
      }
      if (this.loads.isCurrent(ticket)) this.loading = false;
    } else if (this.leagueType === 2) {
      this.loading = true;
      try {
        const reply = await this.http.post<CupStandingsReply>({
          apiName: 'queryLeagueFootballTeamScoreForCup',
          leagueSeasonId: this.leagueSeasonId,
          leagueId: this.leagueId,
        });
        if (!this.loads.isCurrent(ticket)) return;
        if (isSuccessCode(reply?.code)) {
          this.groups = Array.isArray(reply.mapList) ? reply.mapList : [];
        } else this.refused(reply);
      } catch (error) {
        if (this.loads.isCurrent(ticket)) this.fail(error);
      }
      if (this.loads.isCurrent(ticket)) this.loading = false;
    }
  }

  /** Rows of a table shown: a failure over them is told, and they stay. */
  get hasRows(): boolean {
    return this.footballTeamScoreVoList.length > 0 || this.groups.length > 0;
  }

  /** "No data" is told and shows the empty table; any other refusal is a failure. */
  private refused(reply: unknown): void {
    if (isNoDataCode(isRecord(reply) ? reply['code'] : undefined)) {
      void this.alertService.msg(msgOf(reply));
    } else {
      this.fail({ errorCode: 'refused', errorMsg: msgOf(reply) });
    }
  }

  private fail(failure: unknown): void {
    if (this.hasRows) listFailureToast(this.alertService, failure);
    else this.failure = failure;
  }

  chooseConference(conference: number): void {
    if (conference === this.conference) return;
    this.conference = conference;
    void this.doRefresh();
  }

  changeLeagueSessionType(type: number): void {
    this.leagueSessionType = type;
    void this.doRefresh();
  }

  checkSix(type: number): void {
    this.changeLeagueSessionType(type);
  }

  chooseFilter(value: number): void {
    if (value === 3) this.checkSix(value);
    else this.changeLeagueSessionType(value);
  }

  get cupHasTeams(): boolean {
    return !!this.groups[0]?.teams?.length;
  }

  goToTeamData(id: Id | undefined, nameCn: string | undefined, teamLogo: string | undefined): void {
    void this.navCtrl
      .push('TeamDataPage', {
        teamId: id,
        nameCnShort: nameCn,
        teamLogo,
        leagueId: this.leagueId,
        seasonId: this.leagueSeasonId,
      })
      .catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
