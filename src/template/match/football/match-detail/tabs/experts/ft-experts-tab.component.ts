import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { isSuccessCode } from '@core/error-envelope';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { WindMarkComponent } from '@widgets/wind-mark/wind-mark.component';
import { ExpertsEmptyCardView } from '@template/match/shared/experts/experts-empty-card.view';
import { ExpertsToggleCardView } from '@template/match/shared/experts/experts-toggle-card.view';
import { MatchVipOfferCardComponent } from '../vip-offer/match-vip-offer-card.component';
import { MIN_WIND_MARK_EXPERTS } from '@template/match/shared/experts/experts-rules';
import { ExpertsTab, type WindMarkAnswer } from '@template/match/shared/experts/experts-tab';

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'match-detail-football-tj',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    ScrollToTopDirective,
    RfcDirective,
    InterpretationListComponent,
    PlanListComponent,
    WindMarkComponent,
    ExpertsEmptyCardView,
    ExpertsToggleCardView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './ft-experts-tab.component.html',
  styleUrl: './ft-experts-tab.component.scss',
})
export class FtExpertsTabComponent extends ExpertsTab<FtMatchRecord> {
  @Input() matchId: string | number | undefined;

  match: FtMatchRecord | null = null;
  protected readonly sport = 1;

  protected start(): void {
    void this.getVipPrice();
    if (this.matchId === undefined) return;
    void this.getMatchDetail(this.matchId).then(
      () => this.init(),
      () => undefined,
    );
  }

  /** Settles on every answer: any code but 1, like a failed request, fails it. */
  async getMatchDetail(matchId: string | number): Promise<FtMatchRecord> {
    const reply = await this.matchDetail.queryMatchInfoById(matchId);
    if (!isSuccessCode(reply?.code) || !reply.leagueMatchVO) throw reply;
    this.match = reply.leagueMatchVO;
    return this.match;
  }

  init(): void {
    if (!this.match || this.destroyed) return;
    void this.firstPage();
    void this.queryWindMark();
  }

  goMoreVipData(): void {
    void this.navCtrl.push('VipExclusiveData', { qiuFlag: 1 });
  }

  protected acceptsWindMark(reply: WindMarkAnswer, qtMatchId: string | number): boolean {
    const entry = reply?.windMark?.[String(qtMatchId)];
    return (
      reply?.success === true && !!entry && Number(entry.tjExpertCount) >= MIN_WIND_MARK_EXPERTS
    );
  }
}
