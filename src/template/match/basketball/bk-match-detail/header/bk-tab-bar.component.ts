/*
 * Draws the tab buttons from a fixed table and passes taps to the page it injects through
 * BK_MATCH_PAGE. It keeps no selection of its own: the template compares page.tab with each
 * button's code, so the highlight follows any change of tab, tapped or not. Once its view exists
 * it hands its strip element to the page, and it hands over null when it is destroyed. The report
 * objects bound in the template are kept between checks instead of being built anew.
 */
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
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';
import { teamsText } from '../page/bk-page-rules';

interface TabButton {
  code: string;
  label: string;
  rfc: string;
  /** Kept for the page's life: the report removes its funnel flag after the first tap. */
  params: MtaParams;
}

/**
 * `code` is the identity of a tab, not its position: the row has no '4', and page.tab is compared
 * with it as a string. `key` becomes a property name in the report, so the first row gives {
 * '101': 2, needLoudou: … }.
 */
const TABS: readonly (Omit<TabButton, 'params'> & { key: string })[] = [
  { code: '0', label: '分析', key: '101', rfc: 'lqbs-fenxitab' },
  { code: '1', label: '数据', key: '101', rfc: 'lqbs-shujutab' },
  { code: '2', label: '情报', key: '101', rfc: 'lqbs-qingbaotab' },
  { code: '3', label: '专家', key: '103', rfc: 'lqbs-zhuanjiatab' },
  { code: '5', label: '聊球', key: '104', rfc: 'lqbs-zhibotab' },
  { code: '6', label: '赛况', key: '103', rfc: 'lqbs-saikuangtab' },
];

/** The tab bar of the basketball match page (the fixed part of the collapsing header). */
@Component({
  selector: 'bk-tab-bar',
  imports: [MtaDirective, RfcDirective, HideWaiweiDirective],
  template: `
    <div #strip class="tbar" role="tablist">
      @for (t of tabs; track t.code) {
        @if (t.code !== '1') {
          <button
            type="button"
            role="tab"
            class="tbar-tab"
            [class.active]="page.tab === t.code"
            [attr.aria-selected]="page.tab === t.code"
            mta="136"
            [params]="t.params"
            [rfc]="t.rfc"
            [jsonParams]="teamParams()"
            (click)="tap(t.code)"
          >
            {{ t.label }}
          </button>
        } @else if (!page.appConfig.isHuawei) {
          <button
            type="button"
            role="tab"
            class="tbar-tab"
            hide-waiwei
            hideFor="ios"
            [class.active]="page.tab === t.code"
            [attr.aria-selected]="page.tab === t.code"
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
  `,
  styleUrl: '../../../football/match-detail/header/match-tab-bar.component.scss',
})
export class BkTabBarComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly page = inject(BK_MATCH_PAGE);
  @ViewChild('strip', { static: true }) strip?: ElementRef<HTMLElement>;

  protected tabs: TabButton[] = [];
  private key = '';
  private record: { team: string; matchId: unknown } = { team: '', matchId: undefined };

  ngOnInit(): void {
    // String() lets the number 1 and the text '1' both count; a missing `from` becomes 'undefined'
    // and gives false.
    const funnel = String(this.page.from) === '1';
    this.tabs = TABS.map(({ key, ...tab }) => ({
      ...tab,
      params: { [key]: 2, needLoudou: funnel },
    }));
  }

  ngAfterViewInit(): void {
    this.page.attachTabStrip(this.strip?.nativeElement ?? null);
  }

  ngOnDestroy(): void {
    // Null makes the page destroy the scroller that still holds this strip.
    this.page.attachTabStrip(null);
  }

  /** The same record until the teams or the id change. */
  protected teamParams(): { team: string; matchId: unknown } {
    const team = teamsText(this.page.matchDetail);
    const matchId = this.page.matchId;
    const key = `${team}|${matchId}`;
    // The template calls this for each button at each check. A new object every time would count
    // as a changed [jsonParams] binding, so the record is replaced only when its text key differs.
    if (key !== this.key) {
      this.key = key;
      this.record = { team, matchId };
    }
    return this.record;
  }

  protected tap(code: string): void {
    // The page switches first and then records the habit. Only taps take the second step; a tab
    // chosen by the page itself goes through changeTab alone.
    this.page.changeTab(code);
    this.page.changeTabClick(code);
  }
}
