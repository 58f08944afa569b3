/*
 * Checks how the list settings are loaded, edited, saved and restored, how a game tab maps to its
 * settings key, and how account deletion passes its result on. Only HTTP is replaced by a mock, so
 * settings travel through the real storage service to localStorage. The service reads its record
 * while it is constructed, so a test that needs a stored record writes it before calling
 * `create()`. Later edits go straight to the live `setting` objects, and `reset()` or
 * `saveDefaultSetting()` then decides whether they are dropped or kept.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import {
  DELETE_ACCOUNT_PATH,
  MATCH_LIST_SETTING_KEY,
  MatchSettingService,
  settingTabKey,
} from './match-setting.service';

/**
 * Written out by hand rather than taken from the service, whose default builders are not exported.
 * A change to the default tabs there has to be repeated here.
 */
const FOOTBALL_TABS = {
  '0': { provider: { description: '', oddsCompany: 0 }, oddsType: 1 },
  '407': { provider: { description: '竞彩官方', oddsCompany: 6 }, oddsType: 1 },
  '405': { provider: { description: '', oddsCompany: 0 }, oddsType: 1 },
  '401': { provider: { description: '', oddsCompany: 0 }, oddsType: 1 },
};

const BASKETBALL_TABS = {
  '0': { provider: { description: '', oddsCompany: 0 }, oddsType: 1 },
  '406': { provider: { description: '竞彩官方', oddsCompany: 5 }, oddsType: 1 },
};

/** A record as an earlier run of the app stored it, after the user changed things. */
function storedRecord() {
  // Tab 405 (company 1, type 2) and basketball tab 406 (company 3, type 2) both differ from their
  // defaults, which shows that a load resets football tabs but keeps basketball ones. Each call
  // builds a new record, though the unchanged tab entries are shared with the constants above.
  return {
    settingJson: {
      settingByTab: {
        ...FOOTBALL_TABS,
        '405': { provider: { description: '澳门', oddsCompany: 1 }, oddsType: 2 },
      },
      changed: true,
      goalTip: [],
      redCardTip: [2, 3],
      stickFocusMatches: false,
      tipForFocusMatchesOnly: false,
      showYcard: false,
      showRank: true,
    },
    bkSettingJson: {
      settingByTab: {
        ...BASKETBALL_TABS,
        '406': { provider: { description: '皇冠', oddsCompany: 3 }, oddsType: 2 },
      },
      changed: true,
      stickFocusMatches: false,
      showRank: false,
    },
  };
}

describe('MatchSettingService', () => {
  let httpGet: ReturnType<typeof vi.fn>;

  // Replaces `httpGet` with a new mock, so a test sets its reply after this call, not before.
  function create(): MatchSettingService {
    httpGet = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: HttpService, useValue: { get: httpGet } }],
    });
    return TestBed.inject(MatchSettingService);
  }

  // TestBed gives each test a new injector, but localStorage outlives it, and a leftover record
  // would change what the next constructor loads.
  beforeEach(() => localStorage.clear());

  it('starts from the defaults on a first start and stores nothing', () => {
    const service = create();
    expect(service.setting).toEqual({
      settingJson: {
        settingByTab: FOOTBALL_TABS,
        changed: false,
        goalTip: [1, 3],
        redCardTip: [3],
        stickFocusMatches: true,
        tipForFocusMatchesOnly: true,
        showYcard: true,
        showRank: true,
      },
      bkSettingJson: {
        settingByTab: BASKETBALL_TABS,
        changed: false,
        stickFocusMatches: true,
        showRank: true,
      },
    });
    expect(service.oddsCompayList).toEqual([]);
    expect(service.bkOddsCompayList).toEqual([]);
    // Loading defaults must not write them: a record appears only after a save.
    expect(localStorage.getItem(MATCH_LIST_SETTING_KEY)).toBeNull();
  });

  it('loads the stored record with the football odds choices back at their defaults', () => {
    localStorage.setItem(MATCH_LIST_SETTING_KEY, JSON.stringify(storedRecord()));
    const { settingJson, bkSettingJson } = create().setting;
    const stored = storedRecord();
    expect(settingJson).toEqual({ ...stored.settingJson, settingByTab: FOOTBALL_TABS });
    // An empty list is a stored choice, not a missing one, so it must not turn back into [1, 3].
    expect(settingJson.goalTip).toEqual([]);
    expect(bkSettingJson).toEqual(stored.bkSettingJson);
  });

  it('restores the stored record when the dialog closes without confirming', () => {
    localStorage.setItem(MATCH_LIST_SETTING_KEY, JSON.stringify(storedRecord()));
    const service = create();
    service.setting.settingJson.showRank = false;
    service.setting.settingJson.goalTip.push(2);
    service.setting.bkSettingJson.showRank = true;
    service.reset();
    expect(service.setting.settingJson.showRank).toBe(true);
    expect(service.setting.settingJson.goalTip).toEqual([]);
    expect(service.setting.bkSettingJson.showRank).toBe(false);
  });

  it('restores the defaults on close when nothing was ever stored', () => {
    const service = create();
    service.setting.settingJson.tipForFocusMatchesOnly = false;
    service.setting.bkSettingJson.stickFocusMatches = false;
    service.reset();
    expect(service.setting.settingJson.tipForFocusMatchesOnly).toBe(true);
    expect(service.setting.bkSettingJson.stickFocusMatches).toBe(true);
  });

  it('writes both parts together on confirm', () => {
    const service = create();
    service.setting.settingJson.changed = true;
    service.setting.settingJson.redCardTip = [];
    service.setting.bkSettingJson.showRank = false;
    service.saveDefaultSetting();
    const written = JSON.parse(localStorage.getItem(MATCH_LIST_SETTING_KEY)!);
    expect(written.settingJson.changed).toBe(true);
    expect(written.settingJson.redCardTip).toEqual([]);
    expect(written.bkSettingJson.showRank).toBe(false);
    // Injecting again would return the same singleton, so a second instance is built directly to
    // make the constructor read storage. The equality also relies on the football tabs being
    // untouched, because a load puts those back to their defaults.
    const nextRun = TestBed.runInInjectionContext(() => new MatchSettingService());
    expect(nextRun.setting).toEqual(written);
  });

  // All three texts are non-empty, so they get past the check for an absent record and must be
  // turned down when read.
  it.each([
    ['text that is not JSON', '{"settingJson":'],
    ['a list', '[1,2]'],
    ['the text "null"', 'null'],
  ])('falls back to the defaults for %s', (_what, text) => {
    localStorage.setItem(MATCH_LIST_SETTING_KEY, text);
    const { settingJson, bkSettingJson } = create().setting;
    expect(settingJson.goalTip).toEqual([1, 3]);
    expect(bkSettingJson.settingByTab).toEqual(BASKETBALL_TABS);
  });

  it('fills a missing part and missing fields from the defaults', () => {
    const record = { settingJson: { changed: true, showYcard: false } };
    localStorage.setItem(MATCH_LIST_SETTING_KEY, JSON.stringify(record));
    const { settingJson, bkSettingJson } = create().setting;
    // Defaults are filled in field by field: the stored false for `showYcard` wins, while the
    // absent `redCardTip` becomes [3].
    expect(settingJson).toMatchObject({ changed: true, showYcard: false, redCardTip: [3] });
    expect(settingJson.settingByTab).toEqual(FOOTBALL_TABS);
    expect(bkSettingJson.settingByTab).toEqual(BASKETBALL_TABS);
  });

  it('gives each load its own default objects, so edits never leak into the defaults', () => {
    const service = create();
    // Changes a nested object in place. If loads shared one default object, the 9 would still be
    // there after the reset.
    service.setting.settingJson.settingByTab['0'].provider.oddsCompany = 9;
    service.setting.settingJson.goalTip.length = 0;
    service.reset();
    expect(service.setting.settingJson.settingByTab['0'].provider.oddsCompany).toBe(0);
    expect(service.initFbSetting().goalTip).toEqual([1, 3]);
  });

  it.each([
    [-1, '0'],
    ['-1', '0'],
    [0, '0'],
    [407, '407'],
    ['405', '405'],
  ])('reads the tab settings of game %j under "%s"', (game, key) => {
    expect(settingTabKey(game)).toBe(key);
  });

  describe('deleteAccount', () => {
    it('asks the app server and settles with its reply', async () => {
      const service = create();
      httpGet.mockResolvedValue({ isSuccess: true });
      await expect(service.deleteAccount()).resolves.toEqual({ isSuccess: true });
      expect(httpGet).toHaveBeenCalledExactlyOnceWith(DELETE_ACCOUNT_PATH);
    });

    it('passes the failure on unchanged', async () => {
      const service = create();
      const failure = { errorCode: 'no_login', errorMsg: '用户未登录' };
      httpGet.mockRejectedValue(failure);
      // `toBe` compares identity, so wrapping or copying the failure would break this test.
      await expect(service.deleteAccount()).rejects.toBe(failure);
    });
  });
});
