/*
 * Draws the tabs of the match page and reports taps on them. The fixed list TABS is turned into
 * per-instance buttons once the page has its route, and the active tab is read from page.tab, so
 * the page stays the owner of the selection. The strip element is lent to the page while the view
 * exists and taken back when it is destroyed.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { MtaDirective } from '../../../../../core/statistics/mta.directive';
import { RfcDirective } from '../../../../../core/statistics/rfc.directive';
import type { MtaParams } from '../../../../../core/statistics/tx-statistics.service';
import { HideWaiweiDirective } from '../../../../../widgets/directives/hide-waiwei.directive';
import { MATCH_PAGE } from '../page/match-page-token';
import { teamsText } from '../page/match-page-rules';

/**
 * A button as the template needs it, with its report parameters already built.
 */
interface TabButton {
  /**
   * The page's tab number, which the template turns into text to compare with page.tab. The codes
   * are not positions: 4 is absent, so 5 is the fifth button.
   */
  code: number;
  label: string;
  rfc: string;
  /** Kept for the page's life: the report removes its funnel flag after the first tap. */
  params: MtaParams;
}

/**
 * The key is the name under which the report parameters carry a 1; ngOnInit moves it into params.
 * Code 1 has its own branch in the template, since it carries the hide-waiwei directive and is
 * left out when isHuawei is set.
 */
const TABS: readonly (Omit<TabButton, 'params'> & { key: string })[] = [
  { code: 0, label: '分析', key: '101', rfc: 'zqbs-fenxitab' },
  { code: 1, label: '数据', key: '101', rfc: 'zqbs-shujutab' },
  { code: 2, label: '情报', key: '101', rfc: 'zqbs-qingbaotab' },
  { code: 3, label: '专家', key: '103', rfc: 'zqbs-zhuanjiatab' },
  { code: 5, label: '聊球', key: '104', rfc: 'zqbs-zhibotab' },
  { code: 6, label: '赛况', key: '103', rfc: 'zqbs-saikuangtab' },
];

/** The tab bar of the match page (the header's fixed part). */
@Component({
  selector: 'match-tab-bar',
  imports: [NgTemplateOutlet, MtaDirective, RfcDirective, HideWaiweiDirective],
  template: `
    <div #strip class="tbar" role="tablist">
      @for (t of tabs; track t.code) {
        @if (t.code !== 1) {
          <ng-container *ngTemplateOutlet="button; context: { $implicit: t }" />
        } @else if (!page.appConfig.isHuawei) {
          <button
            type="button"
            role="tab"
            class="tbar-tab"
            hide-waiwei
            hideFor="ios"
            [class.active]="page.tab === '1'"
            [attr.aria-selected]="page.tab === '1'"
            mta="136"
            [params]="t.params"
            [rfc]="t.rfc"
            [jsonParams]="teamParams()"
            (click)="tap(t.code)"
          >
            {{ t.label }}
          </button>
        }
      }
    </div>
    <ng-template #button let-t>
      <button
        type="button"
        role="tab"
        class="tbar-tab"
        [class.active]="page.tab === '' + t.code"
        [attr.aria-selected]="page.tab === '' + t.code"
        mta="136"
        [params]="t.params"
        [rfc]="t.rfc"
        [jsonParams]="teamParams()"
        (click)="tap(t.code)"
      >
        {{ t.label }}
      </button>
    </ng-template>
  `,
  styleUrl: './match-tab-bar.component.scss',
})
export class MatchTabBarComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly page = inject(MATCH_PAGE);
  /**
   * Static, because the strip stands outside any condition or loop; it is therefore resolved
   * before ngOnInit.
   */
  @ViewChild('strip', { static: true }) strip?: ElementRef<HTMLElement>;

  protected tabs: TabButton[] = [];
  private team = '';
  /**
   * The object handed to the template; it is replaced, not changed, when the names differ.
   */
  private teamRecord = { team: '' };

  ngOnInit(): void {
    // The page has read its route by now: a funnel opening marks the first tap of each tab.
    const funnel = String(this.page.from) === '1';
    // Builds new params for each instance, because the report alters them and the shared TABS must
    // stay as it is. With page.from 1, the first tab gets { '101': 1, needLoudou: true }.
    this.tabs = TABS.map(({ key, ...tab }) => ({
      ...tab,
      params: { [key]: 1, needLoudou: funnel },
    }));
  }

  ngAfterViewInit(): void {
    this.page.attachTabStrip(this.strip?.nativeElement ?? null);
  }

  ngOnDestroy(): void {
    // Gives the reference back, so the page does not keep a strip that has left the document.
    this.page.attachTabStrip(null);
  }

  /** The same record until the team names change. */
  protected teamParams(): { team: string } {
    const team = teamsText(this.page.match);
    // Compares the text rather than the match object, so a reload with the same names keeps the
    // same reference for the bound directive.
    if (team !== this.team) {
      this.team = team;
      this.teamRecord = { team };
    }
    return this.teamRecord;
  }

  protected tap(code: number): void {
    // Both calls get the same code, and the tab change comes before the click handling.
    this.page.changeTab(code);
    this.page.changeTabClick(code);
  }
}
