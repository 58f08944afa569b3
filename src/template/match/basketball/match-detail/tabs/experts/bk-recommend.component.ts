import { Component, DoCheck, Input, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { Events } from '@core/events.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { WindMarkComponent } from '@widgets/wind-mark/wind-mark.component';
import { MatchVipOfferCardComponent } from '@template/match/football/match-detail/tabs/vip-offer/match-vip-offer-card.component';
import { ExpertsEmptyCardView } from '@template/match/shared/experts/experts-empty-card.view';
import { ExpertsToggleCardView } from '@template/match/shared/experts/experts-toggle-card.view';
import { ExpertsTab, type WindMarkAnswer } from '@template/match/shared/experts/experts-tab';
import { acceptsWindMark } from './bk-recommend-rules';

function present(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'bk-recommend',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    RfcDirective,
    InterpretationListComponent,
    PlanListComponent,
    WindMarkComponent,
    ExpertsEmptyCardView,
    ExpertsToggleCardView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './bk-recommend.component.html',
  styleUrl: '../../../../football/match-detail/tabs/experts/ft-experts-tab.component.scss',
})
export class BkRecommendComponent extends ExpertsTab<BkMatchRecord> implements DoCheck, OnDestroy {
  private readonly events = inject(Events);

  @Input() match: BkMatchRecord | null = null;

  protected readonly sport = 2;
  private started = false;
  private windMarkTopic: `initWindMark${string}` | undefined;

  private readonly onInitWindMark = () => void this.queryWindMark();

  protected start(): void {
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.windMarkTopic) this.events.unsubscribe(this.windMarkTopic, this.onInitWindMark);
  }

  protected acceptsWindMark(reply: WindMarkAnswer, qtMatchId: string | number): boolean {
    return acceptsWindMark(reply, qtMatchId);
  }

  private startWhenRecordArrives(): void {
    const qtMatchId = this.match?.qtMatchId;
    if (this.started || !present(qtMatchId)) return;
    this.started = true;
    this.windMarkTopic = `initWindMark${qtMatchId}`;
    this.events.subscribe(this.windMarkTopic, this.onInitWindMark);
    void this.firstPage();
    void this.queryWindMark();
    void this.getVipPrice();
  }
}
