/*
 * Draws one template module and turns taps on its sort and race choices into queries on the
 * hosting page. The component keeps no selection of its own: the getters read the current choice
 * from the module record, so a tap becomes visible once that record changes. A tap on the choice
 * already in force is ignored; another one shows the loading sign and passes the module id, the
 * new choice and the unchanged other one to the host. The page is imported as a type only, which
 * avoids a runtime import cycle, since the page itself imports this component.
 */
import { Component, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import type { HomeAdItemRecord, HomeModuleRecord } from '@core/home/home.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import {
  HomeJdExpertBlockView,
  HomeNoDataView,
  HomePlanExpertBlockView,
} from '@template/shared/home/home-blocks.component';
import { HomeExpertListItemComponent } from '@template/shared/home/home-expert-list-item.component';
import type { HubZone } from '@template/shared/home/home-model';
import type { HomePlanPage } from './home-plan.page';
import { MonthExpertListComponent } from './month-expert-list/month-expert-list.component';
import { offersAccuracySort } from './plan-hub-rules';

interface SortChoice {
  label: string;
  value: number;
  key: string;
}

const JD_SORTS: readonly SortChoice[] = [
  { label: '准确率排序', value: 4, key: 'zjmjjd-zqlpx' },
  { label: '人气排序', value: 2, key: 'zjmjjd-rqpx' },
  { label: '开赛时间排序', value: 8, key: 'zjmjjd-kssjpx' },
];
/**
 * Same values and click keys as the list above, with shorter labels; a change to a value belongs
 * in both lists.
 */
const SSC_SORTS: readonly SortChoice[] = [
  { label: '准确率', value: 4, key: 'zjmjjd-zqlpx' },
  { label: '人气', value: 2, key: 'zjmjjd-rqpx' },
  { label: '开赛时间', value: 8, key: 'zjmjjd-kssjpx' },
];
/**
 * These values are race types, handed to raceJd, not sort codes: 4 here is a race, while 4 in the
 * lists above is a sort.
 */
const SSC_RACES: readonly SortChoice[] = [
  { label: '全部', value: 9, key: '' },
  { label: '十四场', value: 4, key: '' },
  { label: '任选9', value: 5, key: '' },
];

/** One module of the 专家 tab, drawn by the zone its style selects. */
@Component({
  selector: 'hub-zones',
  imports: [
    HomeExpertListItemComponent,
    HomeJdExpertBlockView,
    HomeNoDataView,
    HomePlanExpertBlockView,
    InterpretationListComponent,
    MonthExpertListComponent,
    PlanListComponent,
    RfcDirective,
  ],
  templateUrl: './hub-zones.component.html',
  styleUrl: './hub-zones.component.scss',
})
export class HubZonesComponent {
  private readonly alertService = inject(AlertService);

  @Input() zone: HubZone = null;
  @Input({ required: true }) module!: HomeModuleRecord;
  /**
   * Supplies the current sport and runs the queries, so this component works only inside that
   * page.
   */
  @Input({ required: true }) host!: HomePlanPage;

  protected readonly jdSorts = JD_SORTS;
  protected readonly sscSorts = SSC_SORTS;
  protected readonly sscRaces = SSC_RACES;

  protected get flag(): number {
    return this.host.qiuFlag;
  }

  protected get params(): { type: string } {
    return this.host.typeParams;
  }

  /**
   * A missing style becomes NaN, which equals no number, so no comparison with a style code
   * matches.
   */
  protected get style(): number {
    return Number(this.module.clientModuleResult?.moduleStyle);
  }

  protected get id(): unknown {
    return this.module.clientModuleResult?.id;
  }

  protected get raceType(): unknown {
    return this.module.clientModuleResult?.raceType;
  }

  protected get sortType(): unknown {
    return this.module.clientModuleResult?.sortType;
  }

  /**
   * NaN when the module has no sort tab; the check in sortPlans then never matches, and a tap on
   * any sort queries.
   */
  protected get planSort(): number {
    return Number(this.module.clientModuleResult?.tjPlanSortTab?.defaultPlanSortType);
  }

  protected get defaultSort(): unknown {
    return this.module.clientModuleResult?.tjPlanSortTab?.defaultSort;
  }

  /**
   * Built anew on each read, as the accuracy sort depends on the module: a default sort of 4065
   * leaves two choices, 4171 gives three. The values 1, 7 and 9 are a separate set from the
   * interpretation sorts 4, 2 and 8.
   */
  protected get planSorts(): SortChoice[] {
    const sorts: SortChoice[] = [];
    if (offersAccuracySort(this.defaultSort))
      sorts.push({ label: '准确率排序', value: 1, key: '' });
    sorts.push(
      { label: '人气排序', value: 7, key: '' },
      { label: '开赛时间排序', value: 9, key: '' },
    );
    return sorts;
  }

  protected get ads(): HomeAdItemRecord[] {
    return this.module.clientModuleAdResultList ?? [];
  }

  /**
   * Reads sortType from the module itself, not from clientModuleResult as the getter above does.
   * With the word "命中" the line is "近期命中率最高的红人"; for sort type 3 the "率" is left out.
   */
  protected get rankingLine(): string {
    const word = this.module.sortTypeDesc ?? '';
    return `近期${word}${Number(this.module.sortType) === 3 ? '' : '率'}最高的红人`;
  }

  /**
   * Compares as text because the record's values are untyped: 4 and "4" count as the same choice.
   */
  protected is(value: unknown, current: unknown): boolean {
    return String(value) === String(current);
  }

  sortJd(sort: number): void {
    if (this.is(sort, this.sortType)) return;
    void this.alertService.loading();
    // The race type goes along unchanged, so that a new sort keeps the race filter; raceJd does
    // the reverse and keeps the sort.
    void this.host.queryHomeInterpretationData(this.id, this.raceType, sort);
  }

  raceJd(raceType: number): void {
    if (this.is(raceType, this.raceType)) return;
    void this.alertService.loading();
    void this.host.queryHomeInterpretationData(this.id, raceType, this.sortType);
  }

  sortPlans(sort: number): void {
    // Strict equality is enough here, as planSort is already converted to a number.
    if (sort === this.planSort) return;
    void this.alertService.loading();
    void this.host.queryHomePlanData(this.id, this.defaultSort, sort);
  }

  tapAd(item: HomeAdItemRecord): void {
    this.host.homeGo(item.redirectType, item.inner, item.toId);
  }
}
