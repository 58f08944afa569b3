import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import type { SpecialDataHomeReply } from '@core/special-data/special-data-records';
import { SpecialDataService, type SpecialDataMatch } from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { WindMarkCardComponent } from '@widgets/vip-cards/wind-mark-card/wind-mark-card.component';
import {
  SpecialCardComponent,
  type SpecialCardCommand,
} from '@widgets/special-card/special-card.component';

/** Past this scroll offset the header shows the page title. */
const TITLE_AFTER_PX = 500;

/** The model tiles: label code, suffix, model type and click key. */
export const MODEL_TILES = [
  { code: 'T1P1', suffix: '指数', type: 1, key: 'fxyjstab-sjyjs-tpzs' },
  { code: 'L1S1', suffix: '指数', type: 3, key: 'fxyjstab-sjyjs-lszs' },
  { code: 'K1L2', suffix: '指数', type: 2, key: 'fxyjstab-sjyjs-klzs' },
  { code: 'B1F1', suffix: '', type: 4, key: 'fxyjstab-sjyjs-bfyk' },
] as const;

interface FeaturedSelection {
  matchs: Record<string, SpecialDataMatch | null | undefined> | null;
}

/** The featured cards, one per model, in this order. */
export const CARD_ORDER = [5, 1, 3, 2, 4] as const;

/**
 * 数据研究所: the entrance to the special-data models, the data libraries and the expert wind
 * mark, with one featured match card per model.
 */
@Component({
  selector: 'special-data-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    RfcDirective,
    NavPopDirective,
    NavPushDirective,
    CodedLabelPipe,
    FailureStateComponent,
    ScrollToTopDirective,
    WindMarkCardComponent,
    SpecialCardComponent,
  ],
  templateUrl: './special-data-index.page.html',
  styleUrl: './special-data-index.page.scss',
})
export class SpecialDataIndexPage implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly specialService = inject(SpecialDataService);
  private readonly windCard = viewChild(WindMarkCardComponent);

  /**
   * The featured selection: `matchs`, or null when the server has none today ("暂无数据"). A
   * selection that could not be read, or was refused, is the failure view.
   */
  readonly selection = new RecordLoad<FeaturedSelection, SpecialDataHomeReply>({
    fetch: () => this.specialService.getMatchPredictionHomePage(),
    read: (reply) => {
      if (isNoDataCode(reply?.code)) return { matchs: null };
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      return isRecord(reply.matchs) ? { matchs: reply.matchs } : null;
    },
    applied: (record) => this.setData(record.matchs),
  });
  data: Record<string, SpecialDataMatch | null | undefined> | null = null;
  cardLists: Record<number, (SpecialDataMatch | null | undefined)[]> = {};
  noWindCard = false;
  showTitle = false;
  readonly subject = new Subject<SpecialCardCommand>();

  protected readonly tiles = MODEL_TILES;
  protected readonly order = CARD_ORDER;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.subject.complete();
  }

  get loading(): boolean {
    return this.selection.loading;
  }

  async load(): Promise<void> {
    await this.selection.load();
  }

  /** Each card gets its model's record alone, or an empty slot; the lists are made once. */
  private setData(matchs: Record<string, SpecialDataMatch | null | undefined> | null): void {
    this.data = matchs;
    this.cardLists = {};
    for (const type of CARD_ORDER) this.cardLists[type] = [matchs?.[type]];
  }

  ionViewDidEnter(): void {
    this.windCard()?.onHostEnter();
    this.subject.next({ do: 'startInterval' });
  }

  ionViewWillLeave(): void {
    this.windCard()?.onHostLeave();
  }

  ionViewDidLeave(): void {
    this.subject.next({ do: 'stopInterval' });
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const show = top > TITLE_AFTER_PX;
    if (show !== this.showTitle) this.showTitle = show;
  }

  /** The data libraries are reached by their routes. */
  openLibrary(path: string): void {
    this.navCtrl.navigateForwardWithZone([path], {}, false).catch(() => undefined);
  }
}
