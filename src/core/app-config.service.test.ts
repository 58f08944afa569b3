/*
 * Checks how AppConfig turns a deployment record, the platform and the server's switches into
 * edition and module answers. The service reads window.AppConfig once, in its constructor, so the
 * global is filled before the service is injected. Platform and switches are then applied through
 * its methods and read back through the getters, which compute their answer anew at each read.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from './app-config.service';

/**
 * The record must be set before the injection, since the constructor reads it just once. A second
 * call within one test would get the same root instance, still holding the first record.
 */
function configWith(file: AppConfigFile): AppConfig {
  window.AppConfig = file;
  return TestBed.inject(AppConfig);
}

/** The server's channel-switch entries for version 7.3.0: "730" + switch digit + flag. */
function applyStartTypes(config: AppConfig, startTypes: unknown[]): void {
  const v = config.appVersion.replace(/\./g, '');
  // setTargetSwitch never turns a switch off, so the list starts empty. With 7.3.0 the prefixes
  // are 7301, 7302 and 7303: entry 73021 matches the second, and its rest, 1, sets index 1.
  config.customizedSwitch = [];
  config.setTargetSwitch(startTypes, `${v}1`, 0);
  config.setTargetSwitch(startTypes, `${v}2`, 1);
  config.setTargetSwitch(startTypes, `${v}3`, 2);
}

describe('AppConfig', () => {
  afterEach(() => {
    // Left in place, the record would leak into the next service created.
    delete window.AppConfig;
  });

  it('reads hosts, channel, package and version from the global record', () => {
    const config = configWith({
      apiHost: 'https://api.example.test',
      h5Host: 'https://h5.example.test',
      sportDataHost: 'https://data.example.test',
      agentId: '2335040',
      packageId: 'com.ruvox.pelvarodashi',
      appVersion: '7.4.1',
    });
    expect(config.apiHost).toBe('https://api.example.test');
    expect(config.h5Host).toBe('https://h5.example.test');
    expect(config.sportDataHost).toBe('https://data.example.test');
    expect(config.agentId).toBe('2335040');
    expect(config.packageId).toBe('com.ruvox.pelvarodashi');
    expect(config.appVersion).toBe('7.4.1');
  });

  it('falls back to the default channel and version when the file lacks them', () => {
    const config = configWith({ apiHost: 'https://api.example.test' });
    expect(config.agentId).toBe(2335037);
    expect(config.appVersion).toBe('7.3.0');
    expect(config.packageId).toBeUndefined();
    expect(config.appName).toBe('岚拓体育');
  });

  // moduleConfig is an empty object until setPlatform fills it, and a missing key reads as false;
  // showPlan does not consult it.
  it('reads every module switch as off, except plans, until the platform is set', () => {
    const config = configWith({});
    expect(config.isIOS).toBe(false);
    expect(config.asiaDesc).toBe('让球');
    expect([config.showVip, config.showBk, config.showCoupon, config.showRedPack]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(config.showPlan).toBe(true);
  });

  describe('editions', () => {
    // Ids are compared after Number(), so text and number rows agree. 2335713 is in both the yyb
    // and quelmira lists, 2335723 in quelmira alone; 2335083 is huawei with the 岚拓大师 brand,
    // 2335047 huawei with the default one.
    it.each([
      // agentId, packageId, isYyb, isQuelmira, isHuawei, appName
      [2335713, undefined, true, true, false, '岚拓比分'],
      ['2335713', undefined, true, true, false, '岚拓比分'],
      ['2335723', undefined, false, true, false, '岚拓比分'],
      ['2335083', undefined, false, false, true, '岚拓大师'],
      [2335042, undefined, false, false, false, '岚拓大师'],
      [2335047, undefined, false, false, true, '岚拓体育'],
      ['2335040', 'com.ruvox.pelvarodashi', false, false, false, '岚拓体育'],
    ])(
      'channel %j: yyb %s, quelmira %s, huawei %s, brand %s',
      (agentId, packageId, yyb, quelmira, huawei, name) => {
        const config = configWith({ agentId, packageId });
        expect(config.isYyb).toBe(yyb);
        expect(config.isQuelmira).toBe(quelmira);
        expect(config.isHuawei).toBe(huawei);
        expect(config.appName).toBe(name);
      },
    );

    it.each([
      ['com.ruvox.pelvaro', true, true],
      ['com.ruvox.pelvarodashi', false, true],
      ['com.ruvox.other', false, false],
      [undefined, false, false],
    ])('package %s: isMain %s, hasWeixin %s', (packageId, main, weixin) => {
      const config = configWith({ packageId });
      expect(config.isMain).toBe(main);
      expect(config.hasWeixin).toBe(weixin);
    });

    it('counts the iOS main channel only on iOS, whether held as text or number', () => {
      const config = configWith({ agentId: '2335034' });
      config.setPlatform('android');
      expect(config.isIosMain).toBe(false);
      config.setPlatform('ios');
      expect(config.isIosMain).toBe(true);
      config.agentId = 2335034;
      expect(config.isIosMain).toBe(true);
    });
  });

  describe('channel switches', () => {
    // Betting content follows index 2 on iOS and index 1 on Android. So 73011 with 73031 hides it
    // on iOS but not on Android, where index 1 stays a hole that toEqual treats as undefined. A
    // flag of 0, as in 73020, leaves the list empty.
    it.each([
      // platform, startTypes, switches, showAuditContent, showWaiwei, iosSwitchOff
      ['ios', [73011, 73031], [true, undefined, true], false, false, false],
      ['android', ['73011', '73031'], [true, undefined, true], false, true, true],
      ['android', [73021], [undefined, true], true, false, true],
      ['ios', [73021], [undefined, true], true, true, true],
      ['ios', [73020, 73010, 73030], [], true, true, true],
      ['ios', [], [], true, true, true],
    ])('%s with %j', (platform, startTypes, switches, audit, waiwei, iosOff) => {
      const config = configWith({ agentId: '2335040', appVersion: '7.3.0' });
      config.setPlatform(platform);
      applyStartTypes(config, startTypes);
      expect(config.customizedSwitch).toEqual(switches);
      expect(config.showAuditContent).toBe(audit);
      expect(config.showWaiwei).toBe(waiwei);
      expect(config.iosSwitchOff).toBe(iosOff);
    });

    it('never matches a version of more than three digits', () => {
      const config = configWith({ appVersion: '7.10.0' });
      config.setPlatform('ios');
      // Version 7.10.0 gives the five-character prefixes 71001 to 71003, while setTargetSwitch
      // compares just the first four characters of an entry, here 7100, so the two can never be
      // equal.
      applyStartTypes(config, ['710011', '710031', 71001, 7100]);
      expect(config.customizedSwitch).toEqual([]);
    });

    it('only turns switches on and creates the list when it is absent', () => {
      const config = configWith({});
      expect(config.customizedSwitch).toBeUndefined();
      config.setTargetSwitch(null, '7301', 0);
      expect(config.customizedSwitch).toEqual([]);
      config.setTargetSwitch([73011], '7301', 0);
      // A flag of 0 is skipped rather than stored, so the switch turned on by 73011 stays on.
      config.setTargetSwitch([73010], '7301', 0);
      expect(config.customizedSwitch).toEqual([true]);
    });

    // The edition check comes before the switches in showWaiwei and iosSwitchOff. showAuditContent
    // ignores the edition: it is true here because index 0 is off.
    it('hides betting content in the yyb edition whatever the switches say', () => {
      const config = configWith({ agentId: '2335713' });
      config.setPlatform('android');
      applyStartTypes(config, []);
      expect(config.showWaiwei).toBe(false);
      expect(config.iosSwitchOff).toBe(false);
      expect(config.showAuditContent).toBe(true);
    });
  });

  describe('module switches', () => {
    it('turns red packets off with coupons and keeps plans on whatever the server says', () => {
      const config = configWith({});
      config.setPlatform('android');
      config.setDefaultModuleConfig({ showCoupon: false, showPlan: false, showNews: true });
      // The stored red packet flag stays on; the getter combines it with the coupon flag at read
      // time.
      expect(config.moduleConfig.showRedPack).toBe(true);
      expect(config.showRedPack).toBe(false);
      expect(config.showCoupon).toBe(false);
      expect(config.showPlan).toBe(true);
      expect(config.moduleConfig['showNews']).toBe(true);
      expect([config.showSetMeal, config.showVip, config.showBk, config.showBaoyue]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });

    it('overrides key by key without a reset; setPlatform puts all nine back on', () => {
      const config = configWith({});
      config.setPlatform('ios');
      config.setDefaultModuleConfig({ showVip: false });
      // The second override leaves showVip off, because overrides are merged into the current
      // record and not into the defaults.
      config.setDefaultModuleConfig({ showBk: false });
      expect(config.showVip).toBe(false);
      expect(config.showBk).toBe(false);
      expect(config.showRegular).toBe(true);
      config.setPlatform('ios');
      expect(config.showVip && config.showBk).toBe(true);
      expect(Object.keys(config.moduleConfig)).toHaveLength(9);
    });

    it('keeps a server key named __proto__ away from the prototype', () => {
      const config = configWith({});
      config.setPlatform('ios');
      // JSON.parse makes __proto__ an own key, which Object.keys lists, so the skip in
      // setDefaultModuleConfig is really reached. Written as an object literal, the same text
      // would set the prototype and yield no key.
      config.setDefaultModuleConfig(JSON.parse('{"__proto__": {"polluted": true}}'));
      expect(Object.getPrototypeOf(config.moduleConfig)).toBe(Object.prototype);
    });
  });
});
