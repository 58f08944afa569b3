/*
 * Holds the filter of the looked plans and hands it to the tab lists over the event bus. The tab
 * comes from the route; a list that starts up asks for the filter, and the page answers with a
 * broadcast. Two popovers, sport and period, are kept from being open together.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Events } from '@core/events.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { MineFilterPage } from '@template/shared/plans/mine-filter-page';
import { LOOK_TABS, PERIODS, LOOK_LISTEN, LOOK_BROADCAST } from '../shared/looked-rules';
import { MyLookPlanItem } from './my-look-plan-item.component';

/**
 * Derived from LOOK_TABS, so a tab added there must also get an entry in lock, or the code does
 * not compile.
 */
type LookTab = (typeof LOOK_TABS)[number]['tab'];

/** The page filter of the looked plans: days back and sport. */
export interface LookSearchInput {
  dateIndex: number;
  raceTypeId: number;
}

/** The plans the user bought or unlocked, in five tabs, by sport and period. */
@Component({
  selector: 'page-my-look-plan',
  imports: [IonHeader, IonToolbar, IonContent, NavPopDirective, MyLookPlanItem],
  templateUrl: './my-look-plan.page.html',
  styleUrl: '../shared/my-plans.page.scss',
})
export class MyLookPlanPage extends MineFilterPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute).snapshot;

  /**
   * Each tab starts locked; dismissLock is called for the tab from the route and for each tab
   * chosen later.
   */
  readonly lock: Record<LookTab, boolean> = {
    all: true,
    nonStart: true,
    ing: true,
    over: true,
    hit: true,
  };
  /**
   * Starts with period 7 and sport 0, whose title in raceTypeDesc covers all looked plans.
   */
  readonly planSearchInput: LookSearchInput = { dateIndex: 7, raceTypeId: 0 };
  raceTypeStatus = false;
  raceTimeStatus = false;
  readonly raceTypeDesc: Record<number, string> = {
    0: '全部查看记录',
    1: '足球查看记录',
    2: '篮球查看记录',
  };

  protected readonly tabs = LOOK_TABS;
  protected readonly periods = PERIODS;
  /**
   * The values offered for raceTypeId; each one is a key of raceTypeDesc.
   */
  protected readonly sports = [0, 1, 2];
  /**
   * An arrow function keeps `this` bound to the page. The answer is not forced, so when a new list
   * asks, lists that already hold this filter need not load again.
   */
  private readonly listen = () => this.broadcastData(false);

  ngOnInit(): void {
    this.type = this.route.paramMap.get('tab') ?? '';
    this.dismissLock(this.type);
    this.broadcastData(true);
    // Angular runs the page's ngOnInit before that of the lists in its template, so this handler
    // is there when they ask.
    this.events.subscribe(LOOK_LISTEN, this.listen);
  }

  ngOnDestroy(): void {
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
    this.events.unsubscribe(LOOK_LISTEN);
  }

  /**
   * While a popover is open, a tap on a tab only closes it and the current tab stays; a second tap
   * switches.
   */
  changeType(tab: string): void {
    if (this.raceTypeStatus || this.raceTimeStatus) {
      this.closePopover();
      return;
    }
    this.type = tab;
    this.dismissLock(tab);
  }

  openRaceType(): void {
    // Toggles its own popover and closes the other, so at most one is open.
    this.raceTypeStatus = !this.raceTypeStatus;
    this.raceTimeStatus = false;
    this.cdr.detectChanges();
  }

  openTimePopover(): void {
    this.raceTimeStatus = !this.raceTimeStatus;
    this.raceTypeStatus = false;
    this.cdr.detectChanges();
  }

  closePopover(): void {
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
    this.cdr.detectChanges();
  }

  /**
   * Sends the live filter object, not a copy; the lists take the values over themselves.
   */
  broadcastData(force = false): void {
    this.events.publish(LOOK_BROADCAST, this.planSearchInput, force);
  }
}

/**
 * Merges the two topics into the existing EventTopics interface; it only adds types and nothing
 * runs.
 */
declare module '../../../core/event-topics' {
  interface EventTopics {
    /** A new list asks the page for its filter. */
    MyLookPlanPageListen: [];
    /** The page's filter, sent to its lists; `force` reloads even an unchanged one. */
    MyLookPlanPageBroadcast: [filter: LookSearchInput, force?: boolean];
  }
}
