/*
 * Shows the membership module: a fixed grid of rights, with the day's free count read from the
 * special service on the host. The grid data is a constant table in which each row names the page
 * to open and its parameters, so a tap needs no branching and goes straight to the host's
 * navigation.
 */
import { Component, Input } from '@angular/core';

import type { HomeModuleRecord } from '@core/home/home.service';
import { ChineseNumeralPipe } from '@widgets/pipes/chinese-numeral.pipe';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import type { HomeDiscoveryPage } from '../home-discovery/home-discovery.page';
import { HomeNewsComponent } from '../home-widgets/home-news.component';

/**
 * Rows without params open their page with undefined parameters.
 */
interface Right {
  label: string;
  icon: string;
  page: string;
  params?: Record<string, unknown>;
  /** The wind mark right shows the daily free count. */
  daily?: boolean;
}

/**
 * Five rows share one list page and differ only in its type parameter, which does not follow the
 * row order: 5, 1, 3, 2, 4.
 */
const RIGHTS: readonly Right[] = [
  { label: '专家风向标', icon: 'zjfxb', page: 'WindMarkListPage', daily: true },
  { label: '投注比例', icon: 'tzbl', page: 'SpecialDataListPage', params: { type: 5 } },
  { label: '历史同赔', icon: 'lstp', page: 'SpecialDataListPage', params: { type: 1 } },
  { label: '离散指数', icon: 'lszs', page: 'SpecialDataListPage', params: { type: 3 } },
  { label: '凯利指数', icon: 'klzs', page: 'SpecialDataListPage', params: { type: 2 } },
  { label: '必发盈亏', icon: 'bfyk', page: 'SpecialDataListPage', params: { type: 4 } },
  { label: '球队情报', icon: 'qdqb', page: 'HomeVip' },
  { label: '会员标识', icon: 'hybs', page: 'HomeVip' },
];

/** Style 19: the membership rights, the latest scoop and the research reports. */
@Component({
  selector: 'home-vip-rights',
  imports: [ChineseNumeralPipe, HomeNewsComponent, TimeAgoPipe],
  templateUrl: './home-vip-rights.component.html',
  styleUrl: './home-sections.scss',
})
export class HomeVipRightsComponent {
  @Input({ required: true }) module!: HomeModuleRecord;
  @Input({ required: true }) host!: HomeDiscoveryPage;

  protected readonly rights = RIGHTS;

  /** Free wind marks a member may unlock each day. */
  protected get lookTime(): number {
    // A count that is missing or not numeric becomes NaN and then 0, so the template receives a
    // number. The objects along the path must exist, as none of these steps is optional.
    return Number(this.host.specialService.unLockInfo.fxb.lookTime) || 0;
  }

  /**
   * Catches a rejected push so that a failed navigation leaves the user here without an unhandled
   * rejection.
   */
  protected open(page: string, params?: Record<string, unknown>): void {
    this.host.navCtrl.push(page, params).catch(() => undefined);
  }
}
