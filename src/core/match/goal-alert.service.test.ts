/*
 * Exercises the goal alert service against mocked event replies, settings, session storage, sound
 * and vibration, with fake timers in place of real waiting. An event travels from the mocked batch
 * query through `fetchEvents` into `eventStack`, and then, by a timer tick after `start` or by a
 * direct `showEvent`, to the sound, the vibration and the `event` pop-up. Tests share the mutable
 * `football`, `live`, `followed` and `session` objects, which are rebuilt before each case;
 * changing them after the service exists is how a case alters settings or rows. A reply must be
 * set before `fetchEvents` is awaited, and the clock is advanced only afterwards.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';
import { AudioPlayer } from '@native/audio';
import { Vibration } from '@native/vibration';
import { SessionStorageService } from '../storage.service';
import { MatchDetailService } from './match-detail.service';
import type { FootballMatchRow, MatchEvent } from './ft-records';
import { GoalAlertService, eventKey } from './goal-alert.service';
import { MatchSettingService, type FootballListSetting } from './match-setting.service';

/**
 * Ids are numbers here, while the `live` and `followed` maps and the reply use string keys, so the
 * tests also cover matching the two forms.
 */
function row(matchId: number, score = ['0:0', '1:0']): FootballMatchRow {
  return { matchId, qtMatchId: matchId, homeName: '曼城', awayName: '阿森纳', score };
}

/**
 * By default a home goal: type 1, side 1. Pass side 0 for the away team and type 2 for a red card.
 */
function goal(elapsedTime: number, home = 1, eventType = 1): MatchEvent {
  return { eventType, home, elapsedTime, teamName: '' };
}

describe('GoalAlertService', () => {
  let alerts: GoalAlertService;
  let query: Mock;
  let play: Mock;
  let vibrate: Mock;
  let football: Partial<FootballListSetting>;
  let live: Map<string, FootballMatchRow>;
  let followed: Map<string, true>;
  let session: Map<string, string>;

  beforeEach(() => {
    // Installed before the service is created, so that any timer it sets runs on the fake clock.
    vi.useFakeTimers();
    query = vi.fn();
    play = vi.fn().mockResolvedValue(undefined);
    vibrate = vi.fn().mockResolvedValue(undefined);
    football = { goalTip: [1, 3], redCardTip: [3], tipForFocusMatchesOnly: true };
    session = new Map();
    TestBed.configureTestingModule({
      providers: [
        GoalAlertService,
        { provide: MatchDetailService, useValue: { queryMatchEventBatch: query } },
        { provide: MatchSettingService, useValue: { setting: { settingJson: football } } },
        {
          provide: SessionStorageService,
          useValue: {
            // A missing key reads as `false`, not `undefined` or `null`; a stored key reads as its
            // text.
            get: (key: string) => session.get(key) ?? false,
            set: (key: string, value: string) => session.set(key, value),
          },
        },
        { provide: AudioPlayer, useValue: { play, preload: vi.fn().mockResolvedValue(undefined) } },
        { provide: Vibration, useValue: { vibrate } },
      ],
    });
    // Injected after the providers are set; the service holds the same `football` object that the
    // tests change later.
    alerts = TestBed.inject(GoalAlertService);
    live = new Map([
      ['101', row(101)],
      ['202', row(202)],
    ]);
    followed = new Map([['101', true]]);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Answers every later query with the same events until replaced, which lets a case imitate
  // repeated polls of an unchanged match.
  function reply(eventListMap: Record<string, MatchEvent[]>) {
    query.mockResolvedValue({ code: '1', eventListMap });
  }

  it('asks for the followed rows only by default, for every polled row otherwise', async () => {
    reply({});
    await alerts.fetchEvents(live, followed);
    expect(query).toHaveBeenLastCalledWith(['101'], 10);
    football.tipForFocusMatchesOnly = false;
    await alerts.fetchEvents(live, followed);
    expect(query).toHaveBeenLastCalledWith(['101', '202'], 10);
    // Drops the recorded calls only. Of the two polls below, both with nothing followed, just the
    // first may query: with the focus setting on, no id is left to ask for.
    query.mockClear();
    await alerts.fetchEvents(live, new Map());
    football.tipForFocusMatchesOnly = true;
    await alerts.fetchEvents(live, new Map());
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('announces a burst one at a time every 7 s, oldest first, with the side in the key', async () => {
    // Two goals of one match in one minute, one for each side, and a third later.
    reply({ '101': [goal(23, 1), goal(23, 0), goal(60, 1)] });
    // The 7 s count starts here, so the events show at 7000, 14000 and 21000 ms. Each pop-up has
    // gone 6 s after it appeared, before the next one is due.
    alerts.start();
    await alerts.fetchEvents(live, followed);
    expect(alerts.eventStack).toHaveLength(3);

    vi.advanceTimersByTime(6999);
    expect(alerts.event).toBeNull();
    vi.advanceTimersByTime(1);
    expect(alerts.event).toMatchObject({ elapsedTime: '23', home: 1 });
    vi.advanceTimersByTime(7000);
    expect(alerts.event).toMatchObject({ elapsedTime: '23', home: 0 });
    vi.advanceTimersByTime(7000);
    expect(alerts.event).toMatchObject({ elapsedTime: '60', home: 1 });
    expect(play).toHaveBeenCalledTimes(3);
    // Three keys for three events: without the side in the key, the two goals of minute 23 would
    // share one and the second would be lost.
    expect(session.size).toBe(3);
  });

  it('stores the key when shown, so a reload does not swallow a queued goal', async () => {
    reply({ '101': [goal(23)] });
    await alerts.fetchEvents(live, followed);
    // Reported again on the next tick: still one in the queue.
    await alerts.fetchEvents(live, followed);
    expect(alerts.eventStack).toHaveLength(1);
    expect(session.size).toBe(0);

    // Emptying the queue stands for a reload. No key has been stored yet, so the next poll queues
    // the goal again.
    alerts.clear();
    await alerts.fetchEvents(live, followed);
    alerts.showEvent();
    expect(session.get(eventKey(101, 23, 1, 1))).toBe('true');
    expect(alerts.event).toMatchObject({ matchId: '101' });

    // Later ticks, and a new instance of the list in the same run, announce it no more.
    await alerts.fetchEvents(live, followed);
    expect(alerts.eventStack).toHaveLength(0);
  });

  it('shows the score the row has when the pop-up shows, and clears it after 6 s', async () => {
    reply({ '101': [goal(23)] });
    await alerts.fetchEvents(live, followed);
    // The score changes after the goal was queued, so the pop-up must read the row when it shows
    // and not keep a copy from the poll.
    live.get('101')!.score = ['1:0', '2:0'];
    alerts.showEvent();
    expect(alerts.event).toMatchObject({ score: ['1:0', '2:0'], homeName: '曼城' });
    vi.advanceTimersByTime(5999);
    expect(alerts.event).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(alerts.event).toBeNull();
  });

  // In the setting lists 1 turns on the sound, 2 the vibration and 3 the pop-up. For example,
  // `redCardTip` [1, 2] with event type 2 plays "red" and vibrates but leaves `event` null.
  it.each([
    ['defaults: goal', [1, 3], [3], 1, { sound: 'goal', vibrate: false, popUp: true }],
    ['defaults: penalty goal', [1, 3], [3], 7, { sound: 'goal', vibrate: false, popUp: true }],
    ['defaults: red card', [1, 3], [3], 2, { sound: null, vibrate: false, popUp: true }],
    ['vibration only', [2], [], 1, { sound: null, vibrate: true, popUp: false }],
    ['red card with sound', [], [1, 2], 2, { sound: 'red', vibrate: true, popUp: false }],
    ['no goal alerts', [], [3], 1, { sound: null, vibrate: false, popUp: false }],
  ])('announces per the settings (%s)', async (_case, goalTip, redCardTip, type, expected) => {
    Object.assign(football, { goalTip, redCardTip });
    reply({ '101': [goal(40, 0, type)] });
    await alerts.fetchEvents(live, followed);
    alerts.showEvent();
    // Whole call lists are compared, so an empty list also proves that nothing was played or
    // vibrated.
    expect(play.mock.calls.map(([id]) => id)).toEqual(expected.sound ? [expected.sound] : []);
    expect(vibrate.mock.calls).toEqual(expected.vibrate ? [[1500]] : []);
    expect(!!alerts.event).toBe(expected.popUp);
  });

  it('passes over an event whose kind is switched off and shows the next one in that turn', async () => {
    football.goalTip = [];
    reply({ '101': [goal(10), goal(12, 0, 2)] });
    await alerts.fetchEvents(live, followed);
    // One call must drop the minute 10 goal and go on to the minute 12 red card; otherwise a
    // switched-off kind would cost a silent 7 s turn.
    alerts.showEvent();
    expect(alerts.event).toMatchObject({ eventType: 2, elapsedTime: '12' });
  });

  it('ignores own goals, empty entries and matches that left the polled set', async () => {
    football.tipForFocusMatchesOnly = false;
    // Types 8 and 3 are neither goals (1, 7) nor a red card (2), and 303 is not in `live`, so only
    // the event of 202 is queued.
    reply({
      '101': [goal(5, 1, 8), null as unknown as MatchEvent, goal(9, 1, 3)],
      '303': [goal(30)],
      '202': [goal(50, 0)],
    });
    await alerts.fetchEvents(live, followed);
    expect(alerts.eventStack.map((e) => e.matchId)).toEqual(['202']);
  });

  it('stops announcing on leave and resumes with the queue on the next start', async () => {
    reply({ '101': [goal(23), goal(24)] });
    alerts.start();
    await alerts.fetchEvents(live, followed);
    alerts.stop();
    vi.advanceTimersByTime(30_000);
    expect(alerts.event).toBeNull();
    alerts.start();
    // A second `start` must not add a second timer: two would take both goals at 7 s and leave the
    // queue empty instead of holding one.
    alerts.start();
    vi.advanceTimersByTime(7000);
    expect(alerts.event).toMatchObject({ elapsedTime: '23' });
    expect(alerts.eventStack).toHaveLength(1);
  });

  it('announces on timers outside the zone, started from inside it, and asks the list to redraw', async () => {
    const zone = TestBed.inject(NgZone);
    const redraws: (object | null)[] = [];
    alerts.onPopupChange = () => redraws.push(alerts.event);
    reply({ '101': [goal(23)] });
    await alerts.fetchEvents(live, followed);
    const outside = vi.spyOn(zone, 'runOutsideAngular');
    // Started from a screen's hook, inside the zone: the timer is set outside it all the same.
    zone.run(() => alerts.start());
    expect(outside).toHaveBeenCalled();
    // Spied on only after the `zone.run` above, so that the test's own call does not count against
    // the final check.
    const run = vi.spyOn(zone, 'run');
    vi.advanceTimersByTime(7000);
    expect(play).toHaveBeenCalledWith('goal');
    expect(alerts.event).toMatchObject({ elapsedTime: '23' });
    vi.advanceTimersByTime(7000);
    expect(alerts.event).toBeNull();
    // One redraw for showing at 7 s and one for clearing at 13 s. The tick at 14 s finds an empty
    // queue and must not ask for another.
    expect(redraws).toEqual([expect.objectContaining({ elapsedTime: '23' }), null]);
    expect(run).not.toHaveBeenCalled();
    alerts.stop();
  });

  it('settles when the event request fails', async () => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Rejects with a plain object rather than an `Error`; `fetchEvents` must still resolve, log it
    // and queue nothing.
    query.mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await expect(alerts.fetchEvents(live, followed)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    expect(alerts.eventStack).toHaveLength(0);
  });
});
