/*
 * Checks that the team info tab follows its route while it stays open. The route's parameters come
 * from a subject the test can push to, and the service's promises are kept in `replies` to be
 * settled by hand, so a team change and a late reply can be played through in any order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { TeamsInfoTab } from './teams-info-tab.component';

describe('TeamsInfoTab', () => {
  let params: BehaviorSubject<ParamMap>;
  let replies: { teamId: unknown; resolve: (reply: unknown) => void }[];

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ id: '1001', leagueId: '1' }));
    replies = [];
    const getLeagueTeamInfo = vi.fn(
      (teamId: unknown) => new Promise((resolve) => replies.push({ teamId, resolve })),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: BkTeamDataService, useValue: { getLeagueTeamInfo } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value } },
        },
      ],
    });
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const info = (nameCn: string) => ({ code: '1', bkTeamInfo: { nameCn } });

  it('loads again when the route names another team while shown, and shows only its reply', async () => {
    const fixture = TestBed.createComponent(TeamsInfoTab);
    fixture.detectChanges();
    expect(replies.map((r) => r.teamId)).toEqual([1001]);

    params.next(convertToParamMap({ id: '1002', leagueId: '1' }));
    // An id of 0 names no team, so it must send no request; it must not stop the reply for 1002
    // from being shown either.
    params.next(convertToParamMap({ id: '0', leagueId: '1' }));
    expect(replies.map((r) => r.teamId)).toEqual([1001, 1002]);
    // Settled in reverse order: the reply for 1001 arrives last and must not replace the team
    // asked for after it.
    replies[1].resolve(info('金州勇士'));
    replies[0].resolve(info('洛杉矶湖人'));
    await flush();
    expect(fixture.componentInstance.teamInfo?.nameCn).toBe('金州勇士');

    fixture.destroy();
    // Pushed after the component is destroyed: the count staying at 2 shows that it no longer
    // listens to the route.
    params.next(convertToParamMap({ id: '1003', leagueId: '1' }));
    expect(replies).toHaveLength(2);
  });
});
