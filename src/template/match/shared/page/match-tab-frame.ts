import { Directive, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { changeChild, type MatchSubTabs, type SubTabChoice } from './match-sub-tabs';
import { TAB } from './match-tabs';

/**
 * The content of a match page's selected tab: the tab and match it shows, and the sub-tab
 * remembered for each of the three tabs that have sub-tabs. Each sport supplies its tabs'
 * components, its sub-tab bars and how the route picks the first sub-tab.
 */
@Directive()
export abstract class MatchTabFrame implements SubTabChoice {
  protected readonly route = inject(ActivatedRoute);

  @Input() tab: string | undefined;
  @Input() matchId: string | number | undefined;

  protected abstract readonly subTabs: MatchSubTabs;
  /** The codes the content's cases switch on. */
  protected readonly TAB = TAB;

  analyzeChild = 0;
  dataChild = 0;
  infoChild = 0;

  /** Shows sub-tab `index` of the selected tab; one it lacks shows its first. */
  changeChild(index: number | string): void {
    changeChild(this, this.tab, index);
  }
}
