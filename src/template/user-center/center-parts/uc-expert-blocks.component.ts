import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';

import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';
import type { UserInfoRecord } from '@core/root-records';
import { PublishEntryDirective } from '@widgets/directives/publish-entry.directive';
import * as ucIcons from './uc-icons';

/** One earnings figure: shown as sent ("0.00" when missing), greyed unless above 0. */
export interface EarningFigure {
  label: string;
  text: string;
  grey: boolean;
}

/**
 * The expert tools of the tab 我的, chosen by the user's level: earnings with the publishing
 * entry (levels 1 and 2), the laboratory (level 1), the creation centre (levels 3 and 4).
 */
@Component({
  selector: 'uc-expert-blocks',
  imports: [IonIcon, PublishEntryDirective],
  templateUrl: './uc-expert-blocks.component.html',
  styleUrl: './uc-expert-blocks.component.scss',
})
export class UcExpertBlocksComponent {
  private readonly navCtrl = inject(NavRouter);

  @Input({ required: true }) userInfo: UserInfoRecord = {};

  constructor() {
    addIcons(ucIcons);
  }

  get level(): number {
    return Number(this.userInfo.userLevel);
  }

  get figures(): EarningFigure[] {
    return [
      this.figure('可用余额', this.userInfo.ableBalance),
      this.figure('今日收益', this.userInfo.todayProfit),
      this.figure('累计收益', this.userInfo.totalBalance),
    ];
  }

  get planCount(): number {
    const summary = this.userInfo.tjExpertSummary as { planCount?: unknown } | undefined;
    return Number(summary?.planCount) || 0;
  }

  push(name: string, params?: PageParams): void {
    this.navCtrl.push(name, params).catch(() => undefined);
  }

  private figure(label: string, value: unknown): EarningFigure {
    const missing = value === undefined || value === null || value === '';
    const amount = Number(String(value ?? '').replace(/,/g, ''));
    return { label, text: missing ? '0.00' : String(value), grey: missing || !(amount > 0) };
  }
}
