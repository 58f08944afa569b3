import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnInit,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';

import type { HomeAdItemRecord } from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';

register();

export const AUTOPLAY_MS = 3000;
export const SLIDE_SPEED_MS = 1000;
/** Autoplay follows the host page's entering and leaving this much later. */
export const AUTOPLAY_DELAY_MS = 200;

/**
 * The focus-picture carousel of the template pages: each picture follows its redirect.
 * The host page starts and stops the autoplay as it is entered and left.
 */
@Component({
  selector: 'home-focus-picture',
  imports: [MtaDirective, RfcDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (pictures?.length) {
      <swiper-container #slider class="hf-slider" init="false">
        @for (item of pictures; track item.id ?? $index; let i = $index) {
          <swiper-slide class="hf-slide">
            <img
              class="hf-pic"
              [src]="item.picUrl || fallback"
              alt=""
              [mta]="mtaCode"
              [params]="'10' + (i + 1)"
              [rfc]="rfcKeyMap.click"
              [jsonParams]="{ index: i + 1 }"
              (click)="go(item)"
            />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 10px 12px 0;
    }
    .hf-slider {
      --swiper-pagination-bottom: 6px;
      --swiper-pagination-bullet-size: 6px;
      --swiper-pagination-color: var(--ion-color-light, #fff);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-light, #fff);
      border-radius: 6px;
      overflow: hidden;
    }
    .hf-pic {
      display: block;
      width: 100%;
      height: 110px;
      min-height: 100px;
      object-fit: cover;
      background: var(--ion-color-light-shade, #eee);
    }
  `,
})
export class HomeFocusPictureComponent implements OnInit {
  private readonly homeService = inject(HomeService);
  private readonly navCtrl = inject(NavRouter);
  private readonly zone = inject(NgZone);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  /** A start waits for the page to be shown; a stop, asked as the page goes, must happen. */
  private readonly startTimers = injectPageTimers();
  private readonly stopTimers = injectTimers();
  private cancelPending: CancelTimer | undefined;
  /** The carousel initialised last; the view query is gone by the time the view is destroyed. */
  private started: SwiperContainer | undefined;
  protected readonly fallback = 'assets/img/wd-img/wd_noData06.png';

  @Input() pictures: HomeAdItemRecord[] | null | undefined;
  /** 1 on the home tab (taps go elsewhere); the plan tab passes 2. */
  @Input() from: number | string | null | undefined = 1;

  constructor() {
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || element.swiper) return;
      Object.assign(element, {
        speed: SLIDE_SPEED_MS,
        loop: (this.pictures?.length ?? 0) > 1,
        autoplay: { delay: AUTOPLAY_MS, disableOnInteraction: false },
        pagination: { clickable: false },
      });
      // The autoplay counts down on every animation frame: outside Angular's zone, those
      // frames check no view of the app.
      this.zone.runOutsideAngular(() => element.initialize());
      this.started = element;
    });
    inject(DestroyRef).onDestroy(() => {
      // A carousel left running keeps its slides and timers alive after the page drops it.
      const swiper = this.started?.swiper;
      swiper?.autoplay?.stop();
      swiper?.destroy(true, true);
      this.started = undefined;
    });
  }

  /** The click key of a slide; only the home tab's carousel, with pictures at start, has one. */
  rfcKeyMap: { click?: string } = {};

  ngOnInit(): void {
    if (this.pictures?.length && this.isHome) this.rfcKeyMap = { click: 'fxjdtlb' };
  }

  private get isHome(): boolean {
    return Number(this.from ?? 1) === 1;
  }

  protected get mtaCode(): number {
    return this.isHome ? 111 : 119;
  }

  go(item: HomeAdItemRecord): void {
    this.homeService.stateGo(this.navCtrl, item.redirectType, item.inner, item.responseRecommend);
  }

  startAutoplay(): void {
    this.cancelPending?.();
    this.cancelPending = this.startTimers.later(AUTOPLAY_DELAY_MS, () =>
      this.zone.runOutsideAngular(() => this.slider()?.nativeElement.swiper?.autoplay?.start()),
    );
  }

  stopAutoplay(): void {
    this.cancelPending?.();
    this.cancelPending = this.stopTimers.later(AUTOPLAY_DELAY_MS, () =>
      this.slider()?.nativeElement.swiper?.autoplay?.stop(),
    );
  }
}
