/*
 * Renders the ranking page with a mocked data service and follows a ranking that fails at first to
 * its successful reload. `open` queues the ranking replies and returns a `text` helper that
 * redraws the page before reading it. `flush` stands between an action and its check, so the
 * promises can settle.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { RankingDetailPage } from './ranking-detail.page';

describe('RankingDetailPage', () => {
  // A timer runs after the queued promise callbacks, so the league request and the ranking chained
  // behind it are both done by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Each function in `ranking` answers one request in order; once they are used up, the mock
  // replies with code 2.
  function open(ranking: (() => Promise<unknown>)[]) {
    const map = convertToParamMap({ leagueId: '1', seasonId: '2026', type: '1' });
    const data = {
      getBkLeagueDetailMessage: vi.fn(async () => ({
        code: 1,
        bkLeagueInfo: { seasonList: [{ id: 2026, name: '2026-2027' }] },
      })),
      getBkTeamPlayerRankList: vi.fn(() => (ranking.shift() ?? (async () => ({ code: 2 })))()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: NavRouter, useValue: { navigateForwardWithZone: vi.fn(async () => true) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: map }, paramMap: of(map) } },
      ],
    });
    const fixture = TestBed.createComponent(RankingDetailPage);
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    };
    return { fixture, data, text };
  }

  const row = (playerName: string) => ({ playerId: 1, playerName, teamName: '湖人', rate: 30 });

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network', errorMsg: '网络异常' })],
    ['a refusing reply', async () => ({ code: 0, msg: '网络异常' })],
  ])('%s shows the failure view, whose 重新加载 shows the ranking', async (_case, fails) => {
    const { fixture, data, text } = open([
      fails,
      async () => ({ code: 1, list: [row('詹姆斯'), row('戴维斯')] }),
    ]);
    await flush();
    expect(text()).toContain('网络异常');
    // 暂无数据 belongs to a success without rows, so a failure must not show it.
    expect(text()).not.toContain('暂无数据');

    const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (button) => button.textContent?.includes('重新加载'),
    );
    retry!.click();
    await flush();
    // One request comes from opening the page and one from the button.
    expect(data.getBkTeamPlayerRankList).toHaveBeenCalledTimes(2);
    expect(text()).toContain('詹姆斯');
    expect(text()).not.toContain('重新加载');
  });
});
