import { TestBed } from '@angular/core/testing';

import { AppConfig } from './app-config.service';

describe('AppConfig', () => {
  afterEach(() => {
    delete window.AppConfig;
  });

  it('reads hosts, channel, package and version from the global record', () => {
    window.AppConfig = {
      apiHost: 'https://api.example.test',
      h5Host: 'https://h5.example.test',
      sportDataHost: 'https://data.example.test',
      agentId: '2335040',
      packageId: 'com.ruvox.pelvarodashi',
      appVersion: '7.4.1',
    };
    const config = TestBed.inject(AppConfig);
    expect(config.apiHost).toBe('https://api.example.test');
    expect(config.h5Host).toBe('https://h5.example.test');
    expect(config.sportDataHost).toBe('https://data.example.test');
    expect(config.agentId).toBe('2335040');
    expect(config.packageId).toBe('com.ruvox.pelvarodashi');
    expect(config.appVersion).toBe('7.4.1');
  });

  it('falls back to the default channel and version when the file lacks them', () => {
    window.AppConfig = { apiHost: 'https://api.example.test' };
    const config = TestBed.inject(AppConfig);
    expect(config.agentId).toBe(2335037);
    expect(config.appVersion).toBe('7.3.0');
    expect(config.packageId).toBeUndefined();
  });
});
