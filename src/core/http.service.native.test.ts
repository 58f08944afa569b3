import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { NativeHttp, type NativeHttpReply } from '@native/native-http';
import { AlertService } from './alert/alert.service';
import { apiPath } from './api-path';
import { AppConfig } from './app-config.service';
import { Events } from './events.service';
import { HttpService } from './http.service';
import { PackageInstaller } from './package-installer.service';

const API = 'https://api.example.test';
const NETWORK_TEXT = '网络异常,请稍后再试';

function reply(data: string, headers: Record<string, string> = {}): NativeHttpReply {
  return { status: 200, headers, url: API, data };
}

describe('HttpService (native shell)', () => {
  let http: HttpService;
  let config: AppConfig;
  let native: {
    available: boolean;
    get: Mock;
    post: Mock;
    setDataSerializer: Mock;
    setRequestTimeout: Mock;
  };
  let ajaxLogin: Mock;

  beforeEach(() => {
    window.AppConfig = { apiHost: API, agentId: 2335040, appVersion: '7.3.0' };
    native = {
      available: true,
      get: vi.fn(),
      post: vi.fn(),
      setDataSerializer: vi.fn(),
      setRequestTimeout: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeHttp, useValue: native },
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: PackageInstaller, useValue: { install: vi.fn() } },
      ],
    });
    config = TestBed.inject(AppConfig);
    config.setPlatform('ios');
    config.uuid = 'device-1';
    ajaxLogin = vi.fn<(...args: unknown[]) => void>();
    TestBed.inject(Events).subscribe('user:ajaxLogin', ajaxLogin);
    http = TestBed.inject(HttpService);
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    delete window.AppConfig;
  });

  it('goes through the plug-in and keeps the device id', async () => {
    native.get.mockResolvedValue(reply('{"a":1}'));
    await expect(http.get(apiPath`/api/x`, { params: { n: 5 }, timeout: 1500 })).resolves.toEqual({
      a: 1,
    });
    const [url, params, headers, seconds] = native.get.mock.calls[0];
    expect(url).toBe(`${API}/api/x`);
    expect(params).toEqual({ n: '5', agentId: '2335040', platform: 'ios', appVersion: '7.3.0' });
    expect(headers).toMatchObject({ Accept: 'application/json,text/html', deviceUuid: 'device-1' });
    expect(seconds).toBe(1.5);
    expect(config.uuid).toBe('device-1');
  });

  it('encodes every query name and value of a POST and sends the body as JSON', async () => {
    native.post.mockResolvedValue(reply('{}'));
    const body = { text: 'a&b', empty: '' };
    await http.post(apiPath`/api/p`, body, { params: { 'q&x': 'a b=c', tags: ['x/y', 'z'] } });
    const [url, sent, headers, seconds] = native.post.mock.calls[0];
    expect(url).toBe(
      `${API}/api/p?q%26x=a%20b%3Dc&tags=x%2Fy&tags=z&agentId=2335040&platform=ios&appVersion=7.3.0`,
    );
    expect(sent).toEqual({ text: 'a&b' });
    expect(headers.Accept).toBe('application/json,text/html');
    expect(seconds).toBe(6);
    expect(native.setDataSerializer).toHaveBeenCalledWith('json');
  });

  it('hands the plug-in a query without half an emoji, on a GET and a POST', async () => {
    native.get.mockResolvedValue(reply('{}'));
    native.post.mockResolvedValue(reply('{}'));
    await http.get(apiPath`/api/x`, { params: { keyWord: 'abc\ud83d' } });
    await http.post(apiPath`/api/p`, {}, { params: { keyWord: '\udc00abc' } });
    expect(native.get.mock.calls[0][1]).toMatchObject({ keyWord: 'abc\ufffd' });
    expect(native.post.mock.calls[0][0]).toContain('keyWord=%EF%BF%BDabc');
  });

  it('sends no stored token that the plug-in could not send, and logs the user out', async () => {
    localStorage.setItem('kvel_token', 'abc\r\ndef');
    native.get.mockResolvedValue(reply('{}'));
    await http.get(apiPath`/api/x`);
    expect(native.get.mock.calls[0][2]).toMatchObject({ kvelToken: '' });
    expect(localStorage.getItem('kvel_token')).toBeNull();
    expect(ajaxLogin).toHaveBeenCalledExactlyOnceWith({ popRoot: true });
  });

  describe('replies', () => {
    it('settles a JSON record parsed', async () => {
      native.get.mockResolvedValue(reply('{"isSuccess":false}'));
      await expect(http.get(apiPath`/api/x`)).resolves.toEqual({ isSuccess: false });
    });

    it.each([
      ['a body that is not JSON', reply('<html>'), 'system_error', NETWORK_TEXT],
      ['an empty body', reply(''), 'system_error', NETWORK_TEXT],
      ['a JSON list', reply('[]'), 'system_error', NETWORK_TEXT],
      [
        'a status moved from 503',
        reply('{}', { 'status-transform-from': '503' }),
        'network_error',
        NETWORK_TEXT,
      ],
    ])('fails %s', async (_name, answer, code, text) => {
      native.get.mockResolvedValue(answer);
      await expect(http.get(apiPath`/api/x`)).rejects.toEqual({ errorCode: code, errorMsg: text });
    });
  });

  describe('plug-in failures', () => {
    it.each([
      ['the transport status -1', { status: -1, error: 'timeout' }, 'network_error', NETWORK_TEXT],
      ['503', { status: 503, error: '{"errorCode":"x"}' }, 'network_error', NETWORK_TEXT],
      ['400 with text', { status: 400, error: 'bad' }, 'system_error', NETWORK_TEXT],
      [
        '400 with a code',
        { status: 400, error: '{"errorCode":"need_bind","errorMsg":"请绑定"}' },
        'need_bind',
        '请绑定',
      ],
      ['a thrown error', new Error('boom'), 'system_error', NETWORK_TEXT],
    ])('maps %s', async (_name, failure, code, text) => {
      native.get.mockRejectedValue(failure);
      await expect(http.get(apiPath`/api/x`)).rejects.toMatchObject({
        errorCode: code,
        errorMsg: text,
      });
    });

    it('reads a login code from the error text', async () => {
      native.post.mockRejectedValue({ status: 401, error: '{"errorCode":"no_token"}' });
      await expect(http.post(apiPath`/api/x`)).rejects.toEqual({
        errorCode: 'no_token',
        errorMsg: '用户未登录',
      });
      expect(ajaxLogin).toHaveBeenCalledExactlyOnceWith({ popRoot: true });
    });
  });
});
