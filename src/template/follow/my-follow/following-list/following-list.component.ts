/*
 * Presents the rows of followed experts it is given and loads nothing itself. The parent supplies
 * the rows, whether toggles are wanted and the id to compare them with; small helpers turn the
 * loosely typed row fields into numbers and flags for the template. A tap leads either to the
 * expert's home or, on the toggle, to a follow request that works on the row itself.
 */
import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, basketball, checkmarkCircle, football } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { expertIdOf, fanCount, sameId, showExpert } from '@core/account/follow-records';
import { toggleFollow } from '@widgets/follower-list/follow-toggle';
import type { FollowingEntry } from '@core/account/following-records';

/** A streak shows above this many wins. */
const STREAK_ABOVE = 4;
/**
 * Compared after conversion to a number, so a level sent as the string "4" matches too.
 */
const INTERPRETING_LEVEL = 4;

/** The experts (and people) the user follows, and the record-star recommendation. */
@Component({
  selector: 'following-list',
  imports: [IonIcon, AvatarFallbackDirective, LevelIconComponent],
  templateUrl: './following-list.component.html',
  styleUrl: './following-list.component.scss',
})
export class FollowingListComponent {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  protected readonly navCtrl = inject(NavRouter);

  @Input() pageData: FollowingEntry[] | null | undefined = [];
  /** Show the follow toggles. */
  @Input() needFollow: boolean | null | undefined = false;
  /**
   * The row with this id gets no follow toggle, see `canFollow`.
   */
  @Input() ruvoxId: number | string | null | undefined = 0;

  constructor() {
    addIcons({ addCircleOutline, checkmarkCircle, football, basketball });
  }

  showExpert(row: FollowingEntry): boolean {
    return showExpert(row, this.appConfig);
  }

  /** The expert home: by company-account id when the row has one, else by `expertMemberId`. */
  goExpertHome(row: FollowingEntry): void {
    // The number 0 is already falsy, but the string "0" is not, hence the second test. An id of
    // "0" therefore falls back to `expertMemberId`.
    const hasId = !!row.id && String(row.id) !== '0';
    const expertId = hasId ? expertIdOf(row.id) : row.expertMemberId;
    this.navCtrl.push('ExpertHomePage', { expertId }).catch(() => undefined);
  }

  /** The follow toggle, with the row's `expertMemberId` as received; the tap stops here. */
  kvelFollow(row: FollowingEntry, event?: Event): Promise<void> {
    event?.stopPropagation();
    return toggleFollow(this.userCenterService, this.alertService, row, row.expertMemberId ?? '');
  }

  protected canFollow(row: FollowingEntry): boolean {
    // Null or undefined from the parent counts as no toggles.
    return !!this.needFollow && !sameId(row.id, this.ruvoxId);
  }

  protected streak(row: FollowingEntry): boolean {
    // Five wins show and four do not. A row without `maxLz` gives NaN, which is above nothing, so
    // no streak shows.
    return Number(row.maxLz) > STREAK_ABOVE;
  }

  protected interpreting(row: FollowingEntry): boolean {
    return this.showExpert(row) && Number(row.expertLevel) === INTERPRETING_LEVEL;
  }

  protected count(value: unknown): number {
    // Anything that is not a number becomes 0, so the template does not print NaN: "12" gives 12,
    // undefined gives 0.
    return Number(value) || 0;
  }

  protected fans(row: FollowingEntry): number {
    return fanCount(row);
  }

  protected isBasketball(row: FollowingEntry): boolean {
    // Any other value, or none, is treated as not basketball.
    return Number(row.qiuFlag) === 2;
  }
}
