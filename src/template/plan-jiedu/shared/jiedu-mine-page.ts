import { Directive, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Events } from '@core/events.service';
import { MineFilterPage } from '@template/shared/plans/mine-filter-page';
import type { JieduListItem } from './jiedu-list-item';
import {
  JIEDU_TABS,
  PERIODS,
  type JieduListHost,
  type JieduSearchInput,
  type JieduTab,
  type RaceTypeEntry,
} from './my-jiedu-rules';

/**
 * The page over the four tab lists of the bought or posted interpretations: the tab bar,
 * the race-type and period menus, and the filter it broadcasts to its own lists. Both pages
 * draw with jiedu-mine.page.html; a tab's list stays, hidden, once its tab has been opened.
 */
@Directive()
export abstract class JieduMinePage
  extends MineFilterPage
  implements OnInit, OnDestroy, JieduListHost
{
  protected readonly events = inject(Events);
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly lock: Record<JieduTab, boolean> = { all: true, nonStart: true, ing: true, over: true };
  readonly planSearchInput: JieduSearchInput = { dateIndex: 7, raceTypeId: 0 };
  raceTypeStatus = false;
  raceTimeStatus = false;
  abstract readonly raceTypes: RaceTypeEntry[];
  abstract readonly raceTypeDesc: Record<number, string>;
  protected abstract readonly listenTopic: 'MyLookJieduPageListen' | 'MyPostJieduPageListen';
  protected abstract readonly broadcastTopic:
    'MyLookJieduPageBroadcast' | 'MyPostJieduPageBroadcast';
  /** Whether a tab tap closes an open menu first. */
  protected abstract readonly tabClosesMenus: boolean;
  /** The list component drawn for each opened tab. */
  protected abstract readonly itemComponent: Type<JieduListItem>;

  protected readonly tabs = JIEDU_TABS;
  protected readonly periods = PERIODS;
  private readonly listen = (host: unknown) => {
    if (host === this) this.broadcastData(false);
  };

  ngOnInit(): void {
    this.type = this.route.paramMap.get('tab') ?? '';
    this.dismissLock(this.type);
    this.broadcastData(true);
    this.events.subscribe(this.listenTopic, this.listen);
  }

  ngOnDestroy(): void {
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
    this.events.unsubscribe(this.listenTopic, this.listen);
  }

  changeType(tab: string): void {
    if (this.tabClosesMenus) this.closePopover();
    this.type = tab;
    this.dismissLock(tab);
  }

  openRaceType(): void {
    this.raceTypeStatus = !this.raceTypeStatus;
    this.raceTimeStatus = false;
  }

  openTimePopover(): void {
    this.raceTimeStatus = !this.raceTimeStatus;
    this.raceTypeStatus = false;
  }

  closePopover(): void {
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
  }

  broadcastData(force = false): void {
    this.events.publish(this.broadcastTopic, this.planSearchInput, force, this);
  }
}
