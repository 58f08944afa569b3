import type { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { Timers } from '@core/timers/timers';
import type { Radar5dComponent } from '../radar/radar-5d.component';
import type {
  TeamFiveStandingReply,
  TeamPointsReply,
  TeamStandingReply,
} from '../team-data-records';
import { TeamTab, isBlank, radarValues } from '../team-data-rules';
import type { Id } from '@core/shared-records';

/** What the data tab reads of the page. */
export interface DataTabHost {
  readonly teamId: string;
  readonly leagueIdForMember: string;
  readonly leagueSeasonName: string | undefined;
  readonly seasonIdForMember: Id | undefined;
  readonly leagueType: number | null | undefined;
  readonly locationType: number | null | undefined;
  readonly matchCount: number | null | undefined;
  readonly tab: number;
  readonly tabRunNow: number;
  readonly radar: Radar5dComponent | undefined;
}

/** The data tab's three requests and what they fill; replies for a tab that was left are dropped. */
export class TeamDataTab {
  hidden5D = true;
  values: number[] = [];
  leaguePointsData: TeamPointsReply | undefined;
  teamData: TeamStandingReply = {};
  // Bumped when the season changes on the tab: older replies no longer apply.
  private run = 0;
  private readonly timers = new Timers();

  constructor(
    private readonly host: DataTabHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
  ) {}

  /** A season change on the tab: every cell back to "0", the strength section hidden. */
  clear(): void {
    this.run++;
    this.teamData = {};
    this.hidden5D = true;
    this.leaguePointsData = undefined;
  }

  initTeamData(): void {
    const h = this.host;
    const ticket = { run: this.run, tab: h.tabRunNow };
    const current = () =>
      ticket.run === this.run && ticket.tab === h.tabRunNow && h.tab === TeamTab.data;
    void this.fetch<TeamFiveStandingReply>(
      {
        apiName: 'getTeamFiveStanding',
        teamId: h.teamId,
        seasonName: h.leagueSeasonName,
        leagueId: h.leagueIdForMember,
      },
      current,
      (reply) => void this.drawRadar(reply, current),
    );
    void this.fetch<TeamPointsReply>(
      {
        apiName: 'getTeamPointsRanking',
        teamId: h.teamId,
        leagueSeasonId: isBlank(h.seasonIdForMember) ? undefined : String(h.seasonIdForMember),
        leagueId: h.leagueIdForMember,
      },
      current,
      (reply) => (this.leaguePointsData = reply),
    );
    void this.fetch<TeamStandingReply>(
      {
        apiName: 'getTeamStanding',
        teamId: h.teamId,
        seasonName: h.leagueSeasonName,
        leagueType: h.leagueType,
        locationType: h.locationType,
        matchCount: h.matchCount,
      },
      current,
      (reply) => (this.teamData = reply),
    );
  }

  private async fetch<T extends { code?: unknown }>(
    call: { apiName: string; [field: string]: unknown },
    current: () => boolean,
    apply: (reply: T) => void,
  ): Promise<void> {
    try {
      const reply = await this.http.post<T>(call);
      if (current() && isSuccessCode(reply?.code)) apply(reply);
    } catch (error) {
      if (current()) void this.alertService.msg(errorMsgOf(error));
    }
  }

  // The section is shown first so that the chart measures a laid-out drawing area.
  private async drawRadar(reply: TeamFiveStandingReply, current: () => boolean): Promise<void> {
    this.values = radarValues(reply);
    this.hidden5D = false;
    await this.timers.wait(0);
    if (!current()) return;
    try {
      await this.host.radar?.initEch(this.values);
    } catch {
      // Without the chart library the section keeps its points row.
    }
  }
}
