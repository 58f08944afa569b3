/*
 * Binds the shared tab list to the posted interpretations, with the POST topics and the
 * published-list request. Filter changes arrive through the base class, which updates
 * `planSearchInput` and then refreshes `list`.
 */
import { Component, inject } from '@angular/core';

import { UserCenterService } from '@core/account/user-center.service';
import { JieduListItem } from '../shared/jiedu-list-item';
import { JIEDU_LIST_ITEM_IMPORTS } from '../shared/jiedu-list-item-imports';
import { JieduTabList } from '../shared/jiedu-tab-list';
import { POST_BROADCAST, POST_LISTEN } from '../shared/my-jiedu-rules';

/** One tab's posted interpretations. */
@Component({
  selector: 'page-my-post-jiedu-item',
  imports: JIEDU_LIST_ITEM_IMPORTS,
  templateUrl: '../shared/jiedu-list-item.html',
  styleUrl: '../shared/jiedu-list-item.scss',
})
export class MyPostJieduItemComponent extends JieduListItem {
  private readonly userCenterService = inject(UserCenterService);

  protected readonly listenTopic = POST_LISTEN;
  protected readonly broadcastTopic = POST_BROADCAST;
  protected readonly myLooked = false;
  protected readonly myPublish = true;
  protected readonly needExpert = false;
  /**
   * The closure reads `planSearchInput` at each call, so a refresh after a broadcast sends the new
   * period and race type.
   */
  readonly list = new JieduTabList(
    (page) => this.userCenterService.myPublishJieduList({ ...this.planSearchInput }, page),
    false,
    this.alertService,
  );
}
