import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';

import { NO_RECORD_TEXT, failureText, loadFailureText } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { injectTimers } from '@core/timers/page-timers';
import {
  COUPON_TYPE,
  CouponService,
  EXPIRES_SOON_MS,
  type CouponByPlanReply,
  type CouponPickResult,
  type CouponRecord,
  type CouponUse,
} from '@core/wallet/coupon.service';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

/** Content coupons: the host's lists are taken this long after the picker starts. */
const FIRST_PICK_MS = 200;
const CONTENT: CouponUse = 1;
const CHARGE: CouponUse = 2;
/** The direct-payment channel that WeChat Pay stands for. */
const WECHAT_CHANNEL = 2;

/** The host's ids and types, absent until it has loaded its content. */
type HostId = Id | null | undefined;

/**
 * The coupon picker: a bottom sheet listing the usable and unusable coupons of a purchase,
 * content coupons (the host passes both lists) or charge coupons (loaded and split here). It
 * chooses the first usable coupon by itself, reports every change of choice, works out what
 * is left to pay, and hands the choice back on its pay button.
 */
@Component({
  selector: 'coupon-confirm',
  imports: [DateFormatPipe, FailureStateComponent],
  templateUrl: './coupon-select.component.html',
  styleUrl: './coupon-select.component.scss',
})
export class CouponSelectComponent implements OnInit, OnChanges {
  private readonly couponService = inject(CouponService);
  private readonly listElement = viewChild<ElementRef<HTMLElement>>('couponList');

  /** 1 content coupons, 2 charge coupons. */
  @Input() couponType: CouponUse | number = CONTENT;
  /** Opacity of the shade while the sheet is open. */
  @Input() bg: number | string = 0;
  @Input() expertId: HostId;
  @Input() expertLevel: HostId;
  /** Content: its price in coins; charge: the coins bought. */
  @Input() amount: number | string | null | undefined = 0;
  /** Charge: the money to pay. */
  @Input() pay: number | string | null | undefined = 0;
  @Input() ableBalance: number | string | null | undefined = 0;
  /** The channel offered when the coins do not cover the price: 1 Alipay, 2 WeChat. */
  @Input() chargeType: number | string | null | undefined;
  @Input() planId: HostId;
  @Input() planType: HostId;
  @Input() availableList: CouponRecord[] = [];
  @Input() disableList: CouponRecord[] = [];
  /** Content: why the host could not read the lists it passes; null when it could. */
  @Input() listFailure: string | null = null;

  @Output() readonly couponSelect = new EventEmitter<CouponPickResult>();
  @Output() readonly submit = new EventEmitter<CouponRecord | undefined>();

  showConfirm = false;
  /** 1 the usable tab, 2 the unusable tab. */
  showType: 1 | 2 = 1;
  listToShow: CouponRecord[] = [];
  /** Charge coupons as loaded; unset until a load succeeds. */
  list: CouponRecord[] | undefined;
  selected: CouponRecord | undefined;
  payPrice = 0;
  readonly result: CouponPickResult = { empty: true, coupon: undefined, type: 1 };

  /** The first pick is made even when the page is left before it (the price depends on it). */
  private readonly timers = injectTimers();
  /**
   * The picker's own read of the coupons. A reply without its lists, or refusing, is a failed
   * read that the sheet shows with 重新加载, never "no coupons"; a failed request closes the
   * sheet. A newer read outdates the one in flight.
   */
  protected readonly coupons = new RecordLoad<CouponByPlanReply>({
    fetch: () =>
      this.couponService.getCouponToUseByPlan(this.couponType, this.planId, this.planType),
    read: (reply) => {
      if (!reply?.success) throw failureText(reply, ['errorMsg', 'msg'], NO_RECORD_TEXT);
      const lists = this.isCharge ? [reply.list] : [reply.ableList, reply.disableList];
      return lists.every(Array.isArray) ? reply : null;
    },
    applied: (reply) => this.take(reply),
    failed: (failure) => {
      this.showUsable();
      this.choose(undefined, 1);
      if (typeof failure !== 'string') this.hideConfirm();
    },
  });

  get isCharge(): boolean {
    return Number(this.couponType) === CHARGE;
  }

  ngOnInit(): void {
    this.payPrice = this.priceFor(undefined);
    if (this.isCharge) {
      void this.load();
      return;
    }
    this.timers.later(FIRST_PICK_MS, () => {
      this.autoChoose();
      this.showUsable();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['availableList'] || changes['disableList']) {
      this.listToShow = this.showType === 1 ? this.availableList : this.disableList;
    }
    const firstChange = Object.values(changes).every((change) => change.firstChange);
    if (firstChange) return;
    // The host's read failed after the pick: the pick it holds is no longer known to stand.
    if (changes['listFailure'] && this.failure) this.choose(undefined, 1);
    if (this.isCharge && this.list) {
      this.split();
      return;
    }
    this.payPrice = this.priceFor(this.selected);
  }

  /** Opens the sheet on the usable tab; content coupons are loaded afresh. */
  toShowConfirm(): void {
    if (!this.isCharge || !this.list) void this.load();
    this.showUsable();
    this.showConfirm = true;
    if (this.availableList.length) this.toSelectCoupon(this.availableList[0]);
  }

  hideConfirm(): void {
    this.showConfirm = false;
  }

  /** Forgets the held coupons and loads them again, then chooses again. */
  refreshList(): Promise<void> {
    this.list = undefined;
    this.availableList = [];
    this.disableList = [];
    this.listToShow = [];
    return this.load();
  }

  /**
   * Why the coupons are not known: the picker's own read that failed, else, until it has read
   * them itself, the host's.
   */
  get failure(): string | null {
    if (this.coupons.failed) return loadFailureText(this.coupons.failure);
    return this.coupons.loaded ? null : this.isCharge ? null : this.listFailure;
  }

  /** The failure view's 重新加载. */
  retry(): void {
    void this.load();
  }

  /** A tap: the selected coupon is let go, another one chosen. */
  toSelectCoupon(coupon: CouponRecord): void {
    const same = !!this.selected && String(this.selected.id) === String(coupon.id);
    this.choose(same ? undefined : coupon, 2);
  }

  showTab(tab: 1 | 2): void {
    if (tab === this.showType) return;
    this.showType = tab;
    this.listToShow = tab === 1 ? this.availableList : this.disableList;
    const element = this.listElement()?.nativeElement;
    if (element) element.scrollTop = 0;
  }

  isSelected(coupon: CouponRecord): boolean {
    return !!this.selected && String(this.selected.id) === String(coupon.id);
  }

  /** The content-coupon pay button: coins when they cover the price, else the channel. */
  get contentButton(): string {
    if ((Number(this.ableBalance) || 0) >= this.payPrice) {
      return this.payPrice ? `立即支付${this.payPrice}金币` : '立即使用';
    }
    if (this.chargeType === undefined || this.chargeType === null || this.chargeType === '') {
      return `立即支付${this.payPrice}金币`;
    }
    return Number(this.chargeType) === WECHAT_CHANNEL ? '使用微信支付' : '使用支付宝支付';
  }

  protected kind(coupon: CouponRecord): number {
    return Number(coupon.couponType);
  }

  protected readonly chargeBonus = COUPON_TYPE.charge_song.index;

  /** Reads the coupons afresh: what an earlier read said, or failed with, no longer counts. */
  private async load(): Promise<void> {
    this.coupons.reset();
    await this.coupons.refresh();
  }

  private take(reply: CouponByPlanReply): void {
    if (this.isCharge) {
      this.list = reply.list ?? [];
      this.split();
    } else {
      this.availableList = reply.ableList ?? [];
      this.disableList = reply.disableList ?? [];
      this.autoChoose();
    }
    this.showUsable();
  }

  /** Charge coupons by the coupon rules for the coins bought now; the first usable is chosen. */
  private split(): void {
    const usable: CouponRecord[] = [];
    const unusable: CouponRecord[] = [];
    for (const coupon of this.list ?? []) {
      const fits = this.couponService.checkCoupon(
        coupon,
        this.expertId,
        this.amount,
        this.expertLevel,
      );
      (fits ? usable : unusable).push(coupon);
      this.markExpiring(coupon);
    }
    this.availableList = this.couponService.sortList(usable);
    this.disableList = this.couponService.sortList(unusable);
    this.listToShow = this.showType === 1 ? this.availableList : this.disableList;
    this.choose(this.availableList[0], 1);
  }

  private autoChoose(): void {
    if (!this.availableList.length) {
      this.choose(undefined, 1);
      return;
    }
    this.availableList.forEach((coupon) => this.markExpiring(coupon));
    this.choose(this.availableList[0], 1);
  }

  private choose(coupon: CouponRecord | undefined, type: 1 | 2): void {
    // Content coupons on the unusable tab are shown, not chosen.
    if (!this.isCharge && this.showType === 2) return;
    this.selected = coupon;
    this.payPrice = this.priceFor(coupon);
    this.result.empty = this.availableList.length === 0;
    this.result.coupon = coupon;
    this.result.type = type;
    this.result.failure = this.failure ?? undefined;
    this.couponSelect.emit(this.result);
  }

  /** A charge coupon adds coins and leaves the money as it is; a content coupon lowers the price. */
  private priceFor(coupon: CouponRecord | undefined): number {
    if (this.isCharge) return Number(this.pay) || 0;
    const amount = Number(this.amount) || 0;
    if (!coupon || !amount) return amount;
    if (this.kind(coupon) === COUPON_TYPE.all_free.index) return 0;
    return Math.max(0, amount - (Number(coupon.worth) || 0));
  }

  private markExpiring(coupon: CouponRecord): void {
    if (Number(coupon.validEndTime) < Date.now() + EXPIRES_SOON_MS) coupon.expredTip = true;
  }

  private showUsable(): void {
    this.showType = 1;
    this.listToShow = this.availableList;
  }
}
