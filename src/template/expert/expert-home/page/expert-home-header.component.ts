import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { UserIconComponent } from '@widgets/badges/user-icon.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import {
  DESCRIBE_FOLD_LENGTH,
  MOVING_LEAGUE_LEN,
  NO_DESCRIBE,
  type HeaderState,
  headerVariant,
  withThousands,
} from './expert-header-values';

/** 1 the fans list, 2 the follows list. */
export type FollowListKind = 1 | 2;

const DEFAULT_GRADE = 10;

/**
 * The header of the expert home: who the expert is, fans and follows, leagues, the users'
 * evaluation, and follow (or, on one's own home, the message centre). Its state is the page's.
 */
@Component({
  selector: 'expert-home-header',
  imports: [
    AvatarFallbackDirective,
    LevelIconComponent,
    NavPushDirective,
    NgTemplateOutlet,
    RfcDirective,
    StrengthIconComponent,
    UserIconComponent,
  ],
  templateUrl: './expert-home-header.component.html',
  styleUrl: './expert-home-header.component.scss',
})
export class ExpertHomeHeaderComponent {
  @Input({ required: true }) info!: ExpertHomeInfo;
  @Input({ required: true }) header!: HeaderState;
  @Input() home = false;
  @Input() messageNum = 0;
  /** The league strip slides on screens 320 to 374 px wide. */
  @Input() narrowScreen = false;
  /** Parameters of the follow button's click report. */
  @Input() followParams: Record<string, unknown> = {};

  @Output() readonly follow = new EventEmitter<void>();
  @Output() readonly followList = new EventEmitter<FollowListKind>();
  @Output() readonly leagueDistribution = new EventEmitter<void>();
  @Output() readonly leagueRecord = new EventEmitter<void>();
  @Output() readonly evaluation = new EventEmitter<void>();

  protected readonly noDescribe = NO_DESCRIBE;
  protected readonly withThousands = withThousands;

  get variant(): 'A' | 'B' {
    return headerVariant(this.info.level);
  }

  get grade(): number {
    return Number(this.info.expertDuanType) || DEFAULT_GRADE;
  }

  get leagues(): string[] {
    return this.info.leagueList ?? [];
  }

  get moving(): boolean {
    return this.narrowScreen && (this.info.leagueLen ?? 0) >= MOVING_LEAGUE_LEN;
  }

  /** Plan experts carry their level badge on the avatar and offer the league record. */
  get planExpert(): boolean {
    return [1, 2].includes(Number(this.info.level));
  }

  /** A long description folds to two lines behind a toggle. */
  get foldable(): boolean {
    return (this.info.describe?.length ?? 0) > DESCRIBE_FOLD_LENGTH;
  }

  toggleDescribe(): void {
    this.header.showDescribe = !this.header.showDescribe;
  }
}
