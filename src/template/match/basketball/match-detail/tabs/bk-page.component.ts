/*
 * Hosts the content of the selected tab of a basketball match on top of the shared tab frame. The
 * frame supplies the route, the sub-tab positions and the method that changes them; the class here
 * adds the match record, the sub-tab definitions and one check at start. That check compares the
 * route's child parameter with the positions the frame already holds, and falls back through the
 * frame's own method.
 */
import { Component, Input, OnInit } from '@angular/core';

import type { BkMatchRecord } from '@core/match/bk-records';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { ChatComponent } from '@template/match/chat-room/chat.component';
import { MatchSubTabsComponent } from '@template/match/shared/page/match-sub-tabs.component';
import { MatchTabFrame } from '@template/match/shared/page/match-tab-frame';
import { matchSubTabs } from '@template/match/shared/page/match-sub-tabs';
import { BkLiveComponent } from '../live/bk-live.component';
import { BkAnalyzeBaseComponent } from './analysis/base/bk-analyze-base.component';
import { BkAnalyzeTechnicalComponent } from './analysis/technical/bk-analyze-technical.component';
import { BkInformationComponent } from './info/bk-information.component';
import { BkLineupComponent } from './lineup/bk-lineup.component';
import { BkAsianHandicapComponent } from './odds/bk-asian-handicap.component';
import { BkBigSmallComponent } from './odds/bk-big-small.component';
import { BkEuropeOddsComponent } from './odds/bk-europe-odds.component';
import { BkRecommendComponent } from './experts/bk-recommend.component';

/**
 * Built once when the module loads, so all instances of the page share the same definitions.
 */
const SUB_TABS = matchSubTabs('lqbs', [
  { label: '让分', rfc: 'lqbs-shuju-rf' },
  { label: '总分', rfc: 'lqbs-shuju-zf' },
  { label: '胜负', rfc: 'lqbs-shuju-sf' },
]);

/** The content of the basketball match page's selected tab, with the sub-tab bars of three tabs. */
@Component({
  selector: 'bk-page-component',
  imports: [
    MatchSubTabsComponent,
    HideWaiweiDirective,
    ChatComponent,
    BkLiveComponent,
    BkAnalyzeBaseComponent,
    BkAnalyzeTechnicalComponent,
    BkAsianHandicapComponent,
    BkBigSmallComponent,
    BkEuropeOddsComponent,
    BkInformationComponent,
    BkLineupComponent,
    BkRecommendComponent,
  ],
  templateUrl: './bk-page.component.html',
  styleUrl: '../../../shared/page/match-tab-frame.scss',
})
export class BkPageComponent extends MatchTabFrame implements OnInit {
  @Input() match: BkMatchRecord | null = null;

  protected readonly subTabs = SUB_TABS;

  ngOnInit(): void {
    // A `child` that names no sub-tab of the route's tab opens its first sub-tab.
    const child = this.route.snapshot.paramMap.get('child');
    // A null or empty child leaves the frame as it is. With a child given, changeChild runs only
    // while both positions are still 0; if dataChild is already 2, say, that choice stands.
    if (child !== null && child !== '' && this.analyzeChild === 0 && this.dataChild === 0) {
      this.changeChild(child);
    }
  }
}
