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

interface TabButton {
  code: string;
  label: string;
  rfc: string;
  /** Kept for the page's life: the report removes its funnel flag after the first tap. */
  params: MtaParams;
}

/** The tabs of both sports; the statistics' names begin with the sport's prefix. */
const TABS: readonly { code: string; label: string; key: string; rfc: string }[] = [
  { code: '0', label: '分析', key: '101', rfc: 'fenxitab' },
  { code: '1', label: '数据', key: '101', rfc: 'shujutab' },
  { code: '2', label: '情报', key: '101', rfc: 'qingbaotab' },
  { code: '3', label: '专家', key: '103', rfc: 'zhuanjiatab' },
  { code: '5', label: '聊球', key: '104', rfc: 'zhibotab' },
  { code: '6', label: '赛况', key: '103', rfc: 'saikuangtab' },
];

const RFC_PREFIX: Record<1 | 2, string> = { 1: 'zqbs', 2: 'lqbs' };

/** The tab bar of a match page (the fixed part of the collapsing header). */
@Component({
  selector: 'match-tab-bar, bk-tab-bar',
  imports: [MtaDirective, RfcDirective, HideWaiweiDirective],
  template: `
    <div #strip class="tbar" role="tablist">
      @for (t of tabs; track t.code) {
        <!-- 数据 is betting content, and missing from the Huawei edition. -->
        @if (t.code !== '1' || !page.appConfig.isHuawei) {
          <button
            type="button"
            role="tab"
            class="tbar-tab"
            [hide-waiwei]="t.code === '1'"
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

  protected tabs: TabButton[] = [];
  private statKey = '';
  private statRecord: Readonly<Record<string, unknown>> = {};

  ngOnInit(): void {
    // The page has read its route by now: a funnel opening marks the first tap of each tab.
    const funnel = String(this.page.from) === '1';
    const prefix = RFC_PREFIX[this.page.raceType];
    this.tabs = TABS.map(({ key, rfc, ...tab }) => ({
      ...tab,
      rfc: `${prefix}-${rfc}`,
      params: { [key]: this.page.raceType, needLoudou: funnel },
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

  protected tap(code: string): void {
    this.page.changeTab(code);
    this.page.changeTabClick(code);
  }
}
