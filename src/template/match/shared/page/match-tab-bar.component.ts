import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import type { MtaParams } from '@core/statistics/tx-statistics.service';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { MATCH_PAGE_HOST } from './match-page-host';
import { MATCH_TABS, TAB, type MatchTab } from './match-tabs';

interface TabButton {
  code: MatchTab;
  label: string;
  rfc: string;
  /** Kept for the page's life: the report removes its funnel flag after the first tap. */
  params: MtaParams;
}

/** The statistics' names of the tabs begin with the sport's prefix. */
const RFC_PREFIX: Record<1 | 2, string> = { 1: 'zqbs', 2: 'lqbs' };

/** The tab bar of a match page (the fixed part of the collapsing header). */
@Component({
  selector: 'match-tab-bar, bk-tab-bar',
  imports: [MtaDirective, RfcDirective, HideWaiweiDirective],
  template: `
    <div #strip class="tbar" role="tablist">
      @for (t of tabs; track t.code) {
        <!-- 数据 is betting content, and missing from the Huawei edition. -->
        @if (t.code !== TAB.data || !page.appConfig.isHuawei) {
          <button
            type="button"
            role="tab"
            class="tbar-tab"
            [hide-waiwei]="t.code === TAB.data"
            hideFor="ios"
            [class.active]="page.tab === t.code"
            [attr.aria-selected]="page.tab === t.code"
            mta="136"
            [params]="t.params"
            [rfc]="t.rfc"
            [jsonParams]="statFields()"
            (click)="tap(t.code)"
          >
            {{ t.label }}
          </button>
        }
      }
    </div>
  `,
  styleUrl: './match-tab-bar.component.scss',
})
export class MatchTabBarComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly page = inject(MATCH_PAGE_HOST);
  @ViewChild('strip', { static: true }) strip?: ElementRef<HTMLElement>;

  protected readonly TAB = TAB;
  protected tabs: TabButton[] = [];
  private statKey = '';
  private statRecord: Readonly<Record<string, unknown>> = {};

  ngOnInit(): void {
    // The page has read its route by now: a funnel opening marks the first tap of each tab.
    const funnel = String(this.page.from) === '1';
    const prefix = RFC_PREFIX[this.page.raceType];
    this.tabs = MATCH_TABS.map(({ code, label, statKey, rfc }) => ({
      code,
      label,
      rfc: `${prefix}-${rfc}`,
      params: { [statKey]: this.page.raceType, needLoudou: funnel },
    }));
  }

  ngAfterViewInit(): void {
    this.page.attachTabStrip(this.strip?.nativeElement ?? null);
  }

  ngOnDestroy(): void {
    this.page.attachTabStrip(null);
  }

  /** The same record until its fields change. */
  protected statFields(): Readonly<Record<string, unknown>> {
    const fields = this.page.tabStatFields();
    const key = JSON.stringify(fields);
    if (key !== this.statKey) {
      this.statKey = key;
      this.statRecord = fields;
    }
    return this.statRecord;
  }

  protected tap(code: MatchTab): void {
    this.page.changeTab(code);
    this.page.changeTabClick(code);
  }
}
