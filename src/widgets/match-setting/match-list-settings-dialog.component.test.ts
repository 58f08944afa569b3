/*
 * Runs the match list settings sheet against the real MatchSettingService on top of an in-memory
 * storage, with the modal and the HTTP service mocked. The open helper builds the sheet for one
 * sport and returns tools to tap it and to read the live record and the stored one. The tests then
 * check which edits reached the live record, what was written to storage and what result hideModal
 * received. Since open assigns both storage and hideModal, a test has to call it before using
 * either.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { MATCH_LIST_SETTING_KEY, MatchSettingService } from '@core/match/match-setting.service';
import { StorageService } from '@core/storage.service';
import { MatchListSettingsDialog } from './match-list-settings-dialog.component';

/** The stored texts of the web view's storage, as the settings store reads and writes them. */
class FakeStorage {
  readonly values = new Map<string, string>();
  get = (key: string) => this.values.get(key) ?? '';
  /**
   * A missing or empty text reads as null. Parsing builds a new object on each call, so later
   * edits of the live record cannot leak into what is stored.
   */
  getObject = (key: string) => {
    const text = this.values.get(key);
    return text ? JSON.parse(text) : null;
  };
  setObject = (key: string, value: unknown) => this.values.set(key, JSON.stringify(value));
  set = (key: string, value: string) => this.values.set(key, value);
  remove = (key: string) => this.values.delete(key);
}

describe('MatchListSettingsDialog', () => {
  let hideModal: Mock;
  let storage: FakeStorage;

  // A qiuFlag of 2 opens the basketball sheet, 1 the football one. Each call replaces hideModal
  // and storage, so checks after a second call see just that call's sheet.
  function open(qiuFlag: number, saved?: object) {
    hideModal = vi.fn(async () => undefined);
    storage = new FakeStorage();
    // The seed goes in before the service is created, so it is there whenever the service first
    // reads storage.
    if (saved) storage.values.set(MATCH_LIST_SETTING_KEY, JSON.stringify(saved));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { hideModal } },
        { provide: HttpService, useValue: { get: vi.fn() } },
        { provide: StorageService, useValue: storage },
      ],
    });
    const settings = TestBed.inject(MatchSettingService);
    const fixture = TestBed.createComponent(MatchListSettingsDialog);
    // ngOnInit picks the sport's part of the record once, during the first detectChanges, so the
    // input has to be set before it.
    fixture.componentRef.setInput('qiuFlag', qiuFlag);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed text. Alert kinds need the selector as well, because the goal and
    // red-card buttons share their labels.
    const button = (text: string, selector = 'button') =>
      [...root.querySelectorAll<HTMLElement>(selector)].find(
        (el) => el.textContent!.trim() === text,
      )!;
    const tap = (el: HTMLElement) => {
      el.click();
      fixture.detectChanges();
    };
    const switchOf = (field: string) =>
      root.querySelector<HTMLElement>(`.ms-switch[data-field="${field}"]`)!;
    const stored = () => storage.getObject(MATCH_LIST_SETTING_KEY);
    return { fixture, root, settings, button, tap, switchOf, stored };
  }

  afterEach(() => vi.useRealTimers());

  it('shows the football sheet: title, alert kinds as stored and the four switches', () => {
    const { root } = open(1);
    expect(root.querySelector('.ms-title')!.textContent!.trim()).toBe('足球设置');
    // Whitespace is removed so that a label and its note compare as one text.
    const labels = [...root.querySelectorAll('.ms-label')].map((el) =>
      el.textContent!.replace(/\s+/g, ''),
    );
    expect(labels).toEqual([
      '进球提示',
      '红牌提示',
      '仅提示关注的（进球提示与红牌提示）',
      '关注赛事置顶',
      '黄牌显示',
      '联赛排名显示',
    ]);
    const on = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.classList.contains('is-on'));
    // The buttons stand in the order 1, 2, 3, so a default goalTip of [1, 3] gives true, false,
    // true, and a redCardTip of [3] lights just the last one.
    expect(on('.ms-goal-kind')).toEqual([true, false, true]);
    expect(on('.ms-red-kind')).toEqual([false, false, true]);
    expect(on('.ms-switch')).toEqual([true, true, true, true]);
  });

  it('shows the basketball sheet with its two switches only', () => {
    const { root } = open(2);
    expect(root.querySelector('.ms-title')!.textContent!.trim()).toBe('篮球设置');
    expect([...root.querySelectorAll('.ms-label')].map((el) => el.textContent!.trim())).toEqual([
      '关注赛事置顶',
      '显示排名',
    ]);
    expect(root.querySelector('.ms-kind')).toBeNull();
  });

  it('edits the live record: a kind switched off and on again moves to the end', () => {
    const { settings, button, tap } = open(1);
    tap(button('声音', '.ms-goal-kind'));
    expect(settings.setting.settingJson.goalTip).toEqual([3]);
    tap(button('声音', '.ms-goal-kind'));
    expect(settings.setting.settingJson.goalTip).toEqual([3, 1]);
    tap(button('震动', '.ms-red-kind'));
    expect(settings.setting.settingJson.redCardTip).toEqual([3, 2]);
    expect(button('震动', '.ms-red-kind').classList).toContain('is-on');
  });

  it('writes the whole record under "match_list_setting" on "确认" and reports a change', () => {
    const { settings, button, tap, switchOf, stored } = open(1);
    tap(switchOf('showYcard'));
    expect(switchOf('showYcard').classList).not.toContain('is-on');
    tap(button('弹窗', '.ms-goal-kind'));
    tap(button('声音', '.ms-goal-kind'));
    // The three taps changed the live record alone; storage stays empty until the sheet is
    // confirmed.
    expect(stored()).toBeNull();

    tap(button('确认'));
    expect(stored()).toEqual(settings.setting);
    expect(stored().settingJson).toMatchObject({ changed: true, showYcard: false, goalTip: [] });
    // The record is stored whole, so the basketball part is written too, with its changed flag
    // still false.
    expect(stored().bkSettingJson).toMatchObject({ changed: false, showRank: true });
    expect(hideModal).toHaveBeenCalledWith({ change: true });
  });

  // comfirm sets the changed flag without comparing values, so an untouched sheet counts as a
  // change too.
  it('confirming the basketball sheet without a toggle still stores it as changed', () => {
    const { button, tap, stored } = open(2);
    tap(button('确认'));
    expect(stored().bkSettingJson.changed).toBe(true);
    expect(stored().settingJson.changed).toBe(false);
    expect(hideModal).toHaveBeenCalledWith({ change: true });
  });

  it.each([
    ['the close button', '.ms-close'],
    ['the backdrop', '.ms-shadow'],
  ])('closing by %s stores nothing and drops the edits', (_way, selector) => {
    // Fake timers have to be in place before open, whose first detectChanges schedules the shadow.
    vi.useFakeTimers();
    const saved = { settingJson: { goalTip: [1], showRank: false }, bkSettingJson: {} };
    const { fixture, root, settings, button, tap, switchOf } = open(1, saved);
    const before = storage.values.get(MATCH_LIST_SETTING_KEY);
    tap(button('震动', '.ms-goal-kind'));
    tap(switchOf('showRank'));
    expect(settings.setting.settingJson).toMatchObject({ goalTip: [1, 2], showRank: true });

    // At 270 ms showShadow turns true, and the template has to see that before the backdrop can be
    // tapped.
    vi.advanceTimersByTime(270);
    fixture.detectChanges();
    tap(root.querySelector<HTMLElement>(selector)!);
    expect(storage.values.get(MATCH_LIST_SETTING_KEY)).toBe(before);
    expect(settings.setting.settingJson).toMatchObject({ goalTip: [1], showRank: false });
    expect(hideModal).toHaveBeenCalledWith({ change: false });
  });

  it('cancelling with nothing stored puts both sports back to their defaults', () => {
    const { fixture, settings, button, tap } = open(1);
    // The open sheet is football, so this edit of the basketball part shows that cancelling resets
    // both sports.
    settings.setting.bkSettingJson.showRank = false;
    tap(button('声音', '.ms-goal-kind'));
    tap(fixture.nativeElement.querySelector('.ms-close'));
    expect(settings.setting.settingJson.goalTip).toEqual([1, 3]);
    expect(settings.setting.bkSettingJson.showRank).toBe(true);
    // Falling back to the defaults must not write them to storage.
    expect(storage.values.has(MATCH_LIST_SETTING_KEY)).toBe(false);
  });

  it('a pull down on the body cancels; leaving by the back button also drops the edits', () => {
    const first = open(1);
    const body = first.root.querySelector<HTMLElement>('.ms-body')!;
    const touch = (type: string, pageY: number) => {
      // A plain Event with the touch list assigned by hand stands for a touch event: touches at
      // the start, changedTouches at the end.
      const event = new Event(type) as Event & Record<string, unknown>;
      event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ pageX: 10, pageY }];
      body.dispatchEvent(event);
    };
    touch('touchstart', 100);
    touch('touchend', 200);
    expect(hideModal).toHaveBeenCalledWith({ change: false });

    // TestBed refuses new providers once something was injected, so it is reset before the second
    // open.
    TestBed.resetTestingModule();
    const second = open(1);
    second.tap(second.switchOf('stickFocusMatches'));
    second.fixture.destroy();
    // The tap turned the default true to false. On destroy the sheet is not yet marked closed, so
    // it resets the record, and it does so without calling hideModal.
    expect(second.settings.setting.settingJson.stickFocusMatches).toBe(true);
    expect(hideModal).not.toHaveBeenCalled();
  });
});
