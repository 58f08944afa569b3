/*
 * Draws one interpretation module of the home and passes its taps on to the page. It keeps no
 * state of its own: the getters read the module and the host again on each access, so a sport
 * changed on the host shows without any copying. Taps go back through the host, which loads the
 * child modules, switches the tab or navigates.
 */
import { Component, Input } from '@angular/core';

import type { HomeAdItemRecord, HomeModuleRecord } from '@core/home/home.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import type { HomeDiscoveryPage } from '../home-discovery/home-discovery.page';
import { isBkSection } from '../home-discovery/home-rules';
import { HomeJdExpertBlockView, HomeNoDataView } from '@template/shared/home/home-blocks.component';
import { HomeExpertListItemComponent } from '@template/shared/home/home-expert-list-item.component';

/** The interpretation section's modules of the home: styles 5, 61, 13 and 67. */
@Component({
  selector: 'home-jd-section',
  imports: [
    HomeExpertListItemComponent,
    HomeJdExpertBlockView,
    HomeNoDataView,
    InterpretationListComponent,
    RfcDirective,
  ],
  templateUrl: './home-jd-section.component.html',
  styleUrl: './home-sections.scss',
})
export class HomeJdSectionComponent {
  @Input({ required: true }) module!: HomeModuleRecord;
  @Input({ required: true }) host!: HomeDiscoveryPage;

  /**
   * Gives NaN when the module has no client result, which equals no style number.
   */
  protected get style(): number {
    return Number(this.module.clientModuleResult?.moduleStyle);
  }

  protected get sortTab() {
    return this.host.jdRaceTypeTab?.tjPlanSortTab ?? null;
  }

  /** The interpretation section's sport; null without a sport-tab module. */
  protected get sport(): number | string | null {
    return this.sortTab?.defaultSort ?? null;
  }

  /**
   * True for a sort of 2 or "2", since the shared rule converts it to a number first.
   */
  protected get bk(): boolean {
    return isBkSection(this.host.jdRaceTypeTab);
  }

  protected get ads(): HomeAdItemRecord[] {
    return this.module.clientModuleAdResultList ?? [];
  }

  /**
   * Compares as text, so index 2 matches a sort of "2". Without a sport tab the sport reads as
   * "null", which no numeric index equals.
   */
  protected isActive(index: unknown): boolean {
    return String(index) === String(this.sport);
  }

  /**
   * The query is started but not awaited, so the tab changes before the new modules have arrived.
   */
  protected tapSport(index: unknown): void {
    void this.host.queryChildModuleData(this.host.jdRaceTypeTab?.id, index);
    this.host.changeTabClick(index);
  }

  protected tapCard(ad: HomeAdItemRecord): void {
    this.host.homeGo(ad.redirectType, ad.inner, ad.toId);
  }
}
