import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnChanges,
  ViewChild,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ReplaySubject } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';

import { isSuccessCode } from '@core/error-envelope';
import type { HomeModuleRecord } from '@core/home/home.service';
import { logger } from '@core/logging/logger';
import type { SpecialDataMatch } from '@core/special-data/special-data-records';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import { VipService } from '@core/vip/vip.service';
import { ScrollPreventRefreshDirective } from '../../directives/scroll-prevent-refresh.directive';
import { LazyViewComponent } from '../lazy-view/lazy-view.component';
import { WindMarkCardComponent } from '../wind-mark-card/wind-mark-card.component';
import {
  SPECIAL_CARD_ORDER_KEY,
  WIND_MARK_SLIDE,
  buildSortList,
  slideParams,
} from './home-special-data-rules';

register();

/** A command to the special-data cards inside the slides. */
export interface SlideCommand {
  do: 'startInterval' | 'stopInterval';
}

interface Slide {
  code: number;
  params: Record<string, number>;
  /** The special-data card's inputs; null for the wind mark or a model without a match. */
  card: Readonly<Record<string, unknown>> | null;
}

/** The benefits pop-up opens at its first benefit from here. */
const WEAL_KEY = 4;

/**
 * The special-data slides: one per model with today's featured match, in the order of the
 * home module's advertisements or, elsewhere, the order last seen on the home tab; on the
 * home tab also the wind-mark teaser. Hosts forward their page's enter and leave.
 */
@Component({
  selector: 'home-special-data',
  imports: [
    MtaDirective,
    RfcDirective,
    ScrollPreventRefreshDirective,
    LazyViewComponent,
    WindMarkCardComponent,
  ],
  providers: [ModalController],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-special-data.component.html',
  styleUrl: './home-special-data.component.scss',
})
export class HomeSpecialDataComponent implements OnChanges {
  private readonly specialService = inject(SpecialDataService);
  private readonly storageService = inject(StorageService);
  private readonly vipService = inject(VipService);
  private readonly modalCtrl = inject(ModalController);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** 1 the home tab and special home pages, 2 the membership pages. */
  @Input() from = 1;
  @Input() modelItem: HomeModuleRecord | null | undefined;

  @ViewChild(WindMarkCardComponent) windMarkCard?: WindMarkCardComponent;

  data: Record<string, SpecialDataMatch | null | undefined> = {};
  sortIndexList: number[] = [];
  slides: Slide[] = [];
  /** Replays the last command, so that a card drawn after the host's leave starts stopped. */
  readonly subject = new ReplaySubject<SlideCommand>(1);
  readonly windMarkSlide = WIND_MARK_SLIDE;

  constructor() {
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || element.swiper) return;
      Object.assign(element, {
        slidesPerView: 'auto',
        spaceBetween: 10,
        slidesOffsetBefore: 10,
        slidesOffsetAfter: 10,
        loop: false,
        slideToClickedSlide: false,
        observer: true,
        observeSlideChildren: true,
        pagination: { clickable: true },
      });
      element.initialize();
    });
  }

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    void this.getSpecialData();
  }

  /** The host page has been entered. */
  onHostEnter(): void {
    this.subject.next({ do: 'startInterval' });
    this.windMarkCard?.onHostEnter();
  }

  /** The host page has been left. */
  onHostLeave(): void {
    this.subject.next({ do: 'stopInterval' });
    this.windMarkCard?.onHostLeave();
  }

  async getSpecialData(): Promise<void> {
    try {
      const reply = await this.specialService.getMatchPredictionHomePage();
      if (!isSuccessCode(reply?.code) || !reply.matchs) return;
      this.data = reply.matchs;
      this.setSortList();
    } catch (err) {
      logger.error(err);
    }
  }

  private setSortList(): void {
    let stored: unknown = null;
    try {
      stored = this.storageService.getObject(SPECIAL_CARD_ORDER_KEY);
    } catch {
      // Text that is not JSON counts as no stored order.
    }
    const ads = this.modelItem?.clientModuleAdResultList;
    const { list, store } = buildSortList(ads, stored, this.data, this.from);
    if (store) this.storageService.setObject(SPECIAL_CARD_ORDER_KEY, store);
    this.setSlides(list);
  }

  private setSlides(list: number[]): void {
    this.sortIndexList = list;
    this.slides = list.map((code) => {
      const match = code === WIND_MARK_SLIDE ? undefined : this.data[String(code)];
      return {
        code,
        params: slideParams(code),
        card: match
          ? {
              pageType: 1,
              dataList: [match],
              dataType: match.modelType,
              needPredictionResult: true,
              hotIndexPage: true,
              subject: this.subject,
              isSlides: true,
              rfcFrom: this.from,
            }
          : null,
      };
    });
  }

  /** The wind-mark teaser had no recommendation: its slide goes. */
  windMarkError(): void {
    if (!this.sortIndexList.includes(WIND_MARK_SLIDE)) return;
    this.setSlides(this.sortIndexList.filter((code) => code !== WIND_MARK_SLIDE));
  }

  toWealDetail(): void {
    void this.vipService.showWealInfo(this.modalCtrl, WEAL_KEY);
  }
}
