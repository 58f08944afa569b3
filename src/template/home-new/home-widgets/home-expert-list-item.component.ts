/*
 * Supplies the values and click actions for a row of expert cards and its closing card. The inputs
 * may come as numbers or text, so the getters turn them into numbers before comparing. `kind` then
 * decides the statistics code, the tracking keys and the tab that the closing card opens. Both
 * click actions go through `NavRouter` and ignore a failed navigation.
 */
import { Component, Input, inject } from '@angular/core';

import type { HomeExpertEntry } from '../../../core/home/home.service';
import { NavRouter } from '../../../core/nav-router.service';
import { MtaDirective } from '../../../core/statistics/mta.directive';
import { RfcDirective } from '../../../core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '../../../widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '../../../widgets/badges/strength-icon.component';

/** A ratio (0.72) as a whole percent (72). */
export function wholeRatio(value: unknown): number {
  // Null, undefined and text that is no number count as 0, so the card never shows NaN. For
  // example, '0.666' becomes 66.6 and rounds to 67.
  return Math.round((Number(value) || 0) * 100);
}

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
export class HomeExpertListItemComponent {
  private readonly navCtrl = inject(NavRouter);

  @Input() experts: HomeExpertEntry[] | null | undefined;
  @Input() sortType: number | string | null | undefined;
  @Input() raceType: number | string | null | undefined;
  /** 1 experts, 2 record stars. */
  @Input() type: number | string | null | undefined = 1;
  @Input() from: number | string | null | undefined;

  protected readonly wholeRatio = wholeRatio;
  protected readonly cardMta = { 105: 1 };
  protected readonly moreMta = { 105: 2 };

  /**
   * Everything except 2 or '2' falls back to 1, so a null or unknown `type` is treated as experts.
   */
  protected get kind(): number {
    return Number(this.type) === 2 ? 2 : 1;
  }

  /**
   * An undefined `sortType` gives NaN, which equals no sort number; null gives 0.
   */
  protected get sort(): number {
    return Number(this.sortType);
  }

  protected get mtaCode(): number {
    return this.kind === 1 ? 203 : 201;
  }

  /**
   * A key is given only when `from` is 3, as number or text; elsewhere it is empty. `moreKey`
   * follows the same rule.
   */
  protected get cardKey(): string {
    if (Number(this.from) !== 3) return '';
    return this.kind === 1 ? 'zjmjjd-zjlb' : 'zjhrtj-hrlb';
  }

  protected get moreKey(): string {
    if (Number(this.from) !== 3) return '';
    return this.kind === 1 ? 'zjmjjd-gdzj' : 'zjhrtj-gdhr';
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
        tab: this.kind === 1 ? 'mr' : 'hr',
        type: 4,
      })
      .catch(() => undefined);
  }
}
