import { isSuccessCode } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { Timers } from '@core/timers/timers';
import type { Radar5dComponent } from '../radar/radar-5d.component';
import type {
  TeamFiveStandingReply,
  TeamPointsReply,
  TeamStandingReply,
} from '../team-data-records';
import { isBlank, radarValues } from '../team-data-rules';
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
  readonly radar: Radar5dComponent | undefined;
}

/**
 * The data tab's three requests and what they fill. Each load starts the tab over: the
 * replies of an earlier season, filter or visit are dropped, and what the tab showed for them
 * goes. When one of the three fails, the failure view stands for the whole tab, so that no
 * figure of 0 stands for one that could not be read.
 */
export class TeamDataTab {
  hidden5D = true;
  values: number[] = [];

  /** The strength of the radar; a reply without data leaves the section hidden. */
  readonly strength = new RecordLoad<TeamFiveStandingReply>({
    fetch: () =>
      this.http.post<TeamFiveStandingReply>({
        apiName: 'getTeamFiveStanding',
        teamId: this.host.teamId,
        seasonName: this.host.leagueSeasonName,
        leagueId: this.host.leagueIdForMember,
      }),
    read: (reply) => reply ?? {},
    applied: (reply) => {
      if (isSuccessCode(reply.code)) void this.drawRadar(reply);
    },
  });

  /** The league row under the radar; a reply without data shows none. */
  readonly points = new RecordLoad<TeamPointsReply>({
    fetch: () =>
      this.http.post<TeamPointsReply>({
        apiName: 'getTeamPointsRanking',
        teamId: this.host.teamId,
        leagueSeasonId: isBlank(this.host.seasonIdForMember)
          ? undefined
          : String(this.host.seasonIdForMember),
        leagueId: this.host.leagueIdForMember,
      }),
    read: (reply) => reply ?? {},
  });

  /** The per-match figures: a reply without success code is no figures at all. */
  readonly standing = new RecordLoad<TeamStandingReply>({
    fetch: () =>
      this.http.post<TeamStandingReply>({
        apiName: 'getTeamStanding',
        teamId: this.host.teamId,
        seasonName: this.host.leagueSeasonName,
        leagueType: this.host.leagueType,
        locationType: this.host.locationType,
        matchCount: this.host.matchCount,
      }),
    read: (reply) => (isSuccessCode(reply?.code) ? reply : null),
  });

  private readonly loads = [this.strength, this.points, this.standing] as const;
  private readonly timers = new Timers();

  constructor(
    private readonly host: DataTabHost,
    private readonly http: SportDataHttp,
  ) {}

  /** The league row, when the points reply had one. */
  get leaguePointsData(): TeamPointsReply | undefined {
    const reply = this.points.record;
    return reply && isSuccessCode(reply.code) ? reply : undefined;
  }

  get teamData(): TeamStandingReply | undefined {
    return this.standing.record;
  }

  /** A load of the tab is in flight. */
  get loading(): boolean {
    return this.loads.some((load) => load.loading);
  }

  /** One of the tab's loads failed: the failure view stands for the tab. */
  get failed(): boolean {
    return this.loads.some((load) => load.failed);
  }

  get failure(): unknown {
    return this.loads.find((load) => load.failed)?.failure ?? null;
  }

  /** The tab was left or its season changed: what it showed goes, and so do late replies. */
  clear(): void {
    // A radar drawing waiting for its layout belongs to what goes.
    this.timers.clear();
    for (const load of this.loads) load.reset();
    this.hidden5D = true;
  }

  /** Loads the tab afresh for the season and filters in force. */
  initTeamData(): void {
    this.clear();
    for (const load of this.loads) void load.load();
  }

  /** The failure view's retry: the loads that failed, once however often it is tapped. */
  retry(): void {
    for (const load of this.loads) if (load.failed) void load.retry();
  }

  // The section is shown first so that the chart measures a laid-out drawing area.
  private async drawRadar(reply: TeamFiveStandingReply): Promise<void> {
    this.values = radarValues(reply);
    this.hidden5D = false;
    await this.timers.wait(0);
    try {
      await this.host.radar?.initEch(this.values);
    } catch {
      // Without the chart library the section keeps its points row.
    }
  }
}
