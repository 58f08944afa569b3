/*
 * Hosts the football match page's tab contents on top of the shared tab frame. The parent passes
 * the match record in, and the route may name a tab together with one of its sub-tabs, which
 * `ngOnInit` applies once through `changeChild`. The getters tell the template whether the record
 * identifies a match yet and whether the footer is allowed.
 */
import { Component, Input, OnInit, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { ChatComponent } from '@template/match/chat-room/chat.component';
import { FtLiveEventComponent } from '../live-event/ft-live-event.component';
import { MatchSubTabsComponent } from '@template/match/shared/page/match-sub-tabs.component';
import { MatchTabFrame } from '@template/match/shared/page/match-tab-frame';
import { changeChild, matchSubTabs } from '@template/match/shared/page/match-sub-tabs';
import { FtAnalyzeBaseComponent } from './analysis/base/ft-analyze-base.component';
import { FtBottomTabComponent } from './analysis/bottom-tab/ft-bottom-tab.component';
import { FtAnalyzeTechnicalComponent } from './analysis/technical/ft-analyze-technical.component';
import { FtExpertsTabComponent } from './experts/ft-experts-tab.component';
import { FtInfoTabComponent } from './info/ft-info-tab.component';
import { FtLineupTabComponent } from './lineup/ft-lineup-tab.component';
import { FtEuropeOddComponent } from './odds/ft-europe-odd.component';
import { FtDxqOddComponent } from './odds/ft-dxq-odd.component';
import { FtYpOddComponent } from './odds/ft-yp-odd.component';

/**
 * Built once when the module loads, so all instances of the page hold the same value; a change
 * made through one would show in the others.
 */
const SUB_TABS = matchSubTabs('zqbs', [
  { label: '欧指', rfc: 'zqbs-shuju-oz' },
  { label: '让球', rfc: 'zqbs-shuju-rq' },
  { label: '进球数', rfc: 'zqbs-shuju-jqs' },
]);

/** The content of the match page's selected tab, with the sub-tab bars of three tabs. */
@Component({
  selector: 'ft-page-component',
  imports: [
    MatchSubTabsComponent,
    HideWaiweiDirective,
    FtLiveEventComponent,
    FtAnalyzeBaseComponent,
    FtAnalyzeTechnicalComponent,
    FtBottomTabComponent,
    ChatComponent,
    FtEuropeOddComponent,
    FtYpOddComponent,
    FtDxqOddComponent,
    FtInfoTabComponent,
    FtLineupTabComponent,
    FtExpertsTabComponent,
  ],
  templateUrl: './ft-page.component.html',
  styleUrl: '../../../shared/page/match-tab-frame.scss',
})
export class FtPageComponent extends MatchTabFrame implements OnInit {
  protected readonly appConfig = inject(AppConfig);

  /**
   * The empty default keeps `loaded` false until the parent passes a record with an id.
   */
  @Input() match: FtMatchRecord = {};

  protected readonly subTabs = SUB_TABS;

  ngOnInit(): void {
    // A shared link names the sub-tab of the tab the page opened with.
    const params = this.route.snapshot.paramMap;
    const tab = params.get('tab');
    const child = params.get('child');
    // Both names are needed. A link that gives only the tab leaves the sub-tab selection
    // untouched, and since the snapshot is read once, later route changes do not move it.
    if (tab !== null && child !== null) changeChild(this, tab, child);
  }

  protected get loaded(): boolean {
    const id = this.match?.leagueMatchId;
    // Only undefined, null and the empty string count as no id: an id of 0 gives true, '' gives
    // false.
    return id !== undefined && id !== null && id !== '';
  }

  protected get footer(): boolean {
    return this.appConfig.showVip && this.appConfig.showWaiwei;
  }
}
