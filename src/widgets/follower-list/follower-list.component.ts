import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, basketball, checkmarkCircle, football } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { AvatarFallbackDirective } from '../badges/avatar-fallback.directive';
import { LevelIconComponent } from '../badges/level-icon.component';
import { NavPushDirective } from '../directives/nav-push.directive';
import {
  type FollowerEntry,
  expertIdOf,
  fanCount,
  sameId,
  showExpert,
} from '@core/account/follow-records';
import { toggleFollow } from './follow-toggle';

/**
 * People of a fan list or of somebody's follows: each row opens the person's home and
 * carries a follow toggle. The host page draws the header, the count and the empty state.
 */
@Component({
  selector: 'follower-list',
  imports: [IonIcon, AvatarFallbackDirective, LevelIconComponent, NavPushDirective],
  templateUrl: './follower-list.component.html',
  styleUrl: './follower-list.component.scss',
})
export class FollowerListComponent {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);

  @Input() pageData: FollowerEntry[] | null | undefined = [];
  /** The logged-in user's company-account id; 0 when nobody is logged in. */
  @Input() ruvoxId: number | string | null | undefined = 0;
  @Input() needQiuFlag: boolean | null | undefined = false;
  @Input() needExpertImage: boolean | null | undefined = false;

  constructor() {
    addIcons({ addCircleOutline, checkmarkCircle, football, basketball });
  }

  showExpert(row: FollowerEntry): boolean {
    return showExpert(row, this.appConfig);
  }

  /** The follow toggle: the tap does not reach the row. */
  kvelFollow(row: FollowerEntry, event?: Event): Promise<void> {
    event?.stopPropagation();
    return toggleFollow(this.userCenterService, this.alertService, row, expertIdOf(row.id));
  }

  protected fans(row: FollowerEntry): number {
    return fanCount(row);
  }

  protected isBasketball(row: FollowerEntry): boolean {
    return Number(row.qiuFlag) === 2;
  }

  protected isOwn(row: FollowerEntry): boolean {
    return sameId(row.id, this.ruvoxId);
  }

  protected homeParams(row: FollowerEntry): { expertId: string } {
    return { expertId: expertIdOf(row.id) };
  }
}
