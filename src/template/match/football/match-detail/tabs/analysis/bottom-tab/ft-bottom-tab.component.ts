/*
 * Offers the odds shortcuts of one match and checks for data before opening a modal. Two entries,
 * `goToSameInHistory` and `tabNavPush`, hand the router and target page to a query method of
 * `MatchDetailService`. The other two, `showLsModal` and `showTzbModal`, fetch the data here, stop
 * if it is unusable, and otherwise open a page that fetches it again from the id it is given. Two
 * ids are in play: `leagueMatchId` for most calls and `qtMatchId` for the exchange data, and they
 * must not be swapped.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { HttpService } from '@core/http.service';
import type { BetfairMatchReply } from '@core/match/ft-centre-records';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { BF_MATCH_PATH, MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { BetfairProportionPage } from './betfair-proportion.page';
import { hasDiscrete, hasVolumes, rfcKeyMapOf, type ShortcutKey } from './ft-bottom-tab-rules';
import { DiscreteIndexPage } from './discrete-index.page';

const NO_DATA = '暂无数据';

/** The shortcuts at the foot of the analysis and odds tabs to the match's odds analytics. */
@Component({
  selector: 'ft-bottom-tab',
  imports: [RfcDirective, CodedLabelPipe],
  templateUrl: './ft-bottom-tab.component.html',
  styleUrl: './ft-bottom-tab.component.scss',
})
export class FtBottomTabComponent implements OnChanges {
  protected readonly appConfig = inject(AppConfig);
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly alertService = inject(AlertService);
  private readonly http = inject(HttpService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavRouter);

  @Input() match: FtMatchRecord = {};
  /** Accepted from the hosts; the entries read the record. */
  @Input() matchId: string | number | undefined;
  /** 1 the analysis tab, 2 the odds tab: which statistics keys the entries report. */
  @Input() from: number | string | undefined;

  /**
   * Starts with blank keys, so a lookup gives an empty string even before `from` is bound.
   */
  rfcKeyMap: Record<ShortcutKey, string> = rfcKeyMapOf(undefined);

  ngOnChanges(): void {
    // Runs on a change of any bound input. With `from` at 1 the "tp" entry becomes
    // "zqbf-fenxi-tp"; values other than 1 and 2 give blank keys.
    this.rfcKeyMap = rfcKeyMapOf(this.from);
  }

  private get leagueMatchId(): string | number {
    // Falls back to an empty string, so the calls below are still made when the record has no id.
    return this.match?.leagueMatchId ?? '';
  }

  goToSameInHistory(): Promise<void> {
    return this.matchDetailService.queryTPdata(
      this.navCtrl,
      this.leagueMatchId,
      'SameOddsDetailPage',
      {
        matchId: this.leagueMatchId,
      },
    );
  }

  tabNavPush(page: 'KellyDetailPage' | 'BetfairDetailPage'): Promise<void> {
    const m = this.match;
    if (page === 'KellyDetailPage') {
      // The Kelly page gets the teams and league as one JSON text, nested in the shape built here.
      // Fields undefined in the record are dropped by `JSON.stringify`, so the reader has to cope
      // with their absence.
      const leagueMatch = JSON.stringify({
        homeTeamInfo: { teamLogo: m.homeTeamLogo, nameCnShort: m.homeTeamName },
        leagueInfo: { matchTime: m.matchTime, nameCnShort: m.leagueName },
        awayTeamInfo: { teamLogo: m.awayTeamLogo, nameCnShort: m.awayTeamName },
      });
      return this.matchDetailService.queryKLdata(this.navCtrl, this.leagueMatchId, page, {
        matchId: this.leagueMatchId,
        leagueMatch,
      });
    }
    // The query runs on the exchange-side id, while the page itself receives `leagueMatchId` as
    // its `matchId`.
    return this.matchDetailService.queryBFdata(this.navCtrl, m.qtMatchId ?? '', page, {
      matchId: this.leagueMatchId,
    });
  }

  async showLsModal(): Promise<void> {
    let reply;
    try {
      reply = await this.matchDetailService.getFtDiscreteIndex(this.leagueMatchId);
    } catch {
      // A thrown request ends silently here, whereas a reply with a failure code shows the
      // server's message.
      return;
    }
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(reply?.msg ?? '', 1500);
      return;
    }
    // A success code alone is not enough: the first entry must carry `discreteSimpleVO`, or the
    // modal would open with empty lines.
    if (!hasDiscrete(reply.discreteNumberVOs)) {
      void this.alertService.msg(NO_DATA);
      return;
    }
    void this.alertService.createModalDelay(this.modalCtrl, DiscreteIndexPage, {
      leagueMatchId: this.leagueMatchId,
    });
  }

  async showTzbModal(): Promise<void> {
    let reply: BetfairMatchReply;
    try {
      reply = await this.http.get<BetfairMatchReply>(BF_MATCH_PATH, {
        params: { matchId: this.match?.qtMatchId },
      });
    } catch (reason) {
      // Unlike the dispersion entry, a failed request is reported to the user here.
      void this.alertService.msg(errorMsgOf(reason));
      return;
    }
    // All three volumes must be above 0. Volumes of 5, 0 and 3 give the no-data message, and no
    // modal opens.
    if (!hasVolumes(reply?.bfMatch)) {
      void this.alertService.msg(NO_DATA);
      return;
    }
    // The proportion page reads the app-server id under the same parameter name.
    void this.alertService.createModalDelay(this.modalCtrl, BetfairProportionPage, {
      leagueMatchId: this.match.qtMatchId,
    });
  }
}
