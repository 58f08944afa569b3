/*
 * Checks what the teams tab shows as seasons are switched and as requests succeed, fail or come
 * back out of order. The service is replaced by one whose promises stay open in `replies`, so each
 * test settles them when and in the order it wants. A test picks a season through `choose`,
 * settles a reply, waits with `flush`, and then reads the rendered page through `shown`.
 */
import { TestBed } from '@angular/core/testing';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { LeagueTeamsTab } from './league-teams-tab.component';

describe('LeagueTeamsTab', () => {
  // One entry per request, in the order asked; index 0 is the first season chosen. It is emptied
  // before each test so that the indexes start over.
  let replies: {
    seasonId: unknown;
    resolve: (reply: unknown) => void;
    reject: (e: unknown) => void;
  }[];

  beforeEach(() => {
    replies = [];
    const getLeagueTeamList = vi.fn(
      (_leagueId: unknown, seasonId: unknown) =>
        new Promise((resolve, reject) => replies.push({ seasonId, resolve, reject })),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: BkTeamDataService, useValue: { getLeagueTeamList } }],
    });
  });

  // A timer callback runs after the promise callbacks already queued, so the tab has taken in a
  // settled reply by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const teams = (...names: string[]) => ({
    code: 1,
    list: names.map((name, i) => ({ id: i + 1, nameCnShort: name, locationName: '东部' })),
  });

  function open() {
    const fixture = TestBed.createComponent(LeagueTeamsTab);
    // All three inputs are set before change detection runs, so the tab sees them in one
    // `ngOnChanges` and sends one request per call.
    const choose = (seasonId: number, seasonName: string) => {
      fixture.componentRef.setInput('leagueId', 1);
      fixture.componentRef.setInput('seasonId', seasonId);
      fixture.componentRef.setInput('seasonName', seasonName);
      fixture.detectChanges();
    };
    const shown = () => {
      // Rendering must be brought up to date first, or the text read would be that of the state
      // before the reply.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return {
        teams: [...el.querySelectorAll('.lt-team span')].map((span) => span.textContent?.trim()),
        text: el.textContent?.replace(/\s+/g, ' ').trim(),
      };
    };
    return { fixture, choose, shown };
  }

  it('drops the reply of the season chosen before, however late it comes', async () => {
    const { choose, shown } = open();
    choose(2025, '2025-2026');
    choose(2024, '2024-2025');
    expect(replies.map((r) => r.seasonId)).toEqual([2025, 2024]);
    expect(shown().text).toContain('数据加载中…');

    // The newer season answers first and the older one last; if the tab simply took the latest
    // arrival, 凯尔特人 would replace 老鹰.
    replies[1].resolve(teams('老鹰'));
    await flush();
    replies[0].resolve(teams('凯尔特人'));
    await flush();
    expect(shown().teams).toEqual(['老鹰']);
  });

  it.each([
    ['a failed request', (r: (typeof replies)[number]) => r.reject({ errorMsg: '网络异常' })],
    ['a refusing reply', (r: (typeof replies)[number]) => r.resolve({ code: 0, msg: '网络异常' })],
  ])(
    'a season switch shows no teams of the season before; %s shows the failure view',
    async (_case, settle) => {
      const { choose, shown } = open();
      choose(2025, '2025-2026');
      replies[0].resolve(teams('凯尔特人'));
      await flush();
      expect(shown().teams).toEqual(['凯尔特人']);

      choose(2024, '2024-2025');
      // Checked before the second request settles: the old teams must go at the switch itself, not
      // when the new reply arrives.
      expect(shown().teams).toEqual([]);
      settle(replies[1]);
      await flush();
      expect(shown().text).toContain('网络异常');
      expect(shown().text).toContain('重新加载');
    },
  );

  it('a no-data reply shows 暂无数据, not the failure view', async () => {
    const { choose, shown } = open();
    choose(2025, '2025-2026');
    // Code 2 stands for a reply without data here, as opposed to code 0 above, which must bring up
    // the failure view with its retry.
    replies[0].resolve({ code: 2, msg: '暂无数据' });
    await flush();
    expect(shown().text).toContain('暂无数据');
    expect(shown().text).not.toContain('重新加载');
  });

  // The two rows cover an absent list and a list of the wrong type, and also the success code as a
  // number and as text.
  it.each([[{ code: 1 }], [{ code: '1', list: 'x' }]])(
    'a success %j without its teams shows the failure view, not 暂无数据',
    async (reply) => {
      const { choose, shown } = open();
      choose(2025, '2025-2026');
      replies[0].resolve(reply);
      await flush();
      expect(shown().text).toContain('数据加载失败');
      expect(shown().text).not.toContain('暂无数据');
    },
  );
});
