import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { FollowListBase } from '../../shared/follow-list-base';

/**
 * One list of the my-follows page, with pull-to-refresh and the one row count that the
 * page's lists share: after each load it becomes this list's number of rows.
 */
@Directive()
export abstract class MyFollowListBase<T extends object> extends FollowListBase<T> {
  protected readonly navCtrl = inject(NavRouter);

  /** The count shared by the page's lists: the rows of whichever list loaded last. */
  @Input() count = 0;
  @Output() readonly countChange = new EventEmitter<number>();

  protected override rowsAdded(): void {
    this.count = this.pageData.length;
    this.countChange.emit(this.count);
  }

  protected goUrl(url: string): void {
    this.navCtrl.navigateForwardWithZone([url], {}, false).catch(() => undefined);
  }
}
