import type { AlertService } from '@core/alert/alert.service';
import { isRecord, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import type { DataService } from '@core/match/data.service';
import type { LeagueSeasonsReply, SeasonRecord } from '@core/match/ft-league-records';
import type { SportDataHttp } from '@core/sport-data-http.service';
import type { TeamInfoRecord, TeamLeagueEntry, TeamScheduleReply } from '../team-data-records';
import type { Id } from '@core/shared-records';
import { MAX_SEASONS, isBlank, pickSeason, sameId } from '../team-data-rules';

export const ALL_LEAGUES = '全部赛事';

/** What the team's basics fill on the page. */
export interface BasicsHost {
  readonly teamId: string;
  readonly leagueId: Id | null | undefined;
  seasonId: Id | undefined;
  seasonIdForMember: Id | undefined;
  leagueSeasonName: string | undefined;
  seasons: SeasonRecord[];
  leagueList: TeamLeagueEntry[];
  currentLeagueName: string;
  teamInfo: TeamInfoRecord;
  nameCnShort: string;
  teamLogo: string;
  loading3: boolean;
}

/**
 * What the team page shows whatever the tab: the team itself, the competitions it plays and
 * the seasons of the league it was opened with.
 */
export class TeamBasics {
  /**
   * The team itself: its name and badge for the header, its facts for the profile. A reply
   * without success code is no team; the profile and squad tabs show the failure view then.
   */
  readonly info: RecordLoad<TeamInfoRecord>;

  constructor(
    private readonly host: BasicsHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
    private readonly dataService: DataService,
  ) {
    this.info = new RecordLoad<TeamInfoRecord>({
      fetch: () =>
        this.http.post<TeamInfoRecord>({ apiName: 'getTeamInfo', teamId: this.host.teamId }),
      read: (reply) => (isSuccessCode(reply?.code) ? reply : null),
      applied: (reply) => {
        this.host.teamInfo = reply;
        this.host.nameCnShort = reply.nameCnShort ?? '';
        this.host.teamLogo = reply.teamLogo ?? '';
      },
      alertService: this.alertService,
    });
  }

  /** The competition list (the fixtures' first page without a league), then the seasons. */
  async firstTime(): Promise<void> {
    const host = this.host;
    try {
      const reply = await this.http.post<TeamScheduleReply>({
        apiName: 'getTeamScheduleListNew',
        pageNo: 1,
        pageSize: 10,
        teamId: host.teamId,
        leagueId: null,
      });
      if (isSuccessCode(reply?.code)) {
        host.leagueList = Array.isArray(reply.leagueList) ? reply.leagueList : [];
        this.initLeague();
      }
    } catch (error) {
      // The competition pop-up offers "全部赛事" alone; the fixtures tell their own failure.
      listFailureToast(this.alertService, error);
      return;
    }
    await this.getSeasonsData();
  }

  /** The competition button names the league the page was opened with, when the team plays it. */
  initLeague(): void {
    const host = this.host;
    const entry = host.leagueList.find((l) => sameId(l.id, host.leagueId));
    if (entry) host.currentLeagueName = entry.name ?? ALL_LEAGUES;
  }

  /** The league's latest seasons; the one asked for, by id or name, else the newest, is chosen. */
  async getSeasonsData(): Promise<void> {
    const host = this.host;
    if (isBlank(host.leagueId)) return;
    const reply = (await this.dataService.getFtLeagueSeasons(host.leagueId as Id)) as
      LeagueSeasonsReply | undefined;
    const info = reply?.leagueInfoSimpleVo;
    const list = isRecord(info) && Array.isArray(info.leagueSeasons) ? info.leagueSeasons : [];
    if (!list.length) return;
    host.seasons = list.slice(0, MAX_SEASONS);
    const chosen = pickSeason(list, host.seasonId, host.leagueSeasonName);
    if (!chosen) return;
    host.seasonId = chosen.id;
    host.seasonIdForMember = chosen.id;
    host.leagueSeasonName = chosen.name;
  }

  /** The team's name, badge and facts; the profile waits for them. */
  async initTeamInfo(): Promise<void> {
    const host = this.host;
    host.loading3 = true;
    await this.info.load();
    host.loading3 = this.info.loading;
  }
}
