import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import {
  errorCodeOf,
  errorMsgOrMsgOf,
  isListOrAbsent,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  msgOf,
} from '@core/error-envelope';
import { DataService } from '@core/match/data.service';
import type { LeagueStandingsReply } from '@core/match/ft-league-records';
import type { CupStandingGroupRecord, CupStandingsReply } from '@core/match/ft-league-data-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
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

/** What one load of the tab read: a league's table, a cup's groups, or nothing to draw. */
type StandingsAnswer =
  | { kind: 'league'; info: FtLeagueInfo; reply: LeagueStandingsReply }
  | { kind: 'cup'; reply: CupStandingsReply }
  | { kind: 'none' };
const AFL_NAME = '美国职业大联盟';

/**
 * Whether a success carries its table: a league's rows must come (an empty list is an empty
 * table), while a cup without its groups has no first group, which draws "暂无数据".
 */
function tableRead(answer: StandingsAnswer): boolean {
  if (answer.kind === 'league') return Array.isArray(answer.reply.footballTeamScoreVoList);
  if (answer.kind === 'cup') return isListOrAbsent(answer.reply.mapList);
  return true;
}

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
  /**
   * The league record and its table, read together; only the reply of the latest question
   * (filter, conference, season) is applied. With no rows shown a failure is the failure
   * view; over rows it toasts and they stay.
   */
  readonly table = new RecordLoad<StandingsAnswer>({
    fetch: async (current) => {
      const info = await this.getSeasonsData(current);
      return info ? this.initScoreBoard(info) : { kind: 'none' };
    },
    read: (answer) => {
      if (answer.kind === 'none') return answer;
      const code: unknown = isRecord(answer.reply) ? answer.reply['code'] : undefined;
      if (!isSuccessCode(code) && !isNoDataCode(code)) {
        throw { errorCode: 'refused', errorMsg: msgOf(answer.reply) };
      }
      if (isSuccessCode(code) && !tableRead(answer)) throw NO_RECORD_TEXT;
      return answer;
    },
    alertService: this.alertService,
    applied: (answer) => this.apply(answer),
  });

  get loading(): boolean {
    return this.table.loading;
  }

  /** The last load failed with nothing to show: the failure view stands for the table. */
  get failure(): unknown {
    return this.table.failure;
  }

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
    if (!this.hasRows) this.table.reset();
    await this.table.refresh();
  }

  /**
   * The league record, normally from the data service's cache; it tells the kind of table.
   * Undefined when a newer load has outdated this one.
   */
  private async getSeasonsData(current: () => boolean): Promise<FtLeagueInfo | undefined> {
    const seasons = await this.btDataService.getFtLeagueSeasons(this.leagueId ?? '');
    const found = isRecord(seasons) ? seasons['leagueInfoSimpleVo'] : undefined;
    if (!isRecord(found)) {
      // Without the league record no table can be drawn, unless one is shown already.
      if (current() && !this.hasRows) this.leagueInfo = undefined;
      throw { errorCode: errorCodeOf(seasons) ?? 'refused', errorMsg: errorMsgOrMsgOf(seasons) };
    }
    if (!current()) return undefined;
    const info = found as FtLeagueInfo;
    this.leagueInfo = info;
    this.isAfl = (info.nameCn ?? '').includes(AFL_NAME);
    return info;
  }

  /** Asks for the table of the league's kind: a league's standings or a cup's groups. */
  private async initScoreBoard(info: FtLeagueInfo): Promise<StandingsAnswer> {
    if (this.leagueType === 1) {
      const reply = await this.btDataService.queryLeagueFootballTeamScore(
        this.seasonFlag as number,
        this.conference,
        this.leagueSeasonId ?? '',
        this.leagueSessionType,
        this.leagueId ?? '',
      );
      return { kind: 'league', info, reply };
    }
    if (this.leagueType === 2) {
      const reply = await this.http.post<CupStandingsReply>({
        apiName: 'queryLeagueFootballTeamScoreForCup',
        leagueSeasonId: this.leagueSeasonId,
        leagueId: this.leagueId,
      });
      return { kind: 'cup', reply };
    }
    return { kind: 'none' };
  }

  /** "No data" is told and keeps what is shown; a table read is drawn. */
  private apply(answer: StandingsAnswer): void {
    if (answer.kind === 'none') return;
    if (!isSuccessCode(answer.reply?.code)) {
      void this.alertService.msg(msgOf(answer.reply));
      return;
    }
    if (answer.kind === 'cup') {
      this.groups = Array.isArray(answer.reply.mapList) ? answer.reply.mapList : [];
      return;
    }
    const { info, reply } = answer;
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

  /** Rows of a table shown: a failure over them is told, and they stay. */
  get hasRows(): boolean {
    return this.footballTeamScoreVoList.length > 0 || this.groups.length > 0;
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
