import { Component, Input, OnInit, inject } from '@angular/core';

import { isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { LeagueMatchListReply } from '@core/match/ft-league-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { LeagueMatchRecord } from '../league-records';
import { showFallback } from '@widgets/image-fallback';

const LIVE = [1, 11, 12, 13, 14];
const FINISHED = 2;
const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** A match of the list, its odds split into their parts. */
export interface LessMatchRow extends LeagueMatchRecord {
  oddsAsia?: string[];
  bigsmall?: string[];
  oddsEurope?: string[];
}

function parts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''));
  return typeof value === 'string' && value ? value.split(';') : [];
}

/** The time column of a row: "进行中" with the minute for a match in play, else the date. */
export function lessMatchTime(match: LeagueMatchRecord): { live: boolean; text: string } {
  if (LIVE.includes(Number(match.status))) {
    const elapsed = match.elapsedTime ?? '';
    let text = '进行中';
    if (elapsed.includes('加时')) text += '加时';
    else if (elapsed.includes('中场')) text += '中场';
    else if (elapsed) text += `${elapsed}'`;
    return { live: true, text };
  }
  return { live: false, text: `${(match.matchDate ?? '').substring(2)} ${match.matchTime ?? ''}` };
}

/** The centre of a row: the score in play, "完场 " and the score at the end, else the line. */
export function lessMatchCentre(match: LessMatchRow): string {
  const status = Number(match.status);
  const score = match.score?.[1] ?? '';
  if (LIVE.includes(status)) return score;
  if (status === FINISHED) return `完场 ${score}`;
  return match.oddsAsia?.[1] || 'VS';
}

/** The plain match list of a league of few matches, with its own rule pop-up. */
@Component({
  selector: 'less-match',
  imports: [NavPopDirective, TeamNameShortPipe],
  templateUrl: './less-match.component.html',
  styleUrl: './less-match.component.scss',
})
export class LessMatchComponent implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  private readonly http = inject(SportDataHttp);

  @Input() leagueName: string | undefined;
  @Input() leagueId = '';
  @Input() leagueIcon: string | undefined;
  @Input() rule: string | undefined;

  readonly defaultLogo = DEFAULT_LOGO;
  readonly timeOf = lessMatchTime;
  readonly centreOf = lessMatchCentre;
  matchList: LessMatchRow[] | undefined;
  showRule = false;

  ngOnInit(): void {
    void this.getRankData();
  }

  /** All the league's matches, once. */
  async getRankData(): Promise<void> {
    try {
      const reply = await this.http.post<LeagueMatchListReply>({
        apiName: 'getLeagueMatchList',
        leagueId: this.leagueId,
      });
      if (!isSuccessCode(reply?.code)) return;
      this.matchList = (Array.isArray(reply.matchList) ? reply.matchList : []).map((match) => ({
        ...match,
        oddsAsia: parts(match.oddsAsia),
        bigsmall: parts(match['bigsmall']),
        oddsEurope: parts(match['oddsEurope']),
      }));
    } catch {
      // The list stays missing: "暂无数据".
    }
  }

  goToGameSys(): void {
    this.showRule = !this.showRule;
  }

  goToMatchDetail(matchId: unknown): void {
    this.navCtrl.push('MatchDetailFootball', { matchId }).catch((error) => {
      logger.log('[less-match] could not open the match', error);
    });
  }

  isLive(match: LeagueMatchRecord): boolean {
    return LIVE.includes(Number(match.status));
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
