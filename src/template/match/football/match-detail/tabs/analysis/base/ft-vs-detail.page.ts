/*
 * Shows one side's trend matches at a time in a dialog. The current side, held in conference,
 * picks both the ids that load asks for and the team name that look judges each row by, so the two
 * have to switch together. Opening the dialog or changing side starts a read, and its rows replace
 * the list only on success.
 */
import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import type { FootballMatchRow, MatchListReply } from '@core/match/ft-records';
import type { Id } from '@core/shared-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { levelText } from '../ft-analysis-rules';
import { resultCode, vsRowLook, type VsRowLook } from './ft-vs-detail-rules';

/** "对阵详情": each side's matches against teams of the other side's level. */
@Component({
  selector: 'vs-detail',
  imports: [TeamNameShortPipe],
  templateUrl: './ft-vs-detail.page.html',
  styleUrl: './ft-vs-detail.page.scss',
})
export class FtVsDetailPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly sportData = inject(SportDataHttp);

  @Input() homeFlagTrendMatchIds: Id[] | null | undefined;
  @Input() homeFlag: number | string | null | undefined;
  @Input() awayFlagTrendMatchIds: Id[] | null | undefined;
  @Input() awayFlag: number | string | null | undefined;
  @Input() homeName: string | undefined;
  @Input() awayName: string | undefined;

  /** 1 the home side's matches, 2 the away side's. */
  conference = 1;
  matchList: FootballMatchRow[] = [];

  protected readonly levelText = levelText;

  ngOnInit(): void {
    void this.load();
  }

  changeConference(side: number): void {
    // Choosing the side already shown sends no new request.
    if (side === this.conference) return;
    // Set before load, which reads conference to pick its ids.
    this.conference = side;
    void this.load();
  }

  async load(): Promise<void> {
    const matchIdList =
      this.conference === 1 ? this.homeFlagTrendMatchIds : this.awayFlagTrendMatchIds;
    try {
      const reply = await this.sportData.post<MatchListReply>({
        apiName: 'getMatchListById',
        groupByDate: false,
        matchIdList,
      });
      // A refused reply, or one without matchList, leaves the earlier rows in place, as a thrown
      // error does; an empty list does replace them.
      if (isSuccessCode(reply?.code) && reply.matchList) this.matchList = reply.matchList;
    } catch {
      // The rows on screen stay.
    }
  }

  protected look(row: FootballMatchRow): VsRowLook {
    // Names are compared exactly, so a row naming neither side as listed gets grey teams.
    const listed = this.conference === 1 ? this.homeName : this.awayName;
    return vsRowLook(listed, row['homeName'], row['awayName'], resultCode(row['oddsEurope']));
  }

  protected dateOf(row: FootballMatchRow): string {
    const date = row['matchDate'];
    // Drops the first two characters: "2024-05-01" shows as "24-05-01".
    return typeof date === 'string' ? date.slice(2) : '';
  }

  protected scoreOf(row: FootballMatchRow): string {
    const score = row['score'];
    // Takes the second entry, so a score with fewer than two entries shows as ''.
    return Array.isArray(score) ? String(score[1] ?? '') : '';
  }

  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  close(): void {
    // A rejected hide is ignored, so closing raises no unhandled rejection.
    void this.alertService.hideModal().catch(() => undefined);
  }
}
