/*
 * Tests the league picker together with the real picker service and the built-in league groups;
 * only the alerts and the logo host are replaced. A test opens the picker by publishing the same
 * topic the form uses, taps league records taken from the service, and then compares the picker's
 * own choice with what the service holds after confirmation. The last test calls the pure group
 * helpers directly.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { ApplyLeagueComponent } from './apply-league.component';
import { buildLeagueData, leagueLogoUrl, pickedIdOf } from './league-groups';
import { LeaguePickerService } from './league-picker.service';

describe('league picker', () => {
  let picker: ApplyLeagueComponent;
  let service: LeaguePickerService;
  let events: Events;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { msg } },
        { provide: AppConfig, useValue: { leagueLogoHost: 'https://img.example' } },
      ],
    });
    service = TestBed.inject(LeaguePickerService);
    events = TestBed.inject(Events);
    picker = TestBed.runInInjectionContext(() => new ApplyLeagueComponent());
  });

  // The group matters: a league listed in two groups is two separate records, each with its own
  // mark.
  const league = (group: number, name: string) =>
    service.leagueData[group].find((l) => l.name === name)!;
  const open = (pickedType: number) => events.publish('ToApplyExpertLeague', { pickedType });

  it('opens on the sport first group and confirms football ids before "|"', () => {
    const confirmed = vi.fn<() => void>();
    const tabs = vi.fn<(tab: unknown) => void>();
    events.subscribe('ToApplyExpertPage', confirmed);
    events.subscribe('applyExpertTab', tabs);
    open(1);
    expect(picker.scoreDataInput).toEqual({ tab: 1, orgType: 1 });
    picker.togglePick(league(1, '英超'), 1);
    picker.togglePick(league(1, '西甲'), 1);
    expect(picker.pickedString).toBe('英超、西甲');
    picker.confirmPick();
    // Ids follow the order of the taps, and the part after "|" stays empty because no basketball
    // league was picked.
    expect(service.pickedId).toBe('43,38|');
    expect(service.pickedString).toBe('英超、西甲');
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(tabs).toHaveBeenCalledWith('ApplyPage');
  });

  it('gives basketball ids after "|"', () => {
    open(2);
    expect(picker.scoreDataInput).toEqual({ tab: 2, orgType: 7 });
    picker.togglePick(league(7, 'NBA'), 2);
    picker.togglePick(league(7, 'WNBA'), 2);
    picker.confirmPick();
    // Basketball opens on group 7, and the part before "|" stays empty.
    expect(service.pickedId).toBe('|1,3');
  });

  // The columns are the case, the taps as group and name, the expected warning if there is one,
  // and the names left at the end. The first case taps one league through groups 1 and 2, and the
  // last taps the same record twice, which takes it off again.
  it.each<[string, [number, string][], string | undefined, string]>([
    [
      'the same league in another group',
      [
        [1, '英超'],
        [2, '英超'],
      ],
      '该联赛已选中',
      '英超',
    ],
    [
      'a fourth league',
      [
        [1, '英超'],
        [1, '西甲'],
        [1, '德甲'],
        [1, '意甲'],
      ],
      '最多选择3个联赛',
      '英超、西甲、德甲',
    ],
    [
      'a marked league tapped again',
      [
        [1, '英超'],
        [1, '西甲'],
        [1, '英超'],
      ],
      undefined,
      '西甲',
    ],
  ])('%s', (_name, taps, warning, names) => {
    open(1);
    for (const [group, name] of taps) picker.togglePick(league(group, name), 1);
    expect(picker.pickedString).toBe(names);
    if (warning) expect(msg).toHaveBeenLastCalledWith(warning, 1500);
    else expect(msg).not.toHaveBeenCalled();
    // The refused duplicate must not be marked, or group 2 would show a league as picked that is
    // not in the list.
    expect(league(2, '英超').isPicked).toBe(false);
  });

  // Staying means that no tab change is published.
  it('refuses an empty confirmation and stays', () => {
    const tabs = vi.fn<(tab: unknown) => void>();
    events.subscribe('applyExpertTab', tabs);
    open(1);
    picker.confirmPick();
    expect(msg).toHaveBeenCalledWith('请选择擅长的联赛', 1500);
    expect(tabs).not.toHaveBeenCalled();
  });

  it('opens empty each time while the service keeps the confirmed choice, also after "清空"', () => {
    open(1);
    picker.togglePick(league(1, '英超'), 1);
    picker.confirmPick();
    // Reopening drops the picker's list and marks, but not what the service was given.
    open(1);
    expect(picker.picked).toEqual([]);
    expect(league(1, '英超').isPicked).toBe(false);
    picker.togglePick(league(1, '法甲'), 1);
    picker.clearAll();
    // Clearing the unconfirmed third choice leaves the confirmed ids as they were, because the
    // picker empties only its own fields.
    expect(service.pickedId).toBe('43|');
    expect(service.pickedString).toBe('英超');
  });

  it('builds logo addresses on the configured host, none for two leagues', () => {
    expect(leagueLogoUrl('H', 43, false)).toBe(
      'H/images/pages/leaguelib/league_logo/lg_logo_43.png',
    );
    expect(leagueLogoUrl('H', 1, true)).toBe('H/images/pages/lc/league/big/1.png');
    const data = buildLeagueData('H');
    // An empty address stands for a league without a logo.
    expect(data[2].find((l) => l.name === '葡联杯')?.logoUrl).toBe('');
    expect(data[6].find((l) => l.name === '俱乐部赛')?.logoUrl).toBe('');
    expect(Object.keys(data)).toHaveLength(8);
    // An empty choice still gives a non-empty string, which the form's check for missing leagues
    // would let through; confirmPick therefore has to refuse it earlier.
    expect(pickedIdOf([])).toBe('|');
  });
});
