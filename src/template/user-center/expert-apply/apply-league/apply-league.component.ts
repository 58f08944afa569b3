/*
 * Builds a choice of leagues for one sport and hands it to the application form. The form's topic
 * opens it on that sport's first group with an empty choice, and taps then add or remove records
 * of the shared league data. Confirming writes the result to LeaguePickerService and publishes the
 * topic on which the form reads it, followed by the tab change. Until then the choice lives only
 * here, apart from the marks on the shared records.
 */
import { Component, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import {
  BASKETBALL_TABS,
  FOOTBALL_TABS,
  namesOf,
  pickedIdOf,
  type ApplyLeagueRecord,
  type LeagueGroupTab,
} from './league-groups';
import { LeaguePickerService } from './league-picker.service';
import { APPLY_TAB_TOPIC, TO_LEAGUE_TOPIC, TO_PAGE_TOPIC } from '../expert-apply-view';

const MAX_LEAGUES = 3;
const TEAM_LOGO = 'assets/img/team_logo.png';

/** Choosing at most three leagues of the applied sport from the built-in groups. */
@Component({
  selector: 'page-apply-league',
  templateUrl: './apply-league.component.html',
  styleUrl: './apply-league.component.scss',
})
export class ApplyLeagueComponent {
  protected readonly applyLeagueService = inject(LeaguePickerService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);

  /**
   * `orgType` is the key into the service's league groups: football opens on 1, basketball on 7.
   */
  scoreDataInput = { tab: 1, orgType: 1 };
  picked: ApplyLeagueRecord[] = [];
  pickedString = '';

  private readonly onOpen = (payload: unknown) => {
    // A missing payload gives NaN, which opens football like everything else that is not 2.
    const type = Number((payload as { pickedType?: unknown } | null)?.pickedType);
    this.changeTab(type === 2 ? 2 : 1);
    this.clearAll();
  };

  constructor() {
    this.events.subscribe(TO_LEAGUE_TOPIC, this.onOpen);
  }

  get tabs(): LeagueGroupTab[] {
    return this.scoreDataInput.tab === 2 ? BASKETBALL_TABS : FOOTBALL_TABS;
  }

  get leagues(): ApplyLeagueRecord[] {
    return this.applyLeagueService.leagueData[this.scoreDataInput.orgType] ?? [];
  }

  changeTab(sport: number): void {
    this.scoreDataInput = { tab: sport, orgType: sport === 1 ? 1 : 7 };
  }

  switchOrgType(orgType: number): void {
    // The picks are left alone, so the limit of three spans the groups.
    this.scoreDataInput.orgType = orgType;
  }

  togglePick(league: ApplyLeagueRecord, sport: number): void {
    // Tested first so that a marked league can still be removed when three are picked.
    if (league.isPicked) {
      league.isPicked = false;
      this.picked = this.picked.filter((l) => l !== league);
    } else if (this.picked.length >= MAX_LEAGUES) {
      void this.alertService.msg('最多选择3个联赛', 1500);
      return;
    } else if (this.picked.some((l) => l.leagueId === league.leagueId && l.type === sport)) {
      void this.alertService.msg('该联赛已选中', 1500);
      return;
    } else {
      league.type = sport;
      league.isPicked = true;
      // Builds a new array, since the old one may already belong to the service after a
      // confirmation.
      this.picked = [...this.picked, league];
    }
    this.pickedString = namesOf(this.picked);
  }

  confirmPick(): void {
    if (!this.picked.length) {
      void this.alertService.msg('请选择擅长的联赛', 1500);
      return;
    }
    const service = this.applyLeagueService;
    // The service is filled before publishing, because the form's handler reads its values from
    // there.
    service.pickedId = pickedIdOf(this.picked);
    service.picked = this.picked;
    service.pickedString = this.pickedString;
    this.events.publish(TO_PAGE_TOPIC);
    this.events.publish(APPLY_TAB_TOPIC, 'ApplyPage');
  }

  /** Unmarks and drops the choice being built; the confirmed one stays with the service. */
  clearAll(): void {
    // The records outlive this choice. One left marked would look picked on the next opening, and
    // a tap would only unmark it.
    for (const league of this.picked) league.isPicked = false;
    this.picked = [];
    this.pickedString = '';
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as a full address, hence endsWith. Without the test, a fallback image that
    // fails too would trigger this handler again and again.
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
