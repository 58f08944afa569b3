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
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { FreeReadingsReply } from '@core/home/plan-special-records';
import { PlanSpecialService } from './plan-special.service';

export const FREE_ZONE_FAILED_TEXT = NETWORK_RETRY_TEXT;
const LIST_COUNT = 50;

/** A row of either zone: a free interpretation or a free plan. */
type ZoneRow = InterpretationListEntry | PlanListEntry;

/** 1 名人专区 (free interpretations), 2 红人专区 (free plans). */
export type FreeZoneTab = 1 | 2;

interface Completable {
  complete(): unknown;
}

/** The free zone of one sport: its free interpretations and free plans, and the lab. */
@Component({
  selector: 'plan-special',
  imports: [
    FailureStateComponent,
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
  /**
   * The chosen zone's rows. A first load that fails shows the failure view with 重新加载
   * instead of "暂无数据哦"; over rows shown, a failed reload keeps them and toasts. A reply
   * without the list keeps the rows the zone had (none after a zone was chosen: "暂无数据哦");
   * a list of the wrong type is a failure.
   */
  readonly zone = new RecordLoad<ZoneRow[], FreeReadingsReply | PlanListEntry[] | null>({
    fetch: () =>
      this.tab === 1
        ? this.planSepcialService.queryReadings(LIST_COUNT, Number(this.raceType) === 2 ? 2 : 0)
        : this.planSepcialService.planList(LIST_COUNT, this.raceType),
    read: (reply): ZoneRow[] | null => {
      const list: unknown = this.tab === 1 ? (reply as FreeReadingsReply | null)?.data : reply;
      if (list === undefined || list === null) return this.zone.record ?? [];
      return Array.isArray(list) ? (list as ZoneRow[]) : null;
    },
    failed: (failure, shown) => {
      if (shown && failure !== NO_RECORD_TEXT) {
        void this.alertService.msg(failureText(failure, ['msg'], FREE_ZONE_FAILED_TEXT));
      }
    },
  });

  constructor() {
    addIcons({ chevronBackOutline });
    const type = inject(ActivatedRoute).snapshot.paramMap.get('type');
    this.raceType = type === null || type === '' ? 1 : type;
    this.chooseTab(1);
  }

  get list(): ZoneRow[] {
    return this.zone.record ?? [];
  }

  get loading(): boolean {
    return this.zone.loading;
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

  /** Another zone is another question: its rows start empty, and an answer of the last drops. */
  chooseTab(tab: FreeZoneTab): void {
    this.zone.reset();
    this.tab = tab;
    void this.load();
  }

  /** Loads the chosen tab's list; pull-to-refresh passes its refresher. */
  async load(refresher?: Completable | null): Promise<void> {
    if ((await this.zone.refresh(refresher)) !== 'dropped') void this.content?.scrollToTop(0);
  }

  /** 重新加载: asked once however often it is tapped. */
  async retry(): Promise<void> {
    if ((await this.zone.retry()) === 'applied') void this.content?.scrollToTop(0);
  }

  /** The experts' lab list of football, from either sport's page. */
  toLab(): void {
    this.homeService.stateGo(this.navCtrl, 1, 6);
  }
}
