import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import type { GiftPackageSummary, VipCountGift, VipPakDesc } from '@core/account/vip-gift-records';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RootService, type UserInfoRecord, type VipInfoRecord } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import type { VipDetailReply } from '@core/vip/vip-records';
import { VipService } from '@core/vip/vip.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { HomeSpecialDataComponent } from '@widgets/vip-cards/home-special-data/home-special-data.component';
import { WindMarkCardComponent } from '@widgets/vip-cards/wind-mark-card/wind-mark-card.component';
import {
  GPK_MARKER,
  VSTU_MARKER,
  entryAlertOf,
  greetingMarkup,
  markerId,
  markerKey,
  orFive,
  sectionsOf,
  type VipSections,
} from './vip-page-rules';
import { VIP_MORE_BENEFITS } from '@widgets/vip-cards/vip-benefit-tiles';

/** A pull-to-refresh event whose indicator the page stops. */
interface CompletableEvent {
  target: { complete(): unknown };
}

const FAILED_TEXT = '系统异常，请稍后再试';
const FAILED_TOAST_MS = 1500;
const DEFAULT_USER_PIC = 'assets/img/user_img.png';
const EXPIRED = 2;

/**
 * The member's own membership: the card with its validity, the monthly gift of levels 1 to
 * 3, the teaser cards and the benefit tiles. Each entry greets a new gift package once and
 * asks an expired member once to renew.
 */
@Component({
  selector: 'page-vip',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    DateFormatPipe,
    WindMarkCardComponent,
    HomeSpecialDataComponent,
  ],
  // The benefits pop-up opens through the page's own pop-up controller.
  providers: [ModalController],
  templateUrl: './vip.page.html',
  styleUrl: './vip.page.scss',
})
export class VipPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly rootService = inject(RootService);
  protected readonly storageService = inject(StorageService);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  private readonly userCenterService = inject(UserCenterService);
  private readonly vipService = inject(VipService);
  private readonly modalCtrl = inject(ModalController);

  @ViewChild(WindMarkCardComponent) windMarkCard?: WindMarkCardComponent;
  @ViewChild(HomeSpecialDataComponent) homeSpecialData?: HomeSpecialDataComponent;

  readonly moreTiles = VIP_MORE_BENEFITS;
  readonly defaultUserPic = DEFAULT_USER_PIC;
  protected readonly orFive = orFive;

  userInfo: UserInfoRecord | null = null;
  vipInfo: VipInfoRecord | undefined;
  vipMemberLevel = 0;
  sections: VipSections = sectionsOf(0);

  pakDesc: VipPakDesc = {};
  countGift: VipCountGift = {};
  zkCardNum: number | null | undefined;
  vipGiftPkgId = '';
  giftPackageName = '';
  newPkgInfo = '';
  alert = false;
  isGpkAlert = '';
  isVipStatusAlert = '';
  vipStatusAlert = false;
  avatarFailed = false;

  /** The summary request of the current entry; settles with whether it completed. */
  private summary: Promise<boolean> = Promise.resolve(false);
  /** Counts entries, so a late summary does not run the check of a later entry. */
  private entry = 0;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  get isExpired(): boolean {
    return Number(this.vipInfo?.vipStatus) === EXPIRED;
  }

  ionViewWillEnter(): void {
    this.entry++;
    this.init();
    this.windMarkCard?.onHostEnter();
  }

  async ionViewDidEnter(): Promise<void> {
    if (!this.appConfig.showVip) {
      void this.navCtrl.pop();
      return;
    }
    this.homeSpecialData?.onHostEnter();
    const entry = this.entry;
    const completed = await this.summary;
    if (completed && entry === this.entry) this.alertView();
  }

  ionViewWillLeave(): void {
    this.windMarkCard?.onHostLeave();
  }

  ionViewDidLeave(): void {
    this.homeSpecialData?.onHostLeave();
  }

  init(): void {
    this.copyRoot();
    this.summary = this.vipInfo ? this.doRefresh() : this.readMembership();
  }

  /**
   * The membership record, read when the root holds none (the start-up read may have
   * failed): the card is never drawn without its dates and count. A failed read shows the
   * failure view in the card's place and asks no summary; a reply that names no membership
   * leaves the page at level 0.
   */
  readonly membership = new RecordLoad<VipDetailReply>({
    fetch: () => this.vipService.getVipDetail(),
    read: (reply) => (reply?.isSuccess === true ? reply : null),
    applied: (reply) => {
      if (reply.data) this.rootService.saveVipInfo(reply.data);
    },
  });

  /** The card's retry: the record, then the summary and the entry's check. */
  async retryMembership(): Promise<void> {
    const entry = this.entry;
    this.summary = this.readMembership();
    const completed = await this.summary;
    if (completed && entry === this.entry) this.alertView();
  }

  private async readMembership(): Promise<boolean> {
    if ((await this.membership.load()) !== 'applied') return false;
    this.copyRoot();
    return this.doRefresh();
  }

  private copyRoot(): void {
    const userInfo = this.rootService.getRoot().userInfo ?? null;
    this.userInfo = userInfo;
    this.vipInfo = userInfo?.vipInfo;
    // With no membership record the summary is asked for level 0.
    this.vipMemberLevel = this.vipInfo ? Number(userInfo?.vipLevel) || 0 : 0;
    this.sections = sectionsOf(this.vipMemberLevel);
  }

  /**
   * The gift-package summary. A reply without `isSuccess` takes nothing, says nothing and
   * still lets the entry's check run; a failed request lets no check run. Gift cards that
   * never had a summary show the failure view, never allowances of 0.
   */
  readonly gifts = new RecordLoad<GiftPackageSummary>({
    fetch: () =>
      this.userCenterService.queryVipPakLeft(this.vipMemberLevel) as Promise<GiftPackageSummary>,
    read: (reply) => (reply?.isSuccess === true ? reply : null),
    applied: (reply) => this.takeSummary(reply),
    failed: (failure, shown) => {
      const refused = failure === NO_RECORD_TEXT;
      this.alert = refused;
      // The gift section's failure view tells a first failure; elsewhere the toast does.
      if (!refused && (shown || !this.sections.gift)) {
        void this.alertService.msg(FAILED_TEXT, FAILED_TOAST_MS);
      }
    },
  });

  /** Loads the summary; settles with true when the request completed. */
  async doRefresh(refresher?: CompletableEvent): Promise<boolean> {
    // A pull while the entry's load runs waits for that one.
    const outcome = await (refresher ? this.gifts.load(refresher) : this.gifts.refresh());
    if (outcome === 'applied') this.alert = true;
    return (outcome === 'applied' || outcome === 'failed') && this.alert;
  }

  /** The gift section's retry. */
  retryGifts(): void {
    void this.gifts.retry();
  }

  private takeSummary(reply: GiftPackageSummary): void {
    if (reply.vipWeaInfo) this.pakDesc = reply.vipWeaInfo;
    if (reply.countGift) this.countGift = reply.countGift;
    if (reply.newPkg) {
      const { vipGiftPkgId, memberId, giftPackageName } = reply.newPkg;
      this.vipGiftPkgId =
        vipGiftPkgId === null || vipGiftPkgId === undefined ? '' : String(vipGiftPkgId);
      this.giftPackageName = giftPackageName ?? '';
      this.newPkgInfo = `${this.vipGiftPkgId}_${memberId ?? ''}`;
    }
    if (reply.zkCardNum !== undefined && reply.zkCardNum !== null) this.zkCardNum = reply.zkCardNum;
  }

  private get markerId(): string {
    return markerId(this.vipGiftPkgId, this.vipInfo?.['vipMemberId']);
  }

  go(vipMemberId: unknown, pageName: string): void {
    void this.navCtrl.push(pageName, { vipMemberId: vipMemberId ?? '' });
  }

  toWealDetail(type: unknown): void {
    void this.vipService.showWealInfo(this.modalCtrl, type);
  }

  toDetail(): void {
    void this.navCtrl.push('GiftDetailPage', { giftPackgeId: this.vipGiftPkgId });
  }

  toBuyPage(): void {
    this.vipStatusAlert = false;
    void this.navCtrl.push('VipPurchase', { type: this.vipMemberLevel });
  }

  close(): void {
    this.vipStatusAlert = false;
  }

  saveAlert(word: string): void {
    this.storageService.set(
      markerKey(word, this.markerId),
      word === GPK_MARKER ? this.newPkgInfo : word,
    );
  }

  /** The greeting and renewal check of an entry. */
  alertView(): void {
    if (!this.alert) return;
    const id = this.markerId;
    this.isGpkAlert = this.storageService.get(markerKey(GPK_MARKER, id));
    this.isVipStatusAlert = this.storageService.get(markerKey(VSTU_MARKER, id));
    const decision = entryAlertOf({
      level: this.rootService.getVipLevel(),
      vipStatus: this.rootService.getVipInfo()?.vipStatus,
      isGpkAlert: this.isGpkAlert,
      isVipStatusAlert: this.isVipStatusAlert,
      newPkgInfo: this.newPkgInfo,
      giftPackageName: this.giftPackageName,
    });
    if (decision.save) this.saveAlert(decision.save);
    if (decision.show === 'renew') this.vipStatusAlert = true;
    if (decision.show === 'greet') void this.greet();
  }

  private async greet(): Promise<void> {
    const giftPkgId = this.vipGiftPkgId;
    const choice = await this.alertService
      .show(greetingMarkup(this.giftPackageName, this.vipMemberLevel))
      .catch(() => undefined);
    if (choice?.type === 'submit') {
      void this.navCtrl.push('GiftDetailPage', { giftPackgeId: giftPkgId });
    }
  }
}
