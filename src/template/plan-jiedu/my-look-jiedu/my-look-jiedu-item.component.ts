/*
 * Binds the shared tab list to the bought interpretations: it names the event topics and supplies
 * the request. The base class subscribes to the page's broadcasts, writes period and race type
 * into `planSearchInput` and refreshes `list`.
 */
import { Component, inject } from '@angular/core';

import { UserCenterService } from '@core/account/user-center.service';
import { JieduListItem } from '../shared/jiedu-list-item';
import { JIEDU_LIST_ITEM_IMPORTS } from '../shared/jiedu-list-item-imports';
import { JieduTabList } from '../shared/jiedu-tab-list';
import { LOOK_BROADCAST, LOOK_LISTEN } from '../shared/my-jiedu-rules';

/** One tab's bought interpretations; one page-1 request at a time. */
@Component({
  selector: 'page-my-look-jiedu-item',
  imports: JIEDU_LIST_ITEM_IMPORTS,
  templateUrl: '../shared/jiedu-list-item.html',
  styleUrl: '../shared/jiedu-list-item.scss',
})
export class MyLookJieduItemComponent extends JieduListItem {
  private readonly userCenterService = inject(UserCenterService);

  protected readonly listenTopic = LOOK_LISTEN;
  protected readonly broadcastTopic = LOOK_BROADCAST;
  protected readonly myLooked = true;
  protected readonly myPublish = false;
  protected readonly needExpert = true;
  /**
   * The filter is read and copied at each request, so a later broadcast cannot change a body
   * already handed over.
   */
  readonly list = new JieduTabList(
    (page) => this.userCenterService.myLookJieduList({ ...this.planSearchInput }, page),
    true,
    this.alertService,
  );
}
