import type { HomeLeagueRecord } from '@core/home/home.service';
import type { DataService } from '@core/match/data.service';
import type { LeagueSeasonsReply } from '@core/match/ft-league-records';

const isOk = (reply: { code?: unknown } | null | undefined) => Number(reply?.code) === 1;

/**
 * Fills a league tab's standings flag, season and progress texts into the record it was
 * asked for, so that a reply for a league no longer shown changes nothing on screen.
 * Failures leave the fields unset.
 */
export async function loadLeagueData(
  data: DataService,
  league: HomeLeagueRecord,
  raceType: unknown,
): Promise<void> {
  const leagueId = league.qtLeagueId;
  if (leagueId === undefined || leagueId === null) return;
  try {
    if (Number(raceType) === 1) {
      void data.checkScoreboard(leagueId).then(
        (reply) => {
          if (isOk(reply)) league.hasScoreBoard = reply.flag;
        },
        () => undefined,
      );
      const seasons = (await data.getFtLeagueSeasons(leagueId)) as LeagueSeasonsReply;
      const season = isOk(seasons) ? seasons.leagueInfoSimpleVo?.leagueSeasons?.[0] : undefined;
      if (!season) return;
      league.currMatchSeasonOfNew = season.name;
      const stats = await data.getCurrentLeagueSeason(
        season.seasonFlag ?? '',
        leagueId,
        season.id ?? '',
        Number(raceType),
      );
      if (isOk(stats)) {
        league.currRoundOfNew = `${stats.oddsStatisticsVo?.round ?? ''}/${season.maxRound ?? ''}`;
      }
    } else {
      const reply = await data.getBkLeagueSeasons(leagueId);
      const info = isOk(reply) ? reply.bkLeagueInfo : undefined;
      if (info?.currMatchSeason) {
        league.currRoundOfNew = info['currStageName'] as string | undefined;
        league.currMatchSeasonOfNew = info.currMatchSeason;
      }
    }
  } catch {
    // The header keeps its texts empty.
  }
}
