/*
 * Turns the route parameters of a shared link into a forward to the football match page. A match
 * id in the route is used at once; otherwise the other id is looked up through the match service,
 * and a match found there takes the same way out. Tab and sub-tab are read from the route only at
 * that last step, so both ways treat them alike.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { FtMatchInfoReply } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { tabOfWord } from './ft-tab-words';

/**
 * The entry of shared links: finds the match by either id, turns the tab word into its code
 * and replaces itself with the match page. It shows nothing.
 */
@Component({ selector: 'page-ft-match-detail-redirect', template: '' })
export class FtMatchDetailRedirectPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly matchDetail = inject(MatchDetailService);
  private readonly navCtrl = inject(NavRouter);

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const matchId = params.get('matchId');
    if (matchId) {
      this.forward(matchId);
      return;
    }
    void this.lookUp(params.get('fxId'));
  }

  private async lookUp(fxId: string | null): Promise<void> {
    let reply: FtMatchInfoReply;
    try {
      reply = await this.matchDetail.queryMatchInfoById(undefined, fxId);
    } catch {
      // A failed lookup ends without navigating, just as a reply without a usable id does.
      return;
    }
    const id = reply?.leagueMatchVO?.leagueMatchId;
    // The checks are spelled out because a plain truth test would also refuse an id of 0.
    if (isSuccessCode(reply?.code) && id !== undefined && id !== null && id !== '') {
      this.forward(String(id));
    }
  }

  private forward(matchId: string): void {
    const params = this.route.snapshot.paramMap;
    const route: Record<string, string> = { matchId };
    const tab = tabOfWord(params.get('tab'));
    const child = params.get('child');
    // Absent values are left out of the route object, so the match page gets no empty tab or child
    // parameter.
    if (tab !== undefined) route['tab'] = tab;
    if (child !== null && child !== '') route['child'] = child;
    // With replaceUrl the redirect's own history entry is replaced, so going back does not land
    // here and forward again.
    void this.navCtrl
      .navigateForwardWithZone(
        ['/match-detail/ft', route],
        { replaceUrl: true, animated: false },
        false,
      )
      .catch((error) => logger.log('route有误', error));
  }
}
