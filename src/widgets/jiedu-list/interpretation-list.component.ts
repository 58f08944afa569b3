import { Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RootService } from '@core/root.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CouponService } from '@core/wallet/coupon.service';
import { AvatarFallbackDirective } from '../badges/avatar-fallback.directive';
import { StrengthIconComponent } from '../badges/strength-icon.component';
import { firstChars, scoreText, thousands, wholePercent } from '../plan-list/row-text';
import { StableRecords } from '../plan-list/stable-records';
import type { InterpretationListEntry, InterpretationMatch } from './interpretation-list-entry';

/** Screen code of the embedding screen → the statistics codes of [header tap, row tap]. */
const SCREEN_CODES: Readonly<Record<number, readonly [number, number]>> = {
  1: [102, 102],
  2: [104, 103],
  3: [106, 104],
  4: [111, 105],
  5: [101, 101],
  6: [112, 106],
};

/** The match centres' experts tab: its row taps also count as a funnel step. */
const FUNNEL_SCREEN = 4;
const INTERPRETATION_KIND = 4;
const TITLE_MAX = 35;
const TEAM_MAX = 4;
/** Lottery markets: the row covers an issue, not matches. */
const ISSUE_MARKETS = [401, 402];

const LOOK_WAYS: Readonly<Record<number, string>> = {
  3: '使用专家套餐查看',
  4: '使用免费券查看',
  5: '使用满减券查看',
  6: '直付+满减券查看',
};

/**
 * Rows of experts' interpretations. The screen supplies and pages the rows; the list adds
 * each row's price after the user's set meals, and keeps it fresh when the counts change.
 */
@Component({
  selector: 'interpretation-list',
  imports: [
    AvatarFallbackDirective,
    DateFormatPipe,
    MtaDirective,
    RfcDirective,
    StrengthIconComponent,
  ],
  templateUrl: './interpretation-list.component.html',
  styleUrl: './interpretation-list.component.scss',
})
export class InterpretationListComponent implements OnChanges, OnInit {
  protected readonly navCtrl = inject(NavRouter);
  private readonly couponService = inject(CouponService);
  private readonly rootService = inject(RootService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly records = new StableRecords<object>();

  @Input() list: InterpretationListEntry[] | null | undefined = [];
  /** Screen code: chooses the statistics codes and turns the coupon prices on. */
  @Input() from: number | string | null | undefined;
  @Input() needExpert = false;
  /** 5: the header shows the 30-day return rate; else the accuracy. */
  @Input() ratioToShow: number | string = 4;
  @Input() rfcKey: string | null | undefined;
  @Input() myLooked = false;
  @Input() myPublish = false;
  /** Carried into the row report only. */
  @Input() raceType: number | string | null | undefined;
  // Passed by some screens; the rows do not depend on them.
  @Input() length: unknown;
  @Input() sfcAwardsData: unknown;
  @Input() r9AwardsData: unknown;
  @Input() historicalPeriodSFC: unknown;
  @Input() historicalPeriodR9: unknown;

  ngOnInit(): void {
    const subscription = this.couponService.couponListRefreshSubject.subscribe(() =>
      this.applyCouponPrices(true),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ngOnChanges(): void {
    this.applyCouponPrices(false);
  }

  /** Writes each qualifying row's price after set meals; `replace` also redoes priced rows. */
  private applyCouponPrices(replace: boolean): void {
    if (!Number(this.from) || !this.list?.length) return;
    const userId = this.rootService.getUserInfo()?.id;
    for (const row of this.list) {
      const item = row.tjInterpretationSimple;
      if (!item || (row.couponPrice && !replace)) continue;
      const own =
        userId !== undefined && userId !== null && String(item.kvelMemberId) === String(userId);
      const price = Number(item.price);
      if (
        own ||
        Number(item.raceStatus) !== 0 ||
        !(price > 0) ||
        item.notWinRefund ||
        Number(item.contentType) === 3
      ) {
        continue;
      }
      row.couponPrice = this.couponService.getPriceAfterUseCoupon(
        item.kvelMemberId,
        price,
        INTERPRETATION_KIND,
        item.sellType,
      );
    }
  }

  protected headerParams(row: InterpretationListEntry): Record<string, number> {
    const codes = SCREEN_CODES[Number(this.from)];
    return this.records.get(row, 'header', { [codes ? codes[0] : 0]: 1 });
  }

  /** Rebuilt after each tap: the click directive takes the funnel flag out once it is sent. */
  protected rowParams(row: InterpretationListEntry): Record<string, number> {
    const from = Number(this.from);
    const codes = SCREEN_CODES[from];
    const fresh: Record<string, number> = { [codes ? codes[1] : 0]: 1 };
    if (from === FUNNEL_SCREEN) fresh['needLoudou'] = 1;
    return this.records.get(row, 'row', fresh);
  }

  protected rowReport(row: InterpretationListEntry, index: number) {
    return this.records.get(row, 'rfc', {
      index: index + 1,
      raceType: this.raceType,
      nickName: row.kvelMember?.nickName,
      id: row.tjInterpretationSimple.id,
    });
  }

  /** Opens the interpretation; the tap goes on to the enclosing elements. */
  goDetail(row: InterpretationListEntry): void {
    this.navCtrl
      .push('JieduDetailPage', { id: row.tjInterpretationSimple.id })
      .catch(() => undefined);
  }

  /** Opens the author's home; the row's own tap must not run too. */
  goExpertHome(event: Event, row: InterpretationListEntry): void {
    event.stopPropagation();
    this.navCtrl
      .push('ExpertHomePage', { expertId: row.tjExpertInfo?.memberId })
      .catch(() => undefined);
  }

  protected publishWord(): string {
    const from = this.from;
    return from !== null && from !== undefined && from !== '' && [0, 8].includes(Number(from))
      ? '推单'
      : '发布';
  }

  protected lookWayText(lookWay: number | undefined): string {
    return LOOK_WAYS[Number(lookWay)] ?? '';
  }

  /** [value, label] of the author's figure; null when the ratio is absent or 0. */
  protected figureOf(row: InterpretationListEntry): [string, string] | null {
    const score = row.leagueScore;
    if (!score) return null;
    const [ratio, label] =
      Number(this.ratioToShow) === 5
        ? [score.d30ProfitRatio, '返奖率']
        : [score.d30WinRatio, '准确率'];
    return ratio && Number(ratio) ? [wholePercent(ratio), label] : null;
  }

  /** Streaks show from three hits on. */
  protected hasStreak(lhcount: number | undefined): boolean {
    return Number(lhcount) >= 3;
  }

  protected title(row: InterpretationListEntry): string {
    const title = row.tjInterpretationSimple.title ?? '';
    const cut = firstChars(title, TITLE_MAX);
    return cut === title ? title : `${cut}...`;
  }

  protected subjectOf(row: InterpretationListEntry): 'issue' | 'matches' | null {
    if (ISSUE_MARKETS.includes(Number(row.tjInterpretationSimple.gameId))) return 'issue';
    return row.raceList?.length ? 'matches' : null;
  }

  protected awayFirst(match: InterpretationMatch): boolean {
    return [2, 7].includes(Number(match.raceType));
  }

  protected team(name: string | undefined): string {
    return firstChars(name, TEAM_MAX);
  }

  protected leagueOf(match: InterpretationMatch): string {
    return match.matchShortName || match.matchName || '';
  }

  protected hasScore(match: InterpretationMatch): boolean {
    return Number(match.status) > 0 && !!match.wholeScore;
  }

  protected score(match: InterpretationMatch): string {
    return scoreText(match.wholeScore);
  }

  protected stateClass(raceStatus: number | undefined): string {
    const state = Number(raceStatus);
    return state === 1 ? 'state-live' : state === 2 ? 'state-over' : 'state-other';
  }

  protected lookers(row: InterpretationListEntry): string {
    return thousands(row.tjInterpretationSimple.lookerCount);
  }

  protected showsPrice(row: InterpretationListEntry): boolean {
    const item = row.tjInterpretationSimple;
    return Number(item.contentType) !== 3 && Number(item.raceStatus) <= 1;
  }

  protected isPaid(row: InterpretationListEntry): boolean {
    return Number(row.tjInterpretationSimple.price) > 0;
  }

  protected isStarted(row: InterpretationListEntry): boolean {
    return Number(row.tjInterpretationSimple.raceStatus) !== 0;
  }
}
