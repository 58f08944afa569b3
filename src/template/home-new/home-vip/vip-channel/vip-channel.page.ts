/*
 * Presents the membership on sale and leads the user to buying it. Construction takes the member
 * record from the root service and starts two independent loads: the newest scoop, and the price
 * reply, which passes through a RecordLoad that fetches, checks and then applies it to the page
 * data. Entering the page again reloads only if the root service now holds a different record
 * object, so every write to that record here must be followed by reading it back. Purchase,
 * calculator and banner all end in navigation.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronForward } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { VIP_LEVEL } from '@core/constants';
import { RecordLoad } from '@core/lists/record-load';
import { BrokeNewsService, type ScoopRecord } from '@core/home/broke-news.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RootService, type VipInfoRecord } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import type { BuyVipAd, VipPageInfoReply } from '@core/vip/vip-records';
import { VipService } from '@core/vip/vip.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ChineseNumeralPipe } from '@widgets/pipes/chinese-numeral.pipe';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { HomeSpecialDataComponent } from '@widgets/vip-cards/home-special-data/home-special-data.component';
import { VipCalculatorComponent } from '@widgets/vip-cards/vip-calculator/vip-calculator.component';
import { WindMarkCardComponent } from '@widgets/vip-cards/wind-mark-card/wind-mark-card.component';
import {
  VIP_BENEFIT_TILES,
  VIP_MORE_BENEFITS,
  tileName,
} from '@widgets/vip-cards/vip-benefit-tiles';
import { type WealInfo, dailyPrice, wealInfoOf } from './vip-channel-rules';

/** The level shown and sold here, whatever route or `type` opened the page. */
const CHANNEL_TYPE = VIP_LEVEL.new_data_vip.index;
const RELOAD_DELAY_MS = 50;
const HIDE_LOADING_MS = 200;
/**
 * Also matched as a suffix when a picture fails, because an image's src reads back as an absolute
 * address.
 */
const DEFAULT_USER_PIC = 'assets/img/user_img.png';

/**
 * Filled from an accepted price reply; until the first one, the price, both sums and the banner
 * are undefined.
 */
interface PageData {
  vipPrice: number | undefined;
  wealInfo: WealInfo;
  /**
   * Undefined before a load and also after the banner's picture failed; the next accepted reply
   * sets it again.
   */
  ad: BuyVipAd | null | undefined;
  specialData: boolean;
}

/**
 * The membership landing page: the price and the saving, the user's own membership, the
 * benefits, the calculator, the newest benefits and the two teaser cards.
 */
@Component({
  selector: 'vip-channel',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    FailureStateComponent,
    RfcDirective,
    DateFormatPipe,
    TimeAgoPipe,
    ChineseNumeralPipe,
    WindMarkCardComponent,
    HomeSpecialDataComponent,
  ],
  providers: [ModalController],
  templateUrl: './vip-channel.page.html',
  styleUrl: './vip-channel.page.scss',
})
export class VipChannelPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  protected readonly vipService = inject(VipService);
  protected readonly specialService = inject(SpecialDataService);
  private readonly brokeNewsService = inject(BrokeNewsService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Undefined until the template has rendered the card, hence the optional calls in the enter and
   * leave hooks.
   */
  @ViewChild(WindMarkCardComponent) windMarkCard?: WindMarkCardComponent;
  @ViewChild(HomeSpecialDataComponent) homeSpecialData?: HomeSpecialDataComponent;

  readonly type = CHANNEL_TYPE;
  readonly tiles = VIP_BENEFIT_TILES;
  readonly tileName = tileName;
  readonly moreRows = VIP_MORE_BENEFITS;
  readonly defaultUserPic = DEFAULT_USER_PIC;

  pageData: PageData = {
    vipPrice: undefined,
    wealInfo: { sumPrice: undefined, savePrice: undefined },
    ad: undefined,
    specialData: false,
  };
  /**
   * The record as last seen from the root service, kept as the same reference for the comparison
   * on entering.
   */
  vipInfo: VipInfoRecord | undefined;
  showAllWeal = false;
  brokeNews: ScoopRecord | undefined;
  private readonly timers = injectPageTimers();

  constructor() {
    addIcons({ chevronBack, chevronDown, chevronForward });
    // Read before the first load so that the first entering finds the same object and does not
    // load a second time.
    this.vipInfo = this.rootService.getVipInfo();
    // Field initialisers run before the constructor body, so `page`, although declared further
    // down, already exists here.
    this.doRefresh();
  }

  get isMember(): boolean {
    return this.rootService.isVipNow() !== 0;
  }

  get dailyPrice(): string {
    return dailyPrice(this.pageData.vipPrice);
  }

  /**
   * Compares references, not contents: a record saved elsewhere as a new object triggers a reload
   * even when its values are equal.
   */
  ionViewWillEnter(): void {
    const current = this.rootService.getVipInfo();
    if (current !== this.vipInfo) {
      this.vipInfo = current;
      this.timers.later(RELOAD_DELAY_MS, () => this.doRefresh());
    }
    // Ionic calls its view hooks on the routed page and not on child components, so the page
    // passes them on.
    this.homeSpecialData?.onHostEnter();
    this.windMarkCard?.onHostEnter();
  }

  ionViewWillLeave(): void {
    this.homeSpecialData?.onHostLeave();
    this.windMarkCard?.onHostLeave();
  }

  /**
   * The two requests run side by side and neither waits for the other, so a failed scoop can't
   * hold up the price.
   */
  doRefresh(): void {
    void this.getBrokeNews();
    void this.getPageData();
  }

  private async getBrokeNews(): Promise<void> {
    try {
      const reply = await this.brokeNewsService.queryOneLatestMatchScoop();
      // A refused or empty reply leaves the previous scoop in place.
      if (reply?.isSuccess && reply.data) this.brokeNews = reply.data;
    } catch {
      // The entry keeps what it showed.
    }
  }

  /**
   * The price, the saving, the banner and the special-data switch. A first load that fails (or
   * is refused) shows the failure view in place of the price card, never a price of nothing;
   * a failed reload keeps what the page showed and toasts.
   */
  readonly page = new RecordLoad<VipPageInfoReply>({
    // The `await` matters: returning the bare promise would run `finally` at once and hide the
    // loading sign before the reply is there.
    fetch: async () => {
      try {
        return await this.vipService.getVipPageInfoOf640(this.type);
      } finally {
        this.alertService.hideLoading(HIDE_LOADING_MS);
      }
    },
    // Decides what counts as a loaded page. A price of 0 passes, since just undefined and null are
    // turned into null, which ends in the failure view.
    read: (reply) => {
      // Throwing the reply itself keeps its errorMsg available to the failure view or the toast.
      if (!reply?.isSuccess) throw reply;
      // A success without its price is no card of a price of nothing.
      return reply.vipPrice === undefined || reply.vipPrice === null ? null : reply;
    },
    alertService: this.alertService,
    applied: (reply) => this.apply(reply),
  });

  async getPageData(): Promise<void> {
    await this.page.refresh();
  }

  /**
   * Copies an accepted reply into the page; the saving is worked out anew from the same price, for
   * example 364 - 88 = 276.
   */
  private apply(reply: VipPageInfoReply): void {
    this.pageData.vipPrice = reply.vipPrice;
    this.pageData.wealInfo = wealInfoOf(reply.vipPrice);
    this.pageData.ad = reply.ad;
    this.pageData.specialData = !!reply.specialData;
    // A reply without a member record leaves the stored one alone.
    if (reply.vipInfo) {
      this.rootService.saveVipInfo(reply.vipInfo);
      // Read back instead of taken from the reply, so this is the very object the next entering
      // compares with; a differing reference would cause a needless reload.
      this.vipInfo = this.rootService.getVipInfo();
    }
  }

  toBuy(): void {
    // A failed navigation is swallowed, so it doesn't surface as an unhandled rejection.
    this.navCtrl.push('VipPurchase', { type: this.type }).catch(() => undefined);
  }

  toVipPage(): void {
    this.navCtrl.push('VipPage').catch(() => undefined);
  }

  toBrokeNews(): void {
    this.navCtrl.push('BrokeNewsList').catch(() => undefined);
  }

  /**
   * A dismissed or failed modal gives undefined and ends here; a truthy `buy` in its result goes
   * on to the purchase.
   */
  async openCalculator(): Promise<void> {
    const result = await this.alertService
      .createModalDelay<{ buy?: unknown } | undefined>(this.modalCtrl, VipCalculatorComponent, {
        type: this.type,
      })
      .catch(() => undefined);
    if (result?.buy) this.toBuy();
  }

  showWeal(key: string): void {
    void this.vipService.showWealInfo(this.modalCtrl, key);
  }

  toggleAllWeal(): void {
    this.showAllWeal = !this.showAllWeal;
  }

  openAd(): void {
    const ad = this.pageData.ad;
    // The banner's own fields choose the target, so without a banner a tap does nothing.
    if (ad) this.pagerRouter.stateGo(this.navCtrl, ad.redirectType, ad.inner, ad.responseRecommend);
  }

  /**
   * Drops the banner whose picture can't be loaded instead of leaving a broken image.
   */
  adFailed(): void {
    this.pageData.ad = undefined;
  }

  userPicFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // Without the suffix check, a default picture that fails too would be set again on each error
    // and loop.
    if (img && !img.src.endsWith(DEFAULT_USER_PIC)) img.src = DEFAULT_USER_PIC;
  }
}
