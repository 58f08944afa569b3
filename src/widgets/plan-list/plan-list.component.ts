import { Component, Input, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '../badges/avatar-fallback.directive';
import { NavPushDirective } from '../directives/nav-push.directive';
import { GameIdPipe } from '../pipes/game-id.pipe';
import type { PlanListEntry, PlanMatch } from './plan-list-entry';
import { scoreText } from './row-text';
import { StableRecords } from './stable-records';

/** Screen code of the embedding screen → the statistics codes of [header tap, content tap]. */
const SCREEN_CODES: Readonly<Record<number, readonly [number, number]>> = {
  1: [102, 102],
  2: [104, 103],
  3: [106, 104],
  4: [111, 105],
  5: [101, 101],
  6: [112, 106],
};

const LOOK_WAYS: Readonly<Record<number, string>> = {
  4: '使用免费券查看',
  5: '使用满减券查看',
  6: '直付+满减券查看',
};

/** Markets whose selection shows "VS" instead of a line: the win-draw-loss singles. */
const VS_MARKETS = [4071, 4076];

/** The market the expert home opens on for a plan of this market and pass type. */
export function expertHomeMarket(gameId: number | undefined, passType: number | undefined) {
  let market = Number(gameId);
  if (VS_MARKETS.includes(market)) market = 4171;
  if (Number(passType) === 2) {
    const football = market === 407 || (market >= 4071 && market <= 4079) || market === 4171;
    market = football ? 4075 : 4065;
  }
  return market;
}

/**
 * Rows of experts' plans. The screen supplies and pages the rows; a row tap opens the
 * plan, a tap on the expert header opens the expert's home.
 */
@Component({
  selector: 'plan-list',
  imports: [
    AvatarFallbackDirective,
    DateFormatPipe,
    GameIdPipe,
    MtaDirective,
    NavPushDirective,
    RfcDirective,
  ],
  templateUrl: './plan-list.component.html',
  styleUrl: './plan-list.component.scss',
})
export class PlanListComponent {
  protected readonly navCtrl = inject(NavRouter);
  private readonly records = new StableRecords<object>();

  @Input() list: PlanListEntry[] | null | undefined = [];
  /** 2: the header shows the 7-day return rate; else the accuracy. */
  @Input() sortType: number | null | undefined;
  @Input() from: number | string | null | undefined;
  @Input() rfcKey: string | null | undefined;
  @Input() noHeader = false;
  @Input() needPublishTime = false;
  @Input() myPublish = false;
  @Input() myLooked = false;
  /** Passed by some screens; the rows do not depend on it. */
  @Input() length: number | null | undefined;

  protected get headerParams(): Record<string, number> {
    return this.screenParams(0);
  }

  protected get contentParams(): Record<string, number> {
    return this.screenParams(1);
  }

  private screenParams(which: 0 | 1): Record<string, number> {
    const codes = SCREEN_CODES[Number(this.from)];
    const fresh: Record<string, number> = codes ? { [codes[which]]: 1 } : {};
    return this.records.get(this, which ? 'content' : 'header', fresh);
  }

  protected detailParams(item: PlanListEntry) {
    return this.records.get(item, 'detail', { id: item.planNo });
  }

  protected rowReport(item: PlanListEntry, index: number) {
    return this.records.get(item, 'rfc', {
      index: index + 1,
      nickName: item.exportName,
      id: item.planNo,
    });
  }

  /** Opens the expert's home on the plan's market; the row's own tap must not run too. */
  goExpertHome(event: Event, item: PlanListEntry): void {
    event.stopPropagation();
    const params = {
      expertId: item.memberId,
      gameId: expertHomeMarket(item.gameId, item.passType),
    };
    this.navCtrl.push('ExpertHomePage', params).catch(() => undefined);
  }

  protected isSingle(item: PlanListEntry): boolean {
    return Number(item.passType) === 1;
  }

  /** The figure at the header's right end: [value, label word], or null when not sent. */
  protected figureOf(item: PlanListEntry): [string, string] | null {
    const info = item.planSubInfo;
    if (!info) return null;
    const [value, word] =
      Number(this.sortType) === 2 ? [info.d7ProfitRatio, '返奖率'] : [info.winRatio, '准确率'];
    return value === null || value === undefined || value === '' ? null : [String(value), word];
  }

  protected badgeOf(level: number | undefined): string {
    switch (Number(level)) {
      case 1:
        return 'gradg_test';
      case 2:
        return 'gradg_official';
      case 3:
        return 'gradg_vip';
      case 0:
      case 5:
        return 'no_level';
      default:
        return '';
    }
  }

  /** A second-step plan shows no reasoning until its selections are out. */
  protected showsReason(item: PlanListEntry): boolean {
    return Number(item.improvStatus) === 2 || Number(item.publishType) !== 2;
  }

  protected isParlay(item: PlanListEntry): boolean {
    return Number(item.passType) === 2;
  }

  protected isBasketball(item: PlanListEntry): boolean {
    return Number(item.raceTypeId) === 2;
  }

  /** What the bottom line shows after the market: the kick-off, the state, or nothing. */
  protected timeOrState(item: PlanListEntry): 'time' | 'state' | null {
    const improv = Number(item.improvStatus);
    if (Number(item.publishType) === 2 && (improv === 1 || improv === 3)) return null;
    const state = Number(item.raceStatus);
    return state === 0 ? 'time' : state > 0 ? 'state' : null;
  }

  protected isPaid(item: PlanListEntry): boolean {
    return Number(item.amount) > 0;
  }

  protected showsPrice(item: PlanListEntry): boolean {
    return Number(item.raceStatus) <= 1 && Number(item.improvStatus) !== 3;
  }

  protected stateClass(raceStatus: number | undefined): string {
    const state = Number(raceStatus);
    return state < 2 ? 'state-live' : state === 2 ? 'state-over' : 'state-other';
  }

  protected lookWayText(lookWay: number | undefined): string {
    return LOOK_WAYS[Number(lookWay)] ?? '';
  }

  protected leagueOf(match: PlanMatch): string {
    return match.matchShortName || match.matchName || '';
  }

  protected hasScore(match: PlanMatch): boolean {
    return Number(match.raceStatus) > 0 && !!match.wholeScore;
  }

  protected score(match: PlanMatch): string {
    return scoreText(match.wholeScore);
  }

  protected lineOf(match: PlanMatch): string {
    return VS_MARKETS.includes(Number(match.gameId)) ? 'VS' : (match.tapDesc ?? '');
  }
}
