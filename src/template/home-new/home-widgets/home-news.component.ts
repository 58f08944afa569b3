/*
 * Holds the report rows of one home module and sends taps onward. `snsList` follows the
 * `modelItem` input; `openItem` leaves the choice of target to `HomeService`, lending it the
 * router, whereas `toInformation` uses the router directly.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import type { HomeModuleRecord, SnsFeedItemRecord } from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';

/** The daily research reports ("今日研报") of a home module, leading to the news tab. */
@Component({
  selector: 'home-news',
  imports: [MtaDirective, RfcDirective],
  templateUrl: './home-news.component.html',
  styleUrl: './home-news.component.scss',
})
export class HomeNewsComponent implements OnChanges {
  private readonly homeService = inject(HomeService);
  private readonly navCtrl = inject(NavRouter);

  @Input() modelItem: HomeModuleRecord | null | undefined;
  snsList: SnsFeedItemRecord[] = [];
  protected readonly moreParams = { 105: 1 };
  protected readonly rowParams = { 104: 1 };

  /**
   * Angular runs this when the input receives a new reference, so a list swapped inside the same
   * module object is not picked up. Without a module the rows are empty.
   */
  ngOnChanges(): void {
    this.snsList = this.modelItem?.snsMsgResultList ?? [];
  }

  openItem(item: SnsFeedItemRecord): void {
    this.homeService.followSnsMsgGo(this.navCtrl, item.msgType, item.oid);
  }

  toInformation(): void {
    this.navCtrl.popToRoot('InformationPage');
  }
}
