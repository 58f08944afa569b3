import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { failureText, NETWORK_RETRY_TEXT } from '@core/error-envelope';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import type { PlanListEntry } from '@core/plan/plan-records';
import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { ListGeneration } from '@core/lists/list-generation';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { PlanSpecialService } from './plan-special.service';

export const FREE_ZONE_FAILED_TEXT = NETWORK_RETRY_TEXT;
const LIST_COUNT = 50;

/** 1 名人专区 (free interpretations), 2 红人专区 (free plans). */
export type FreeZoneTab = 1 | 2;

interface Completable {
  complete(): unknown;
}

/** The free zone of one sport: its free interpretations and free plans, and the lab. */
@Component({
  selector: 'plan-special',
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    InterpretationListComponent,
    NavPopDirective,
    PlanListComponent,
    RefresherContent,
  ],
  providers: [PlanSpecialService],
  templateUrl: './plan-special.page.html',
  styleUrl: './plan-special.page.scss',
})
export class PlanSpecialPage {
  protected readonly planSepcialService = inject(PlanSpecialService);
  protected readonly homeService = inject(HomeService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);

  @ViewChild(IonContent) content?: IonContent;

  /** The route's `type` as received ("1" or "2"), or 1. */
  readonly raceType: string | number;
  tab: FreeZoneTab = 1;
  /** The zone tabs of the strip; the lab, a page of its own, follows them. */
  protected readonly zones: readonly { tab: FreeZoneTab; name: string }[] = [
    { tab: 1, name: '名人专区' },
    { tab: 2, name: '红人专区' },
  ];
  list: (InterpretationListEntry | PlanListEntry)[] = [];
  loading = true;
  /** Each load; the answer of an older one is dropped. */
  private readonly loadSeq = new ListGeneration();

  constructor() {
    addIcons({ chevronBackOutline });
    const type = inject(ActivatedRoute).snapshot.paramMap.get('type');
    this.raceType = type === null || type === '' ? 1 : type;
    this.chooseTab(1);
  }

  get sportWord(): string {
    return Number(this.raceType) === 1 ? '足球' : '篮球';
  }

  get interpretations(): InterpretationListEntry[] {
    return this.list as InterpretationListEntry[];
  }

  get plans(): PlanListEntry[] {
    return this.list as PlanListEntry[];
  }

  chooseTab(tab: FreeZoneTab): void {
    this.list = [];
    this.tab = tab;
    void this.load();
  }

  /** Loads the chosen tab's list; pull-to-refresh passes its refresher. */
  async load(refresher?: Completable | null): Promise<void> {
    const seq = this.loadSeq.renew();
    const tab = this.tab;
    this.loading = true;
    try {
      if (tab === 1) {
        const reply = await this.planSepcialService.queryReadings(
          LIST_COUNT,
          Number(this.raceType) === 2 ? 2 : 0,
        );
        if (this.loadSeq.isCurrent(seq) && Array.isArray(reply?.data)) this.list = reply.data;
      } else {
        const reply = await this.planSepcialService.planList(LIST_COUNT, this.raceType);
        if (this.loadSeq.isCurrent(seq) && Array.isArray(reply)) this.list = reply;
      }
    } catch (failure) {
      if (this.loadSeq.isCurrent(seq)) {
        void this.alertService.msg(failureText(failure, ['msg'], FREE_ZONE_FAILED_TEXT));
      }
    } finally {
      refresher?.complete();
      if (this.loadSeq.isCurrent(seq)) {
        void this.content?.scrollToTop(0);
        this.loading = false;
      }
    }
  }

  /** The experts' lab list of football, from either sport's page. */
  toLab(): void {
    this.homeService.stateGo(this.navCtrl, 1, 6);
  }
}
