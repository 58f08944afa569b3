/*
 * Checks the grouping functions on plain rows first, then the component that calls them. The
 * component cases replace both injected services with stubs, feed inputs through the fixture and
 * read the key list, the service calls and the fields written onto the rows. A fresh component is
 * built by `setUp` in each of those cases, so no groups carry over between them.
 */
import { TestBed } from '@angular/core/testing';

import { DataService } from '@core/match/data.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { groupKey, groupMatchList } from './ball-list-groups';
import { BallListComponent } from './ball-list.component';

const row = (matchId: number, matchDate: string, matchTime: string) => ({
  matchId,
  matchDate,
  matchTime,
});

describe('groupMatchList', () => {
  it('drops the year from the key', () => {
    expect(groupKey(row(1, '2021-03-15', '19:30'))).toBe('03-15 19:30');
  });

  // Each case gives a name, the rows in list order and the expected pairs of header and match ids.
  // The last one puts 21:00 before 19:30 to show that nothing is sorted.
  it.each([
    [
      'same day and time share a header',
      [row(1, '2026-03-15', '19:30'), row(2, '2026-03-15', '19:30')],
      [['03-15 19:30', [1, 2]]],
    ],
    [
      'the same time on two days gets two headers',
      [row(1, '2026-03-15', '19:30'), row(2, '2026-03-16', '19:30')],
      [
        ['03-15 19:30', [1]],
        ['03-16 19:30', [2]],
      ],
    ],
    [
      'two years with the same day and time share one header',
      [row(1, '2025-03-15', '19:30'), row(2, '2026-03-15', '19:30')],
      [['03-15 19:30', [1, 2]]],
    ],
    [
      'groups follow the list, not the clock, and rows keep their order',
      [row(3, '2026-03-15', '21:00'), row(1, '2026-03-15', '19:30'), row(2, '2026-03-15', '21:00')],
      [
        ['03-15 21:00', [3, 2]],
        ['03-15 19:30', [1]],
      ],
    ],
  ])('%s', (_name, list, groups) => {
    const { matchGroup, matchKeyList } = groupMatchList(list);
    // Reads the map through the key list, so one comparison covers the header order, the row order
    // within a group and that each key has its group.
    expect(matchKeyList.map((key) => [key, matchGroup.get(key)!.map((r) => r.matchId)])).toEqual(
      groups,
    );
  });
});

describe('the ball list', () => {
  function setUp() {
    const data = {
      getVideoAndCartoonInfo: vi.fn(async () => undefined),
      hasVideo: vi.fn(() => 1),
      hasCartoon: vi.fn(() => 0),
      queryFollowStatusAndTjNumber: vi.fn(async () => ({
        data: { 9: { isFollow: true, tjNum: 3 } },
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        {
          provide: MatchSettingService,
          useValue: { setting: { settingJson: {}, bkSettingJson: {} } },
        },
      ],
    });
    const fixture = TestBed.createComponent(BallListComponent);
    return { data, fixture, list: fixture.componentInstance };
  }

  it('draws nothing for an unknown sport, but still groups and decorates the rows', async () => {
    const { fixture, data } = setUp();
    // Only the first row has a `qtMatchId`, so 9 is the one id asked for. The reply keyed 9 lands
    // on that same row object, and the second row gets no follow fields.
    const rows = [
      { ...row(1, '2026-03-15', '19:30'), qtMatchId: 9 },
      row(2, '2026-03-15', '20:00'),
    ];
    fixture.componentRef.setInput('matchList', rows);
    fixture.componentRef.setInput('matchType', 0);
    fixture.detectChanges();
    // The follow status arrives through a promise, so the row fields can be checked only after
    // this wait.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.bls').children.length).toBe(0);
    expect(fixture.componentInstance.matchKeyList).toEqual(['03-15 19:30', '03-15 20:00']);
    expect(data.queryFollowStatusAndTjNumber).toHaveBeenCalledWith([9], 0);
    expect(rows[0]).toMatchObject({ isFollow: true, tjNum: 3, is_video: 1 });
    expect(rows[1]).not.toHaveProperty('isFollow');
  });

  it('keeps the groups of the previous list when an empty one comes', () => {
    const { fixture, list } = setUp();
    fixture.componentRef.setInput('matchList', [row(1, '2026-03-15', '19:30')]);
    fixture.componentRef.setInput('matchType', 0);
    fixture.detectChanges();
    // `ngOnChanges` returns early on an empty list, so the key from the first list must still be
    // there.
    fixture.componentRef.setInput('matchList', []);
    fixture.detectChanges();
    expect(list.matchKeyList).toEqual(['03-15 19:30']);
  });
});
