import { Directive, HostBinding, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import type { ListGesture } from '@core/lists/list-generation';
import { JieduTabList } from './jiedu-tab-list';
import {
  JIEDU_LIST_HOST,
  convertTab,
  shouldReload,
  type JieduListBody,
  type JieduListHost,
  type JieduSearchInput,
} from './my-jiedu-rules';

/**
 * One tab's list of the bought or posted interpretations: it asks its page for the filter on
 * init and reloads page 1 whenever its page broadcasts a different one.
 */
@Directive()
export abstract class JieduListItem implements OnInit, OnDestroy {
  protected readonly events = inject(Events);
  /** Toasts a failed refresh over rows shown. */
  protected readonly alertService = inject(AlertService);
  private readonly host = inject(JIEDU_LIST_HOST);

  @Input() tab = '';
  /** Set while another tab of the page is shown. */
  @Input() @HostBinding('hidden') hidden = false;

  readonly planSearchInput: JieduListBody = {};
  abstract readonly list: JieduTabList;
  protected abstract readonly listenTopic: 'MyLookJieduPageListen' | 'MyPostJieduPageListen';
  protected abstract readonly broadcastTopic:
    'MyLookJieduPageBroadcast' | 'MyPostJieduPageBroadcast';

  private readonly onBroadcast = (
    filter: JieduSearchInput,
    force: boolean | undefined,
    host: JieduListHost | undefined,
  ) => {
    if (host !== this.host) return;
    if (!shouldReload(this.planSearchInput, filter, force)) return;
    this.planSearchInput.dateIndex = filter.dateIndex;
    this.planSearchInput.gameType = filter.raceTypeId;
    void this.list.doRefresh();
  };

  ngOnInit(): void {
    this.planSearchInput.searchIndex = convertTab(this.tab);
    this.events.subscribe(this.broadcastTopic, this.onBroadcast);
    this.events.publish(this.listenTopic, this.host);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.broadcastTopic, this.onBroadcast);
  }

  doRefresh(event?: ListGesture): Promise<void> {
    return this.list.doRefresh(event);
  }

  loadMore(event?: ListGesture): Promise<void> {
    return this.list.loadMore(event);
  }
}
