/*
 * Draws one plan, ad or membership module of the home and forwards its taps to the page. Two
 * different sorts meet here: the sport comes from the host's sport-tab module, the plan order from
 * the module being drawn. Choosing a sport asks the host to reload child modules, and choosing an
 * order asks it to reload this module's plans. Nothing is cached, so the getters follow whatever
 * the host and the module hold.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, ViewChild } from '@angular/core';

import type { HomeAdItemRecord, HomeModuleRecord } from '@core/home/home.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { HomeSpecialDataComponent } from '@widgets/vip-cards/home-special-data/home-special-data.component';
import type { HomeDiscoveryPage } from '../home-discovery/home-discovery.page';
import {
  HomeNoDataView,
  HomePlanExpertBlockView,
} from '@template/shared/home/home-blocks.component';
import { HomeExpertListItemComponent } from '@template/shared/home/home-expert-list-item.component';

/** The plan section's modules and the ad and membership cards: styles 4, 24, 25, 60, 62, 65, 66, 70. */
@Component({
  selector: 'home-plan-section',
  imports: [
    HomeExpertListItemComponent,
    HomeNoDataView,
    HomePlanExpertBlockView,
    HomeSpecialDataComponent,
    MtaDirective,
    NgTemplateOutlet,
    PlanListComponent,
    RfcDirective,
  ],
  templateUrl: './home-plan-section.component.html',
  styleUrl: './home-sections.scss',
})
export class HomePlanSectionComponent {
  @Input({ required: true }) module!: HomeModuleRecord;
  @Input({ required: true }) host!: HomeDiscoveryPage;
  /** The special-data slides of a style 60 module, to which the page passes its enter and leave. */
  @ViewChild(HomeSpecialDataComponent) homeSpecialData?: HomeSpecialDataComponent;

  /**
   * NaN when the client result is absent, so it equals no style number.
   */
  protected get style(): number {
    return Number(this.module.clientModuleResult?.moduleStyle);
  }

  protected get sportTab() {
    return this.host.planRaceTypeTab?.tjPlanSortTab ?? null;
  }

  /** The plan section's sport; null without a sport-tab module. */
  protected get sport(): number | string | null {
    return this.sportTab?.defaultSort ?? null;
  }

  /**
   * Read from this module itself, unlike the sport tab, which belongs to a separate module held by
   * the host.
   */
  protected get planTabs() {
    return this.module.clientModuleResult?.tjPlanSortTab ?? null;
  }

  protected get ads(): HomeAdItemRecord[] {
    return this.module.clientModuleAdResultList ?? [];
  }

  protected get showVip(): boolean {
    return !!this.host.appConfig.showVip;
  }

  /**
   * Text comparison lets a numeric index match an id or sort delivered as a string, such as 1 and
   * "1".
   */
  protected same(a: unknown, b: unknown): boolean {
    return String(a) === String(b);
  }

  /**
   * Passes the sport-tab module's id, not this module's, because the children to reload hang under
   * that parent.
   */
  protected tapSport(index: unknown): void {
    void this.host.queryChildModuleData(this.host.planRaceTypeTab?.id, index);
  }

  /**
   * Addresses this module by its own id, so only the order of its plans is asked for, and does not
   * wait for the reply.
   */
  protected tapPlanSort(index: unknown): void {
    void this.host.queryHomePlanData(this.module.clientModuleResult?.id, index, undefined);
  }

  protected go(ad: HomeAdItemRecord): void {
    this.host.homeGo(ad.redirectType, ad.inner, ad.toId);
  }

  /**
   * A rejected navigation is swallowed here; otherwise it would surface as an unhandled rejection.
   */
  protected toSpecialIndex(): void {
    this.host.navCtrl.push('SpecialDataIndexPage').catch(() => undefined);
  }
}
