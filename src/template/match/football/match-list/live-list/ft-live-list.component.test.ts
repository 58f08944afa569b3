/*
 * Exercises the live list through its inputs, outputs and drawn text, with the services behind it
 * replaced by fakes and the clock under the test's control. Each test queues its replies first,
 * because creating and checking the component starts the first load at once. It then changes
 * inputs or fires view events, lets pending work finish through settle(), and reads either the
 * drawn text or the calls the fakes recorded. The fixture and the fakes are shared variables,
 * built anew for each test.
 */
import { Component, Input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import type { FootballMatchRow } from '@core/match/ft-records';
import { renderInsideContent } from '@core/testing/content-renderer.testing';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import { liveListFakes, page, row, type LiveListFakes } from './ft-list-fakes.testing';
import { FtLiveListComponent } from './ft-live-list.component';

/**
 * Takes the real row's selector, so the list's template draws this instead. The inputs are
 * declared because Angular accepts a property binding only where the component has such an input;
 * only the home name is printed.
 */
@Component({ selector: 'ft-match-list-item-component', template: '{{ item.homeName }}' })
class RowStub {
  @Input() item!: FootballMatchRow;
  @Input() setting: unknown;
  @Input() game: unknown;
  @Input() from: unknown;
  @Input() subject: unknown;
  @Input() key: unknown;
}

describe('FtLiveListComponent', () => {
  let fixture: ComponentFixture<FtLiveListComponent>;
  let fakes: LiveListFakes;

  // The fake clock goes in before any component exists, so timers the list starts are held by it.
  // The import swap must also precede the first createComponent, after which TestBed refuses
  // overrides.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    fakes = liveListFakes();
    TestBed.configureTestingModule({ providers: [renderInsideContent, ...fakes.providers] });
    TestBed.overrideComponent(FtLiveListComponent, {
      remove: { imports: [FtMatchListItemComponent] },
      add: { imports: [RowStub] },
    });
  });

  // Destroys the list while the fake clock is still installed, so its cleanup meets the same
  // timers it created. The optional call covers a test that failed before it made a fixture.
  afterEach(() => {
    fixture?.destroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Inputs are set before the first change detection, so ngOnInit already builds its query from
  // them and one load results, not a default load followed by a reload.
  async function render(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(FtLiveListComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
  }

  // Advancing by 0 ms moves no polling interval forward but lets settled promises run their
  // callbacks; the check afterwards draws what they changed.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  it('loads once at the start, tells the page the server day, and draws a row per match', async () => {
    fakes.lists(page(1, 2));
    const loaded = vi.fn();
    fixture = TestBed.createComponent(FtLiveListComponent);
    fixture.componentInstance.pageLoaded.subscribe(loaded);
    fixture.detectChanges();
    await settle();
    expect(fakes.byDate).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledWith(expect.objectContaining({ date: '2026-03-12' }));
    expect(fixture.nativeElement.querySelectorAll('ft-match-list-item-component')).toHaveLength(2);

    // The page hands the reported day back: nothing reloads.
    fixture.componentRef.setInput('date', '2026-03-12');
    // The input query now equals the one the state holds, so ngOnChanges skips both setQuery and
    // doRefresh.
    await settle();
    expect(fakes.byDate).toHaveBeenCalledTimes(1);
  });

  it('reloads once for a batch of changes, and a game switch empties the list at once', async () => {
    fakes.lists(page(1, 2));
    await render();
    let answer!: (reply: unknown) => void;
    // The second reply is held open, so the list can be inspected between the request and its
    // answer.
    fakes.byDate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fixture.componentRef.setInput('game', 0);
    fixture.componentRef.setInput('leagueIdList', [7]);
    fixture.componentRef.setInput('reload', 1);
    await settle();
    expect(fakes.byDate).toHaveBeenCalledTimes(2);
    // Reads as simple 0, no date, game 0, page 1, 20 rows, league 7, two empty filters, no
    // followed ids and no status. The date is null because a game switch does not carry over the
    // held day.
    expect(fakes.byDate.mock.calls[1]).toEqual([0, null, 0, 1, 20, [7], [], [], null, null]);
    expect(text()).toContain('数据加载中');
    answer({ code: '1', matchList: [] });
    await settle();
    expect(text()).toContain('暂无数据');
  });

  it('keeps the server day on a status change, and forgets it on a game switch', async () => {
    fakes.lists(page(1, 2), [], []);
    await render();
    fixture.componentRef.setInput('statusType', '1');
    await settle();
    // The date input was never set, so this day can only come from the query the state kept after
    // the first reply.
    expect(fakes.byDate.mock.calls[1][1]).toBe('2026-03-12');
    fixture.componentRef.setInput('game', 405);
    await settle();
    expect(fakes.byDate.mock.calls[2][1]).toBeNull();
  });

  it('polls only between the entry and the leave of the page', async () => {
    fakes.lists([row(1)]);
    await render({ active: true });
    // One 10 s interval gives one poll; the 30 s after the leave would give three more if the
    // timer still ran.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.liveScores).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('active', false);
    await settle();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.liveScores).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when destroyed', async () => {
    fakes.lists([row(1)]);
    await render({ active: true });
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.liveScores).not.toHaveBeenCalled();
  });

  it('follows the view events of the page around it: leave stops, entry while shown resumes', async () => {
    const outlet = document.createElement('ion-router-outlet');
    const tabPage = document.createElement('div');
    outlet.appendChild(tabPage);
    document.body.appendChild(outlet);
    fakes.lists([row(1)]);
    fixture = TestBed.createComponent(FtLiveListComponent);
    // The host is moved before the first change detection because ngAfterViewInit walks up its
    // parents once to find the pages to listen to. A page is recognised by having the router
    // outlet as parent, so a plain div will do.
    tabPage.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('active', true);
    fixture.detectChanges();
    await settle();

    tabPage.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.liveScores).not.toHaveBeenCalled();

    // With this class on the page, an entry event is ignored and the timers stay stopped.
    tabPage.classList.add('ion-page-hidden');
    tabPage.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.liveScores).not.toHaveBeenCalled();

    tabPage.classList.remove('ion-page-hidden');
    tabPage.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.liveScores).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The outlet was attached to the document by hand, so destroying the fixture does not take it
    // away.
    outlet.remove();
  });

  // Columns are the case name, the game, the step that makes the first load fail, and the rows
  // expected after the next entry.
  it.each<[string, number, (fakes: LiveListFakes) => void, number]>([
    ['the day list', 0, (f) => f.lists(new Error(), page(1, 2)), 2],
    [
      'the followed tab',
      -1,
      (f) => f.followedIds.mockRejectedValueOnce({ errorCode: 'network_error' }),
      1,
    ],
  ])(
    'a failed first load of %s shows the failure for the empty text; the next entry loads the rows',
    async (_case, game, fail, rows) => {
      fakes.followedIds.mockResolvedValue({ isSuccess: true, data: [{ id: 5001 }] });
      fakes.byId.mockResolvedValue({ code: '1', matchListMap: { '2026-03-12': [row(1)] } });
      fail(fakes);
      await render({ game });
      expect(text()).toContain('网络异常,请稍后再试');
      expect(text()).toContain('重新加载');
      expect(text()).not.toContain('暂无');

      // The first check delivers the entry, which starts the new load; settle() then lets the
      // replies in and draws them.
      fixture.componentRef.setInput('active', true);
      fixture.detectChanges();
      await settle();
      expect(text()).not.toContain('网络异常');
      expect(fixture.nativeElement.querySelectorAll('ft-match-list-item-component')).toHaveLength(
        rows,
      );
    },
  );

  it("the failure view's retry loads the first page again", async () => {
    fakes.lists(new Error(), page(1, 2));
    await render({ game: 0 });
    const retry = fixture.nativeElement.querySelector('failure-state button') as HTMLButtonElement;
    // The list is never entered here, so the second load can come only from the click.
    retry.click();
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('failure-state')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('ft-match-list-item-component')).toHaveLength(2);
  });

  it('shows the followed tab empty state', async () => {
    await render({ game: -1 });
    expect(text()).toContain('暂无关注的比赛');
  });

  it('shows the goal pop-up with the scoring side lit', async () => {
    fakes.lists([row(1, { score: ['0:0', '1:0'] })]);
    await render();
    // Setting the event directly tests the drawing alone, without a poll that detects a goal. The
    // expected home goal count of 1 comes from the second score, '1:0', since the first has 0.
    fixture.componentInstance.state.alerts.event = {
      eventType: 1,
      home: 1,
      elapsedTime: '23',
      homeName: '曼城',
      awayName: '阿森纳',
      score: ['0:0', '1:0'],
      matchId: '1',
    };
    fixture.detectChanges();
    const popup = fixture.nativeElement.querySelector('zq-event-popup') as HTMLElement;
    expect(popup.textContent).toContain("23'");
    expect(popup.querySelector('.ep-home .ep-name.is-on')?.textContent).toBe('曼城');
    expect(popup.querySelector('.ep-home .ep-goals')?.textContent).toBe('1');
    expect(popup.querySelector('.ep-away .is-on')).toBeNull();
  });
});
