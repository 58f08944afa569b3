/*
 * Runs one rain from the join check to the result, with state moving from 1 (check and countdown)
 * to 2 (rain) to 3 (result). A logged-in user is checked at once, otherwise the page waits for the
 * loginSuccess event; a passed check creates one empty tally per prize kind and starts the
 * countdown. The rain then appends images straight into rainArea, and the first tap on each asks
 * the service for an award, which goes into the tally of its type. Destroying the page cancels the
 * timers and releases the lock taken in ngOnInit.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { LoginCacheService } from '@core/login-cache.service';
import type { RedPacketAward, RedPacketPrizeKind } from '@core/match/red-packet-records';
import { MatchRedPacketsService } from '@core/match/match-red-packets.service';
import { NavRouter } from '@core/nav-router.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { CouponService } from '@core/wallet/coupon.service';

/** What the user won of one prize kind. */
export interface RedPacketTally {
  /**
   * Sum of the awards' winningGiftNum, not the number of packets won; that is award.length.
   */
  count: number;
  award: RedPacketAward[];
}

const TICK_MS = 1000;
const RAIN_START_MS = 100;
const PACKET_EVERY_MS = 500;
const PACKET_LIFE_MS = 4000;
const OPENED_LIFE_MS = 500;
const RESULT_AFTER_MS = 2000;
const CLOSE_AFTER_FAILURE_MS = 1000;
const CLOSED_PICTURE = 'assets/img/redPacket/hb_1.png';
const OPENED_PICTURE = 'assets/img/redPacket/hb_2.png';

/** The rain of red packets of one goal: join check, 3 s countdown, 10 s rain, the result. */
@Component({
  selector: 'match-red-packets',
  imports: [IonContent],
  templateUrl: './match-red-packets.component.html',
  styleUrl: './match-red-packets.component.scss',
})
export class MatchRedPacketsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly events = inject(Events);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly matchRedPacketsService = inject(MatchRedPacketsService);
  private readonly couponService = inject(CouponService);

  @ViewChild('rainArea') rainArea?: ElementRef<HTMLElement>;

  matchId = '';
  goalCount = '';
  state: 1 | 2 | 3 = 1;
  timeCount = 3;
  redPacketTimeCount = 10;
  redPacketTimeCountStr = '10';
  redPacketCount = 0;
  /**
   * Stays null until the join check succeeds, which is how loginCheck knows that it may still
   * join.
   */
  redPackType: RedPacketPrizeKind[] | null = null;
  /**
   * Keyed by Number(kind.index). Only the join check adds keys, so an award of a type not listed
   * there finds no tally.
   */
  redPacketContainer: Record<number, RedPacketTally> = {};
  awardFlag = false;
  logined = true;
  /** The countdowns and the rain: held while the page is covered, ended with it. */
  private readonly timers = injectPageTimers();
  /** The packets' lives and the steps after a countdown: ended with the page only. */
  private readonly waits = injectTimers();
  /**
   * Non-null only while the countdown runs, so it also keeps loadingCount from starting a second
   * one.
   */
  timeTask: CancelTimer | null = null;
  private rainTimer: CancelTimer | null = null;
  private packetTimer: CancelTimer | null = null;
  private checking = false;
  private destroyed = false;

  constructor() {
    this.events.subscribe('loginSuccess', this.loginCheck);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.matchId = params.get('matchId') ?? '';
    this.goalCount = params.get('goalCount') ?? '';
    // Without both parameters the page leaves before it takes the rain lock or asks to join.
    if (!this.matchId || !this.goalCount) {
      this.close();
      return;
    }
    this.matchRedPacketsService.toLockRain();
    this.loginCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timeTask?.();
    // The rain ends with its page: a rain left by the back key neither counts nor refreshes.
    this.stopRain();
    this.matchRedPacketsService.toUnlockRain();
    this.events.unsubscribe('loginSuccess', this.loginCheck);
  }

  /**
   * An arrow property, so that subscribe and unsubscribe receive the same function and `this`
   * stays bound. A repeated loginSuccess does nothing while a check runs or after one has
   * succeeded.
   */
  readonly loginCheck = (): void => {
    this.logined = this.loginCache.isLogin();
    if (this.logined && !this.redPackType && !this.checking) {
      this.checkJoinedInfo().then(
        () => this.loadingCount(),
        () => this.later(CLOSE_AFTER_FAILURE_MS, () => this.close()),
      );
    }
  };

  async checkJoinedInfo(): Promise<void> {
    this.checking = true;
    try {
      const kinds = await this.matchRedPacketsService.checkCanJoin(this.matchId, this.goalCount, 1);
      // Set before the tallies and the countdown; even an empty list counts as joined, since an
      // empty array is truthy.
      this.redPackType = kinds;
      this.matchRedPacketsService.setJoinedTime(Date.now(), this.matchId, this.goalCount);
      for (const kind of kinds)
        this.redPacketContainer[Number(kind.index)] = { count: 0, award: [] };
    } catch (failure) {
      void this.alertService.msg(msgOf(failure));
      // Rethrown after the message so that loginCheck takes its failure branch and closes the page
      // instead of counting down.
      throw failure;
    } finally {
      this.checking = false;
    }
  }

  loadingCount(): void {
    // The join check may answer after the page has gone, hence the test of destroyed.
    if (this.timeTask || this.destroyed) return;
    this.timeTask = this.timers.every(TICK_MS, () => {
      // From 3 the ticks give 2, 1, 0, so the rain state begins on the third tick, about 3 s after
      // the start.
      this.timeCount--;
      if (this.timeCount > 0) return;
      this.timeTask?.();
      this.timeTask = null;
      this.state = 2;
      this.later(RAIN_START_MS, () => this.startPacketTimeCount());
    });
  }

  startPacketTimeCount(): void {
    // The first packet falls at once, because the repeating timer waits 500 ms before its first
    // run.
    this.createRedPacket();
    this.packetTimer = this.timers.every(PACKET_EVERY_MS, () => this.createRedPacket());
    this.rainTimer = this.timers.every(TICK_MS, () => {
      this.redPacketTimeCount--;
      const n = this.redPacketTimeCount;
      // Pads to two digits: 10 stays "10", 9 becomes "09".
      this.redPacketTimeCountStr = n >= 10 ? String(n) : `0${n}`;
      if (n > 0) return;
      this.stopRain();
      // During these 2 s, awards still on their way can reach the tallies before the result shows.
      // A failed coupon refresh is ignored, as state is already 3 by then.
      this.later(RESULT_AFTER_MS, () => {
        this.state = 3;
        this.couponService.refreshCouponList().catch(() => undefined);
      });
    });
  }

  createRedPacket(): void {
    const area = this.rainArea?.nativeElement;
    if (!area) return;
    const packet = document.createElement('img');
    packet.src = CLOSED_PICTURE;
    packet.className = 'rp-packet';
    packet.alt = '红包';
    // Keeps the left edge within the first 60% of the area: at a width of 375 it lies between 0
    // and 224 px.
    packet.style.left = `${Math.floor(Math.random() * area.clientWidth * 0.6)}px`;
    let opened = false;
    const open = (event: Event) => {
      event.preventDefault();
      packet.src = OPENED_PICTURE;
      // One tap can raise both touchstart and mousedown, and an opened packet stays tappable for
      // 500 ms; the flag limits each packet to one draw.
      if (opened) return;
      opened = true;
      void this.getRadPacket();
      this.later(OPENED_LIFE_MS, () => packet.remove());
    };
    packet.addEventListener('touchstart', open);
    packet.addEventListener('mousedown', open);
    area.appendChild(packet);
    // Also runs for a packet already removed after opening, where remove() has no effect.
    this.later(PACKET_LIFE_MS, () => packet.remove());
  }

  async getRadPacket(): Promise<void> {
    // Counts opened packets before the answer arrives, so failed draws are included.
    this.redPacketCount++;
    let award: RedPacketAward;
    try {
      award = await this.matchRedPacketsService.clickRedPacket(this.matchId, this.goalCount);
    } catch (failure) {
      void this.alertService.msg(msgOf(failure));
      return;
    }
    // A missing type counts as 0, which still needs a tally of its own but does not set awardFlag
    // below.
    const type = Number(award.winningType ?? 0);
    const tally = this.redPacketContainer[type];
    if (!tally) {
      void this.alertService.msg('抽奖出现错误!');
      return;
    }
    // A missing or non-numeric amount adds 0, so the sum never turns into NaN.
    tally.count += Number(award.winningGiftNum) || 0;
    tally.award.push(award);
    if (type !== 0) this.awardFlag = true;
    // The award arrives after an await, so the view is marked for the next change detection.
    this.cdr.markForCheck();
  }

  countOf(index: unknown): number {
    return this.redPacketContainer[Number(index)]?.count ?? 0;
  }

  awardsOf(index: unknown): RedPacketAward[] {
    return this.redPacketContainer[Number(index)]?.award ?? [];
  }

  /** Icon class of a prize kind: free coupon, discount coupon, coins, or a plain one. */
  iconOf(index: unknown): string {
    const kind = Number(index);
    return kind === 1 ? 'free' : kind === 2 ? 'discount' : kind === 3 ? 'coin' : 'plain';
  }

  toLogin(): void {
    this.loginCache.goLoginPage({ backUrl: this.router.url });
  }

  showRule(): void {
    this.matchRedPacketsService.showRedPacketRule(this.matchId);
  }

  close(): void {
    void this.navCtrl.pop(false);
  }

  /**
   * Called both when the count reaches 0 and on destroy; clearing the handles makes a second call
   * do nothing.
   */
  private stopRain(): void {
    this.rainTimer?.();
    this.packetTimer?.();
    this.rainTimer = null;
    this.packetTimer = null;
  }

  private later(ms: number, run: () => void): void {
    this.waits.later(ms, run);
  }
}
