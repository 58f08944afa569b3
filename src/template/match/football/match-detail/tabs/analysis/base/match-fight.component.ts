/*
 * Loads the past meetings of the match's two teams and works out their rates, next to a short text
 * that comes from a separate request. The first load, a "refresh" command on `subject` and a
 * filter change reported by the base class go through `doRefresh`. It starts both requests side by
 * side and awaits neither. The meetings land in `fightInfo` and then get their rates; the text
 * lands in `tidian` on its own. Both requests read `match` when they start, so it has to be set
 * before the component initialises.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { AppConfig } from '../../../../../../../core/app-config.service';
import { isSuccessCode } from '../../../../../../../core/error-envelope';
import type { TeamPastMatchesReply } from '../../../../../../../core/match/football-centre-records';
import { MatchDetailService } from '../../../../../../../core/match/match-detail.service';
import { NavRouter } from '../../../../../../../core/nav-router.service';
import { RfcDirective } from '../../../../../../../core/statistics/rfc.directive';
import { CodedLabelPipe } from '../../../../../../../widgets/pipes/coded-label.pipe';
import { FtAnalysisFilterBase } from '../analysis-filter-base';
import { count, summaryRates, type PastSummary } from '../analysis-rules';
import { PastMatchListComponent } from '../shared/past-match-list.component';

/** A command of the fundamentals sub-tab to its blocks. */
export interface BlockCommand {
  do: string;
}

/** The head-to-head reply with the rates this block works out. */
export interface FightInfo extends TeamPastMatchesReply, PastSummary {
  winNumberPer?: string;
  winPlateNumPer?: string;
  bigBallNumPer?: string;
  per1?: string;
  per2?: string;
  per3?: string;
}

/** "历史交锋": how this match's home team fared in the meetings of the two teams. */
@Component({
  selector: 'match-fight',
  imports: [RfcDirective, CodedLabelPipe, PastMatchListComponent],
  templateUrl: './match-fight.component.html',
  styleUrl: './past-blocks.scss',
})
export class MatchFightComponent extends FtAnalysisFilterBase implements OnInit, OnDestroy {
  protected readonly appConfig = inject(AppConfig);
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly navCtrl = inject(NavRouter);

  @Input() type: number | undefined;
  @Input() subject: Observable<BlockCommand> | undefined;
  @Output() readonly refreshCompete = new EventEmitter<void>();

  fightInfo: FightInfo = {};
  tidian: string | undefined;
  loading = false;

  protected readonly count = count;
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.bindConfirm();
    this.id = `MatchDetailFootballFight${this.type ?? ''}${this.match?.matchObjectId ?? ''}`;
    // Only "refresh" is acted on. It passes true, so the host is told when the reload ends; the
    // first load below passes false and emits nothing.
    this.subscription = this.subject?.subscribe((command) => {
      if (command?.do === 'refresh') this.doRefresh(true);
    });
    this.doRefresh(false);
  }

  /**
   * Both steps are needed: the command subscription belongs to this class, and an override without
   * the super call would skip the base class's own teardown.
   */
  override ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * The emit depends on the meetings request alone, so it can fire while the text is still
   * loading. It also fires when that request fails, because `getFightInfo` calls `done` in its
   * catch branch too.
   */
  doRefresh(complete = true): void {
    void this.getFightInfo(() => {
      if (complete) this.refreshCompete.emit();
    });
    void this.queryTidian();
  }

  async getFightInfo(done: () => void): Promise<void> {
    this.loading = true;
    try {
      const { league, host, number } = this.opt;
      // An unset host or league is held as an empty string; `|| undefined` passes it on as an
      // absent argument instead of an empty value.
      const reply = (await this.matchDetailService.queryTeamFightInfo(
        this.match.leagueMatchId ?? '',
        number,
        host || undefined,
        league || undefined,
      )) as FightInfo;
      // Success replaces the data and code 2 empties it, whether sent as number or text. Any other
      // code leaves the meetings already shown in place.
      if (isSuccessCode(reply?.code)) {
        this.fightInfo = reply;
        this.getDegree();
      } else if (String(reply?.code) === '2') {
        this.fightInfo = {};
      }
      this.loading = false;
      done();
    } catch (error) {
      done();
      console.log(error);
      this.loading = false;
    }
  }

  getDegree(): void {
    const info = this.fightInfo;
    // With no meetings the rate fields stay undefined instead of reading "0". Otherwise 1 win, no
    // draw and 7 losses make 100 / 8 = 12.5, stored as "13".
    if (!info.list?.length) return;
    const [win, plate, big] = summaryRates(info);
    info.winNumberPer = win;
    info.winPlateNumPer = plate;
    info.bigBallNumPer = big;
    this.setPer(win, plate, big);
  }

  setPer(win: string, plate: string, big: string): void {
    this.fightInfo.per1 = win;
    this.fightInfo.per2 = plate;
    this.fightInfo.per3 = big;
  }

  async queryTidian(): Promise<void> {
    try {
      const reply = await this.matchDetailService.getMatchTidianList(
        this.match.leagueMatchId ?? '',
        [3],
      );
      const text = reply?.ctMap?.['3'];
      // An empty text or a failure code keeps the previous `tidian`.
      if (isSuccessCode(reply?.code) && text) this.tidian = text;
    } catch (error) {
      console.log(error);
    }
  }

  goMatchDetail(matchId: string | number): void {
    this.navCtrl.push('MatchDetailFootball', { tab: 0, matchId }).catch(() => undefined);
  }
}
