/*
 * Drives `MatchRedPacketsService` on a fake clock with HTTP, alert and navigation mocked. Match
 * records enter either straight through `resolveMatch` or as replies to the mocked `post`, which
 * the refreshes use. A goal of the right age then leads to a `get`, whose reply settles the
 * match's `shake` mark and, for a watched match, whether the rain page opens. These follow-ups are
 * asynchronous, so the tests advance the fake timers, often by 0, before they look at the outcome.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { Events } from '../events.service';
import { HttpService } from '../http.service';
import { NavRouter } from '../nav-router.service';
import { SportDataHttp } from '../sport-data-http.service';
import { Timers } from '../timers/timers';
import {
  FULL_REFRESH_MS,
  MatchRedPacketsService,
  REFRESH_TIME_MS,
  joinKey,
  type RainWatch,
} from './match-red-packets.service';

/**
 * Goal and join times are written as offsets from this fixed clock, so ages are exact to the
 * millisecond and both sides of a limit can be tested.
 */
const NOW = 1_760_000_000_000;

/**
 * Unless a test overrides it, the check grants the join with an empty award list. `showRedPack` is
 * off by default; the tests that count or time refreshes turn it on, and creation then sends a
 * first request by itself.
 */
function create(options: { join?: unknown; showRedPack?: boolean } = {}) {
  const show = vi.fn().mockResolvedValue({ type: 'submit' });
  const get = vi.fn(
    async (..._args: unknown[]): Promise<unknown> =>
      options.join ?? { isSuccess: true, join: true, login: true, award: [] },
  );
  const post = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ code: 1, matchs: [] }));
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: { show } },
      { provide: AppConfig, useValue: { showRedPack: options.showRedPack ?? false } },
      { provide: HttpService, useValue: { get } },
      { provide: SportDataHttp, useValue: { post } },
      { provide: NavRouter, useValue: { navigateForwardWithZone: navigate } },
    ],
  });
  return { service: TestBed.inject(MatchRedPacketsService), show, get, post, navigate };
}

/**
 * `pointJson` is text that maps a goal's number to its time in milliseconds, so `record({ 1: NOW -
 * 90_000 })` is a first goal 90 seconds old.
 */
const record = (goals: Record<string, number | null>, matchId = 1234) => ({
  matchId,
  redStatus: 1,
  matchStatus: 12,
  pointJson: JSON.stringify(goals),
});

describe('MatchRedPacketsService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The map is keyed by text, so a numeric id has to be converted before the lookup.
  it.each([[3001012], ['3001012']])('finds a running rain by the match id %j', (id) => {
    const { service } = create();
    const state = { status: 12, goal: { '1': 1760000000000 }, shake: 1 };
    service.redPacketMatches.set('3001012', state);
    expect(service.getRedPacketMatche(id)).toBe(state);
    expect(service.getRedPacketMatche(3001013)).toBeUndefined();
    expect(service.getRedPacketMatche(null)).toBeUndefined();
  });

  it('refreshes only while a view with the marks is shown or a match is watched', async () => {
    const { service, post } = create({ showRedPack: true });
    // Lets the request sent at creation settle, so that the counts below start from a known 1.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(1);
    service.matchingIds = [1234];
    // No view needs the marks yet: nothing runs, not even the long refresh.
    await vi.advanceTimersByTimeAsync(FULL_REFRESH_MS);
    expect(post).toHaveBeenCalledTimes(1);

    const row = new Timers();
    // The view hands over its own `Timers`; holding that object later is what tells the service
    // that the view no longer needs the marks.
    service.showsMarks(row);
    await vi.advanceTimersByTimeAsync(REFRESH_TIME_MS);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.lastCall?.[0]).toMatchObject({ matchIds: [1234] });

    // The row's page is left: held. A watched match needs them again.
    row.hold();
    await vi.advanceTimersByTimeAsync(3 * REFRESH_TIME_MS);
    expect(post).toHaveBeenCalledTimes(2);
    const watch = service.setRedPacketRainMatch(1234);
    await vi.advanceTimersByTimeAsync(REFRESH_TIME_MS);
    expect(post).toHaveBeenCalledTimes(3);
    // The row is still held, so ending the watch removes the last need and the count has to stay
    // at 3.
    service.stopRedPacketSubscribe(watch);
    row.dispose();
    await vi.advanceTimersByTimeAsync(3 * REFRESH_TIME_MS);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the same marks', false, 12],
    ['a changed status', true, 13],
  ])(
    'a refresh with %s runs outside the zone; it enters the zone: %s',
    async (_c, enters, status) => {
      const { service, post } = create({ showRedPack: true });
      await vi.advanceTimersByTimeAsync(0);
      // Sets the mark to status 12 before the refresh. Without `pointJson` there is no goal to ask
      // about, so status is the only thing that can differ.
      service.resolveMatch({ ...record({}), pointJson: undefined });
      service.matchingIds = [1234];
      const zone = TestBed.inject(NgZone);
      const inZone: boolean[] = [];
      post.mockImplementation(async () => {
        // Noted at the moment of the request: the view registers inside the zone, yet the refresh
        // it starts must run outside, or each poll would trigger change detection.
        inZone.push(NgZone.isInAngularZone());
        return { code: 1, matchs: [{ ...record({}), pointJson: undefined, matchStatus: status }] };
      });
      // A view shown from a screen's hook, inside the zone.
      zone.run(() => service.showsMarks(new Timers()));
      // Spied on only after the `zone.run` above, so that call is not counted as one made by the
      // refresh.
      const run = vi.spyOn(zone, 'run');

      await vi.advanceTimersByTimeAsync(REFRESH_TIME_MS);

      expect(inZone).toEqual([false]);
      expect(run.mock.calls.length > 0).toBe(enters);
      expect(service.getRedPacketMatche(1234)?.status).toBe(status);
    },
  );

  it('never takes a refresh that answers after a later one', async () => {
    const { service, post } = create({ showRedPack: true });
    await vi.advanceTimersByTimeAsync(0);
    service.matchingIds = [1234];
    const marks = (matchStatus: number) => ({
      code: 1,
      matchs: [{ ...record({}), pointJson: undefined, matchStatus }],
    });
    let answer!: (reply: unknown) => void;
    // Queued after the creation request has settled, which would otherwise use up the first
    // answer. The first refresh stays open and the second replies with status 13.
    post
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(marks(13));
    service.showsMarks(new Timers());
    // Two periods pass, so the second refresh is sent and answered while the first is still
    // waiting. The late status 12 must then be dropped.
    await vi.advanceTimersByTimeAsync(2 * REFRESH_TIME_MS);
    answer(marks(12));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getRedPacketMatche(1234)?.status).toBe(13);
  });

  it('shows the same rules for every match, closed by "我知道了"', () => {
    const { service, show } = create();
    service.showRedPacketRule(1);
    service.showRedPacketRule('2', {});
    expect(show).toHaveBeenCalledTimes(2);
    const [html] = show.mock.calls[0];
    expect(show.mock.calls[1][0]).toBe(html);
    // Parsed instead of compared as text, so the checks depend on the elements and not on the
    // markup's spacing.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('b')!.textContent).toBe('进球红包雨活动规则');
    expect([...doc.querySelectorAll('h4')].map((h) => h.textContent)).toEqual([
      '1、参与方法',
      '2、查看奖品方法',
      '3、注意事项',
    ]);
    expect(doc.querySelector('.alert-submit')!.textContent).toBe('我知道了');
    expect(doc.querySelector('.alert-close')).not.toBeNull();
  });

  // The lower limit is exclusive and the upper inclusive: at 60,000 ms the goal is still too
  // young, at 300,000 ms it is asked for, and one millisecond later it is too old.
  it.each([
    [60_000, false],
    [60_001, true],
    [300_000, true],
    [300_001, false],
  ])('a goal %i ms old is asked for: %s', async (age, asked) => {
    const { service, get } = create();
    service.resolveMatch(record({ 1: NOW - age }));
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(service.getRedPacketMatche(1234)!.shake).toBe(asked ? 1 : 0);
  });

  it('asks for one goal per refresh, the first in the window that is not joined', async () => {
    const { service, get } = create();
    // Integer-like keys are enumerated in ascending order, so goal 1 comes first although goal 2
    // is written first. Goal 3, with time 0, is far older than the window allows.
    const goals = { 2: NOW - 100_000, 1: NOW - 120_000, 3: 0 };
    service.resolveMatch(record(goals));
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]).toEqual([
      '/api/hd/match/redPacket/check',
      {
        params: { matchId: '1234', goalCount: '1', checkOrJoin: '0' },
      },
    ]);
    // With goal 1 joined, the same record must move on to goal 2 and not ask for goal 1 again.
    service.cacheJoined(1234, 1);
    service.resolveMatch(record(goals));
    await vi.advanceTimersByTimeAsync(0);
    expect(get.mock.calls[1][1]).toMatchObject({ params: { goalCount: '2' } });
  });

  // Without the separator both pairs would give '123412', and joining one goal would hide the
  // other.
  it('keeps the join keys of match 1234 goal 12 and match 12341 goal 2 apart', () => {
    expect(joinKey(1234, 12)).toBe('1234_12');
    expect(joinKey(12341, 2)).not.toBe(joinKey(1234, 12));
  });

  it.each([
    [59_000, false],
    [60_000, true],
  ])('the watched match joined %i ms ago opens a new rain: %s', async (ago, opened) => {
    const { service, navigate } = create();
    service.setRedPacketRainMatch(1234);
    // The join is for goal 1 while the new goal is 2, so what holds the rain back is the time
    // since the match's last join, not the goal's own mark. At 59,000 ms it is held back, at
    // 60,000 ms it opens.
    service.setJoinedTime(NOW - ago, 1234, 1);
    service.resolveMatch(record({ 2: NOW - 90_000 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      expect(navigate.mock.calls[0][0]).toEqual([
        '/match-packet/packet',
        { matchId: '1234', goalCount: '2' },
      ]);
      // Opening the page marks the goal as joined, so a later refresh passes over it.
      expect(service.joinedCache).toContain('1234_2');
    }
  });

  // A `watch` step names the holder and the match, a `stop` step only the holder.
  type WatchStep = ['watch', string, number] | ['stop', string];

  // Holders are screens; a holder's stop uses the hold of its latest watch.
  it.each<[string, WatchStep[], number | null]>([
    [
      'the page below shows again before the page above is destroyed',
      [
        ['watch', 'first', 1234],
        ['stop', 'first'],
        ['watch', 'second', 999],
        ['stop', 'second'],
        ['watch', 'first', 1234],
        ['stop', 'second'],
      ],
      1234,
    ],
    [
      'a page left ends its watch',
      [
        ['watch', 'first', 1234],
        ['stop', 'first'],
      ],
      null,
    ],
    [
      'the home card’s leave after a match page watches',
      [
        ['watch', 'card', 999],
        ['watch', 'first', 1234],
        ['stop', 'card'],
      ],
      1234,
    ],
    [
      'a page left twice',
      [
        ['watch', 'first', 1234],
        ['stop', 'first'],
        ['stop', 'first'],
      ],
      null,
    ],
  ])('%s: the watched match is %s', async (_label, steps, watched) => {
    const { service, navigate } = create();
    // Keeps each holder's latest hold. In the first case 'second' is stopped again after 'first'
    // has resumed; that spent hold must not end the newer watch, so 1234 stays.
    const holds = new Map<string, RainWatch>();
    for (const [op, holder, matchId] of steps) {
      if (op === 'watch') holds.set(holder, service.setRedPacketRainMatch(matchId));
      else service.stopRedPacketSubscribe(holds.get(holder));
    }
    expect(service.redPacketRainMatchId).toBe(watched);
    // Checks the effect as well as the field: a fresh goal in match 1234 opens the page only if
    // that match is the watched one.
    service.resolveMatch(record({ 1: NOW - 90_000 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledTimes(watched === 1234 ? 1 : 0);
  });

  it('a locked rain and a match not watched open nothing and leave the goal unmarked', async () => {
    const { service, navigate } = create();
    service.resolveMatch(record({ 1: NOW - 90_000 }, 999));
    service.setRedPacketRainMatch(1234);
    service.toLockRain();
    service.resolveMatch(record({ 1: NOW - 90_000 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    // The check still ran and was granted, so the mark shows a rain although no page opened. With
    // no goal recorded as joined, it can still be taken later.
    expect(service.getRedPacketMatche(999)!.shake).toBe(1);
    expect(service.joinedCache).toEqual([]);
  });

  it.each([
    ['a reply without join', { isSuccess: true, join: false }, false],
    ['code 1007', { isSuccess: false, errorCode: '1007' }, true],
    ['code 101 as a number', { isSuccess: false, errorCode: 101 }, true],
    ['another refusal', { isSuccess: false, errorCode: '1' }, false],
  ])('%s: goal marked joined %s, no shake', async (_label, join, marked) => {
    // A goal refused with 1007 or 101 is marked joined and so not asked for again, whether the
    // code comes as text or number. Other refusals leave it open for the next refresh.
    const { service } = create({ join });
    service.resolveMatch(record({ 1: NOW - 90_000 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getRedPacketMatche(1234)!.shake).toBe(0);
    expect(service.joinedCache.includes('1234_1')).toBe(marked);
  });

  it('checkCanJoin settles: a reply without join fails, the rain page needs the login', async () => {
    const { service, get } = create();
    // The promise rejects with the reply itself, so a caller can read why the join failed.
    get.mockResolvedValueOnce({ isSuccess: true, join: false });
    await expect(service.checkCanJoin(1, 1, 1)).rejects.toMatchObject({ join: false });
    // The text 'false' is truthy in JavaScript, so a plain truth test would let this reply
    // through.
    get.mockResolvedValueOnce({ isSuccess: true, join: true, login: 'false', award: [] });
    await expect(service.checkCanJoin(1, 1, 1)).rejects.toMatchObject({ login: 'false' });
    get.mockResolvedValueOnce({ isSuccess: true, join: true, login: 'yes', award: [{ index: 1 }] });
    await expect(service.checkCanJoin(1, 1, 1)).resolves.toEqual([{ index: 1 }]);
  });

  it('an unreadable pointJson keeps the mark and the records after it go on', async () => {
    const { service, post } = create();
    post.mockResolvedValueOnce({
      code: 1,
      matchs: [
        { matchId: 1, redStatus: 1, pointJson: '{not json' },
        { matchId: 2, redStatus: 0 },
        record({ 1: NOW - 90_000 }, 3),
      ],
    });
    // Gives match 2 a mark beforehand, so that its record with `redStatus` 0 has something to
    // remove.
    service.redPacketMatches.set('2', { status: 1, goal: null, shake: 0 });
    await service.getRedPacketMatchesData();
    await vi.advanceTimersByTimeAsync(0);
    // The mark is still created, only without goals; its status is undefined because the record
    // carries no `matchStatus`.
    expect(service.getRedPacketMatche(1)).toEqual({ status: undefined, goal: null, shake: 0 });
    expect(service.getRedPacketMatche(2)).toBeUndefined();
    expect(service.getRedPacketMatche(3)!.shake).toBe(1);
    // The ids cover all the records received, including match 2, whose mark was just removed.
    expect(service.matchingIds).toEqual([1, 2, 3]);
  });

  it('a login or logout forgets the joins', () => {
    const { service } = create();
    service.setJoinedTime(NOW, 1, 1);
    // `Events` is not replaced in `create`, so the service has to react to the real event. Goals
    // and join time must both go, as either would hold back a rain for the next user.
    TestBed.inject(Events).publish('logoutSuccess');
    expect(service.joinedCache).toEqual([]);
    expect(service.getJoinedTime(1)).toBeUndefined();
  });
});
