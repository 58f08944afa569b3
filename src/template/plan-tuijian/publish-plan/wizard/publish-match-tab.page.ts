/*
 * Runs a match-publishing screen. Route values pick the play at once, and a delayed set-up derives
 * the numeric tab, the title and the league mode from them and asks for the leagues, which are
 * split into official and other ones. The league choice is a map of keys that the bar edits
 * directly, while the pop-up edits a copy that replaces it only on commit. Both ways end in one
 * refresh step, which stores the choice in the shared tab state and announces it on that state's
 * subject.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { injectTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PlanBk2c1Component } from '../panels/bk/plan-bk-2c1.component';
import { PlanBkDxqComponent } from '../panels/bk/plan-bk-dxq.component';
import { PlanBkRfsfComponent } from '../panels/bk/plan-bk-rfsf.component';
import { PlanBkSfComponent } from '../panels/bk/plan-bk-sf.component';
import { PlanBkSfcComponent } from '../panels/bk/plan-bk-sfc.component';
import { Plan2c1Component } from '../panels/plan-2c1.component';
import { PlanDgComponent } from '../panels/plan-dg.component';
import { PlanDxqComponent } from '../panels/plan-dxq.component';
import { PlanYpComponent } from '../panels/plan-yp.component';
import { CLEAR_PATCH_TOPIC, TABS_ENTER_TOPIC } from '../panels/publish-panel-base';
import { PublishPlanService } from '../service/publish-plan.service';
import type { PublishLeagueItem } from '@core/plan/publish-records';
import { PublishTabState } from '../service/publish-tab-state';
import {
  PLAY_CODES,
  TOP5_LEAGUES,
  gameTabOf,
  unofficialLeagueFlag,
  wizardTitle,
  type PlayCode,
} from './play-codes';

const SETUP_DELAY_MS = 500;
const TAB_DELAY_MS = 20;

/** The first step of publishing: play tabs, the league filter and the panel of the play. */
@Component({
  selector: 'publish-plan-match-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    NavPopDirective,
    PlanDgComponent,
    Plan2c1Component,
    PlanYpComponent,
    PlanDxqComponent,
    PlanBk2c1Component,
    PlanBkSfComponent,
    PlanBkRfsfComponent,
    PlanBkDxqComponent,
    PlanBkSfcComponent,
  ],
  templateUrl: './publish-match-tab.page.html',
  styleUrl: './publish-match-tab.page.scss',
})
export class PublishMatchTabPage implements PageOnceLoad, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  protected readonly appConfig = inject(AppConfig);
  protected readonly publishService = inject(PublishPlanService);
  protected readonly tabState = inject(PublishTabState);

  title = '发布推荐';
  gameType = '';
  matchType = 1;
  publishType = 1;
  gameTab: number | undefined;
  /**
   * True until a play is opened, by the route or by a tab change. No method here sets an entry
   * back to true, so a play once opened stays false after the user moves on.
   */
  lock: Record<string, boolean> = {
    dg: true,
    '2c1': true,
    dxq: true,
    yp: true,
    dxf: true,
    rfsf: true,
    sf: true,
    sfc: true,
  };
  leagueList: PublishLeagueItem[] = [];
  officialLeague: PublishLeagueItem[] = [];
  unofficialLeague: PublishLeagueItem[] = [];
  /**
   * The value 2 lets shownLeagues list both groups; with another value only the official leagues
   * appear.
   */
  isUnofficialLeague = 2;
  /**
   * Chosen leagues are keys holding true. Deselecting deletes the key instead of storing false.
   */
  selectedLega: Record<string, boolean> = {};
  selectedLegaTemp: Record<string, boolean> = {};
  isAll = false;
  legaMoreOpen = false;
  hasInit = false;

  private channel?: Subscription;
  /** The wizard's set-up and tab state settle also while another page covers it. */
  private readonly timers = injectTimers();

  constructor() {
    addIcons({ chevronBack, chevronDown });
  }

  get plays(): PlayCode[] {
    // A match type without a table entry gives no tabs, and plays whose label is null stay hidden.
    return (PLAY_CODES[this.matchType] ?? []).filter((p) => p.label !== null);
  }

  tabLabel(play: PlayCode): string {
    // The label 'asia' is a marker, replaced by the configured wording.
    return play.label === 'asia' ? this.appConfig.asiaDesc : (play.label ?? '');
  }

  ionViewOnceLoad(): void {
    const snapshot = this.route.snapshot;
    this.gameType = snapshot.paramMap.get('gameType') ?? '';
    // Without this test a route lacking gameType would add an entry under the empty string.
    if (this.gameType in this.lock) this.lock[this.gameType] = false;
    this.matchType = Number(snapshot.data['matchType'] ?? 1);
    // A selection made for another match type is dropped here, before the delayed step copies it
    // into the page.
    if (this.tabState.qiuFlag !== this.matchType) {
      this.tabState.qiuFlag = this.matchType;
      this.tabState.selectedLega = {};
    }
    // The first fallback covers a missing parameter, the second covers 0 and text that is no
    // number: 'abc' gives NaN and ends as 1.
    this.publishType = Number(snapshot.paramMap.get('publishType') ?? 1) || 1;
    // Subscribed before the delay starts, so an itemInit message can set gameTab even ahead of the
    // set-up below.
    this.channel = this.tabState.subject.subscribe((message) => {
      if (message.itemInit) this.gameTab = gameTabOf(this.matchType, this.gameType);
    });
    this.timers.later(SETUP_DELAY_MS, () => {
      this.hasInit = true;
      // Must come before the title and the league flag, since both are computed from gameTab.
      this.gameTab = gameTabOf(this.matchType, this.gameType);
      this.title = wizardTitle(
        this.publishType,
        this.matchType,
        this.gameTab,
        this.appConfig.asiaDesc,
      );
      this.isUnofficialLeague = unofficialLeagueFlag(this.matchType, this.gameTab);
      // Not awaited, so the stored selection on the next line is in place before the league reply
      // is handled.
      void this.queryLeagues();
      // Copied so that toggles on the page reach the shared state only through doRefresh.
      this.selectedLega = { ...(this.tabState.selectedLega ?? {}) };
    });
  }

  ionViewDidEnter(): void {
    // An enter that happens before the delayed set-up has run publishes nothing, as gameTab may
    // still be undefined then.
    if (this.hasInit) this.events.publish(TABS_ENTER_TOPIC);
  }

  ngOnDestroy(): void {
    // The subscription is missing when the page is destroyed before its once-load hook ran.
    this.channel?.unsubscribe();
    this.events.unsubscribe(CLEAR_PATCH_TOPIC);
    this.events.unsubscribe(TABS_ENTER_TOPIC);
  }

  private async queryLeagues(): Promise<void> {
    try {
      const reply = await this.publishService.queryMatchLegaList(
        this.matchType === 1 ? 2 : 1,
        this.matchType,
      );
      // Cleared only after the reply is in, so the old leagues stay visible during the request and
      // after a rejected one. An empty reply, or one that is no array, leaves all three lists
      // empty.
      this.leagueList = [];
      this.officialLeague = [];
      this.unofficialLeague = [];
      if (Array.isArray(reply) && reply.length) {
        this.leagueList = reply;
        this.officialLeague = reply.filter((l) => l.isOfficial === 1);
        // A missing isOfficial counts as unofficial, which puts each league in exactly one of the
        // two groups.
        this.unofficialLeague = reply.filter((l) => l.isOfficial !== 1);
      }
    } catch {
      // The bar stays as it was; the panels list with the selection they hold.
    }
  }

  changeTab(code: string): void {
    if (code === this.gameType) return;
    this.gameType = code;
    this.lock[code] = false;
    // The callback reads gameType when it fires, not the code passed in, so after two quick
    // changes both callbacks settle on the later tab. Until then gameTab still belongs to the
    // previous play.
    this.timers.later(TAB_DELAY_MS, () => {
      this.gameTab = gameTabOf(this.matchType, this.gameType);
      this.isUnofficialLeague = unofficialLeagueFlag(this.matchType, this.gameTab);
    });
  }

  /** The leagues the bar and the pop-up list now. */
  get shownLeagues(): PublishLeagueItem[] {
    return this.isUnofficialLeague === 2
      ? [...this.officialLeague, ...this.unofficialLeague]
      : this.officialLeague;
  }

  private countSelected(): number {
    return Object.keys(this.selectedLega).filter((k) => this.selectedLega[k]).length;
  }

  /**
   * Flips one league, then recomputes isAll by comparing counts: with 12 leagues listed, the
   * twelfth selected key turns it on and removing one turns it off. Passing false for refresh
   * changes the page only and leaves the shared state and the panels untouched.
   */
  toogleLega(key: string, refresh = true): void {
    if (this.selectedLega[key]) delete this.selectedLega[key];
    else this.selectedLega[key] = true;
    this.isAll = this.leagueList.length === this.countSelected();
    if (refresh) this.doRefresh();
  }

  selectAll(): void {
    for (const league of this.leagueList) this.selectedLega[league.leagueType] = true;
    this.isAll = true;
    this.doRefresh();
  }

  /**
   * Starting from a copy is what makes closing without commit a plain discard.
   */
  showLegaMore(): void {
    this.selectedLegaTemp = { ...this.selectedLega };
    this.legaMoreOpen = true;
  }

  toogleLegaTemp(key: string): void {
    if (this.selectedLegaTemp[key]) delete this.selectedLegaTemp[key];
    else this.selectedLegaTemp[key] = true;
  }

  selectAllTemp(): void {
    for (const league of this.leagueList) this.selectedLegaTemp[league.leagueType] = true;
  }

  selectTop5(): void {
    for (const key of TOP5_LEAGUES) this.selectedLegaTemp[key] = true;
  }

  /**
   * Empties only the pop-up's copy; the bar keeps its selection until a commit.
   */
  clear(): void {
    this.selectedLegaTemp = {};
  }

  hideLegaMore(commit: boolean): void {
    if (commit) {
      this.selectedLega = { ...this.selectedLegaTemp };
      this.isAll = this.leagueList.length === this.countSelected();
    }
    this.legaMoreOpen = false;
    // Runs last because doRefresh sends selectedLega, which has to hold the committed choice by
    // then.
    if (commit) this.doRefresh();
  }

  private doRefresh(): void {
    // The state and the message each get their own copy, so a later toggle, which changes
    // selectedLega in place, does not alter what was already handed out.
    this.tabState.selectedLega = { ...this.selectedLega };
    this.tabState.subject.next({
      do: 'refresh',
      gameId: this.gameTab,
      selectedLega: { ...this.selectedLega },
    });
  }

  shortName(name: string): string {
    // Spreading splits by code point, so a character stored as a surrogate pair is not cut in
    // half. 'ABCDE' becomes 'ABCD', and a null name becomes an empty text.
    return [...(name ?? '')].slice(0, 4).join('');
  }
}
