import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord, isSuccessCode } from '@core/error-envelope';
import type { LeagueSeasonsReply } from '@core/match/ft-league-records';
import { DataService } from '@core/match/data.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import type { FtLeagueInfo, SeasonRecord } from '../league-records';

/** What the season list gives a statistics page. */
export interface StatSeasonList {
  nameCnShort?: string;
  /** At most the first 10 seasons; empty when the league has none. */
  seasons: SeasonRecord[];
}

const MAX_SEASONS = 10;

/**
 * The league name and season list of a market-statistics page: the short name asked afresh
 * on every entry, the seasons through the league cache of the data service.
 */
export class StatSeasons {
  constructor(
    private readonly btDataService: DataService,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
  ) {}

  /** The league's short name, uncached; nothing on a reply without the league. */
  async nameCnShort(leagueId: string): Promise<string | undefined> {
    try {
      const reply = await this.http.post<LeagueSeasonsReply>({
        apiName: 'queryLeagueSeasons',
        leagueId,
      });
      const info = reply?.leagueInfoSimpleVo as FtLeagueInfo | null | undefined;
      return isRecord(info) && isSuccessCode(reply.code) ? info.nameCnShort : undefined;
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error));
      return undefined;
    }
  }

  /**
   * The seasons of the league; nothing after showing the failure (a failed request, or a
   * reply without the league).
   */
  async seasons(leagueId: string): Promise<StatSeasonList | undefined> {
    const reply = await this.btDataService.getFtLeagueSeasons(leagueId);
    const info = (reply as LeagueSeasonsReply | undefined)?.leagueInfoSimpleVo as
      FtLeagueInfo | null | undefined;
    if (!isRecord(info)) {
      const text = isRecord(reply) ? reply['errorMsg'] : undefined;
      if (typeof text === 'string' && text) void this.alertService.msg(text);
      return undefined;
    }
    const seasons = Array.isArray(info.leagueSeasons) ? info.leagueSeasons : [];
    return { nameCnShort: info.nameCnShort, seasons: seasons.slice(0, MAX_SEASONS) };
  }
}

/** The route's `leagueId`, from the matrix parameters of the child path. */
export function leagueIdOf(params: { get(name: string): string | null }): string {
  return params.get('leagueId') ?? '';
}
