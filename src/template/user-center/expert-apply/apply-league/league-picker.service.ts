import { Injectable, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { buildLeagueData, type ApplyLeagueRecord } from './league-groups';

/** The built-in league groups and the leagues the applicant confirmed last. */
@Injectable({ providedIn: 'root' })
export class LeaguePickerService {
  private readonly appConfig = inject(AppConfig);

  readonly leagueData: Record<number, ApplyLeagueRecord[]> = buildLeagueData(
    this.appConfig.leagueLogoHost,
  );
  picked: ApplyLeagueRecord[] = [];
  pickedString = '';
  pickedId = '';

  /** Unmarks the confirmed leagues and forgets them. */
  clearAll(): void {
    for (const league of this.picked) league.isPicked = false;
    this.picked = [];
    this.pickedString = '';
    this.pickedId = '';
  }
}
