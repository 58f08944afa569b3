import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import type { HomeExpertEntry } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';

/** A ratio as a whole percent with thousands grouped: 0.666 → "67", 12.5 → "1,250". */
export function wholeRatio(value: unknown): string {
  return Math.round((Number(value) || 0) * 100).toLocaleString('en-US');
}

/** The click keys of a card and of the more card. */
export interface ExpertCardKeys {
  item?: string;
  more?: string;
}

/** The click keys for a hosting screen, sport and kind; null keeps the keys as they were. */
export function expertCardKeys(
  from: unknown,
  raceType: unknown,
  type: unknown,
): ExpertCardKeys | null {
  const screen = Number(from);
  if (screen === 1) {
    return Number(raceType) === 2
      ? { item: 'fxlqzjjd-zjlb', more: 'fxlqzjjd-zj8' }
      : { item: 'fxzjjd-zjlb', more: 'fxzjjd-zj8' };
  }
  if (screen === 3 && Number(type) === 1) return { item: 'zjmjjd-zjlb', more: 'zjmjjd-gdzj' };
  if (screen === 3 && Number(type) === 2) return { item: 'zjhrtj-hrlb', more: 'zjhrtj-gdhr' };
  return null;
}

/** The analytics parameter key of a hosting screen: 101, 103 or 105. */
const MTA_KEYS: Readonly<Record<number, number>> = { 1: 101, 2: 103, 3: 105 };

/**
 * A row of expert cards of a template module and a last card to the boards: experts
 * (`type` 1) or record stars (`type` 2). What a card shows follows the ranking sort.
 */
@Component({
  selector: 'home-expert-list-item',
  imports: [AvatarFallbackDirective, MtaDirective, RfcDirective, StrengthIconComponent],
  templateUrl: './home-expert-list-item.component.html',
  styleUrl: './home-expert-list-item.component.scss',
})
export class HomeExpertListItemComponent implements OnChanges {
  private readonly navCtrl = inject(NavRouter);

  @Input() experts: HomeExpertEntry[] | null | undefined;
  @Input() sortType: number | string | null | undefined;
  @Input() raceType: number | string | null | undefined;
  /** 1 experts, 2 record stars. */
  @Input() type: number | string | null | undefined = 1;
  @Input() from: number | string | null | undefined;

  protected readonly wholeRatio = wholeRatio;
  rfcKeyMap: ExpertCardKeys = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['raceType']) return;
    const keys = expertCardKeys(this.from, this.raceType, this.type);
    if (keys) this.rfcKeyMap = keys;
  }

  protected get kind(): number {
    return Number(this.type) === 1 ? 1 : 2;
  }

  protected get sort(): number {
    return Number(this.sortType);
  }

  protected get mtaCode(): number {
    return Number(this.type) === 1 ? 203 : 201;
  }

  private mtaOf(value: number): Record<number, number> | null {
    const key = MTA_KEYS[Number(this.from)];
    return key ? { [key]: value } : null;
  }

  protected get cardMta(): Record<number, number> | null {
    return this.mtaOf(1);
  }

  protected get moreMta(): Record<number, number> | null {
    return this.mtaOf(2);
  }

  protected cardParams(expert: HomeExpertEntry, position: number): Record<string, unknown> {
    return {
      index: position + 1,
      nickName: expert.nickName,
      duanType: expert.duanType,
      d30ReturnRatio: expert.bestGameLeagueScore?.d30ReturnRatio,
      d30WinRatio: expert.bestGameLeagueScore?.d30WinRatio,
      followReds: expert.followReds,
    };
  }

  protected get moreParams(): Record<string, unknown> {
    return { raceType: this.raceType };
  }

  toExpert(expert: HomeExpertEntry): void {
    this.navCtrl.push('ExpertHomePage', { expertId: expert.memberId }).catch(() => undefined);
  }

  toMore(): void {
    this.navCtrl
      .push('ExpertListTabPage', {
        qiuFlag: this.raceType || 1,
        tab: Number(this.type) === 2 ? 'hr' : 'mr',
        type: 4,
      })
      .catch(() => undefined);
  }
}
