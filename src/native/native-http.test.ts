/*
 * Runs `NativeHttp` against a replaced `NATIVE_HTTP_PLUGIN`: null for a browser, a mock `request`
 * for the native shell. The service reads the token while it is being created, so each group
 * configures the provider before injecting. With the mock, the tests look both at the options
 * handed to the plug-in and at the reply or failure built from its answer.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions } from '@capacitor/core';

import { logger } from './logger';
import { NATIVE_HTTP_PLUGIN, NativeHttp } from './native-http';

describe('NativeHttp', () => {
  describe('without the plug-in', () => {
    let http: NativeHttp;
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [{ provide: NATIVE_HTTP_PLUGIN, useValue: null }],
      });
      http = TestBed.inject(NativeHttp);
    });

    it('only logs the setters and fails requests at once', async () => {
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      http.setRequestTimeout(3);
      http.setDataSerializer('json');
      // One line for each setter; the requests further down report through their rejection instead
      // of the log.
      expect(log).toHaveBeenCalledTimes(2);
      expect(http.available).toBe(false);
      // `send` is async, so its throw arrives as a rejected promise and a caller needs no separate
      // try block around the call itself.
      await expect(http.get('https://a.test', {}, {})).rejects.toMatchObject({
        status: -1,
        error: expect.stringContaining('missing'),
      });
      await expect(http.post('https://a.test', {}, {})).rejects.toMatchObject({ status: -1 });
      log.mockRestore();
    });
  });

  describe('with the plug-in', () => {
    let http: NativeHttp;
    let request: ReturnType<typeof vi.fn<(options: HttpOptions) => Promise<unknown>>>;

    beforeEach(() => {
      // A fresh mock for each test, so that `calls[0]` is that test's own first request.
      request = vi.fn<(options: HttpOptions) => Promise<unknown>>();
      TestBed.configureTestingModule({
        providers: [{ provide: NATIVE_HTTP_PLUGIN, useValue: { request } }],
      });
      http = TestBed.inject(NativeHttp);
    });

    it('asks for text, lower-cases header names and passes each call its own time-out', async () => {
      request.mockResolvedValue({
        status: 200,
        headers: { 'Status-Transform-From': '503' },
        url: 'https://a.test/x',
        data: '{"a":1}',
      });
      http.setRequestTimeout(10);
      // The last argument is in seconds and wins over the 10 set above: 1.5 becomes 1500 ms for
      // both connecting and reading.
      const reply = await http.get('https://a.test/x', { n: '1' }, { kvelToken: 't' }, 1.5);
      expect(reply).toEqual({
        status: 200,
        headers: { 'status-transform-from': '503' },
        url: 'https://a.test/x',
        data: '{"a":1}',
      });
      expect(request.mock.calls[0][0]).toMatchObject({
        method: 'GET',
        params: { n: '1' },
        headers: { kvelToken: 't' },
        responseType: 'text',
        connectTimeout: 1500,
        readTimeout: 1500,
      });
      // No time-out is named here, so the stored 10 seconds apply and give 10000 ms. The 1.5 of
      // the previous call was not kept.
      await http.get('https://a.test/x', {}, {});
      expect(request.mock.calls[1][0].connectTimeout).toBe(10000);
    });

    // The first two values fall outside the range from blank to `~`; the third has 5120
    // characters, over the limit of 4096.
    it.each([
      ['a line break', 'a\r\nb'],
      ['a character outside Latin-1', '令牌'],
      ['5 kB', 'x'.repeat(5 * 1024)],
    ])('sends a header value with %s as empty text', async (_case, value) => {
      request.mockResolvedValue({ status: 200, headers: {}, url: 'u', data: '{}' });
      await http.get('https://a.test/x', {}, { kvelToken: value, deviceUuid: 'd-1' });
      // The name stays with an empty value, and the other header is untouched: one bad value must
      // not cost the whole request.
      expect(request.mock.calls[0][0].headers).toEqual({ kvelToken: '', deviceUuid: 'd-1' });
    });

    it('posts JSON and gives a body the plug-in parsed back as text', async () => {
      // The body comes as an object although text was asked for; `bodyText` turns it back into
      // JSON text, so callers can rely on a string.
      request.mockResolvedValue({ status: 200, headers: {}, url: 'u', data: { a: 1 } });
      http.setDataSerializer('json');
      // The address already carries a query, which must reach the plug-in unchanged, with the body
      // passed separately as `data`.
      const reply = await http.post('https://a.test/p?x=1', { b: 2 }, {});
      expect(reply.data).toBe('{"a":1}');
      expect(request.mock.calls[0][0]).toMatchObject({
        method: 'POST',
        url: 'https://a.test/p?x=1',
        data: { b: 2 },
        headers: { 'Content-Type': 'application/json' },
      });
    });

    // Each row arranges its answer in a function because `request` is assigned in `beforeEach`,
    // after this table has been built. A status of 400 or more keeps its number and body, and a
    // null body becomes empty text. A rejected call has no HTTP status and gets -1.
    it.each([
      [
        'an error status',
        () =>
          request.mockResolvedValue({ status: 401, headers: {}, data: '{"errorCode":"no_token"}' }),
        { status: 401, error: '{"errorCode":"no_token"}' },
      ],
      [
        'an empty error body',
        () => request.mockResolvedValue({ status: 500, headers: {}, data: null }),
        { status: 500, error: '' },
      ],
      [
        'a transport error',
        () => request.mockRejectedValue(new Error('The request timed out.')),
        { status: -1, error: 'The request timed out.' },
      ],
      [
        'a transport error given as a record, told by its words',
        () =>
          request.mockRejectedValue({ message: 'The Internet connection appears to be offline.' }),
        { status: -1, error: 'The Internet connection appears to be offline.' },
      ],
    ])('fails with %s', async (_name, arrange, failure) => {
      arrange();
      // `toEqual` makes sure the failure carries the status and the text and no other defined
      // field.
      await expect(http.get('https://a.test', {}, {})).rejects.toEqual(failure);
    });
  });
});
