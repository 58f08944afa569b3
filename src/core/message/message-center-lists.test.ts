/*
 * Checks the parts of `MessageCenterService` that keep read times per message sub-type, open a
 * message's target, cancel a follow and send settings and count requests. Fresh fakes from
 * `messageCenterFakes` supply the providers for each test, and `http`, `alert` and `stateGo` are
 * taken out of them to be inspected. Read times and the follow marker are checked in
 * `localStorage` itself, which is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';

import { MSG_TIME_KEY, MessageCenterService } from './message-center.service';
import { type MessageCenterFakes, messageCenterFakes } from './message-center.testing';

describe('MessageCenterService read times, redirects and follows', () => {
  let fakes: MessageCenterFakes;
  let http: MessageCenterFakes['http'];
  let alert: MessageCenterFakes['alert'];
  let stateGo: MessageCenterFakes['stateGo'];
  let service: MessageCenterService;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    fakes = messageCenterFakes();
    ({ http, alert, stateGo } = fakes);
    TestBed.configureTestingModule({ providers: fakes.providers });
    service = TestBed.inject(MessageCenterService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gives null when nothing is stored, so a missing list is distinct from an empty one.
  const storedTimes = () => JSON.parse(localStorage.getItem(MSG_TIME_KEY) ?? 'null');

  describe('the time list', () => {
    // With two entries stored the list starts over: ids 3 to 8 all get the current time, even id
    // 3, which had 30, and the result is written back. With six stored, known times stay, id 7 is
    // filled with 9000 in the returned list only, and id 0 is left out of it while remaining in
    // storage.
    it.each([
      ['nothing stored', null, [3, 4, 5, 6, 7, 8].map((id) => [id, 9000]), true],
      ['only 0 and 3 stored', { 0: 10, 3: 30 }, [3, 4, 5, 6, 7, 8].map((id) => [id, 9000]), true],
      [
        'six or more stored',
        { 0: 10, 3: 30, 4: 40, 5: 50, 6: 60, 8: 80 },
        [
          [3, 30],
          [4, 40],
          [5, 50],
          [6, 60],
          [7, 9000],
          [8, 80],
        ],
        false,
      ],
    ])('%s', (_case, stored, expected, written) => {
      // The service already exists at this point, so times read once in its constructor would miss
      // what is stored here.
      if (stored) localStorage.setItem(MSG_TIME_KEY, JSON.stringify(stored));
      vi.setSystemTime(9000);
      const list = service.msgTimeList();
      // Ids come back as strings, although the table lists them as numbers.
      expect(list).toEqual(expected.map(([id, timestamp]) => ({ id: String(id), timestamp })));
      if (written) {
        expect(storedTimes()).toEqual(Object.fromEntries(expected.map(([id, t]) => [id, t])));
      } else {
        expect(storedTimes()).toEqual(stored);
      }
    });
  });

  it.each([
    ['without force, a sub-type that has a time keeps it', false, { 3: 30, 4: 40 }, 30],
    ['without force, a sub-type without a time gets it', false, { 4: 40 }, 99],
    ['with force, the time is replaced', true, { 3: 30, 4: 40 }, 99],
  ])('updateSubMsgTime: %s', (_case, force, stored, expected) => {
    localStorage.setItem(MSG_TIME_KEY, JSON.stringify(stored));
    service.updateSubMsgTime(3, 99, force);
    // The spread keeps id 4 in the expectation, so an update that dropped the other sub-types
    // would fail.
    expect(storedTimes()).toEqual({ ...stored, 3: expected });
  });

  describe('redirectMsg', () => {
    const nav = { push: vi.fn() };

    // Only a missing or empty value stops the redirect; type 0 is falsy but still has to go
    // through.
    it.each([
      ['an empty value', 3, '', false],
      ['no value', 3, undefined, false],
      ['a plan', 3, '2000241711', true],
      ['type 0 with a value', 0, 'x', true],
    ])('with %s', (_case, type, value, reported) => {
      // The read report is made to fail in every case, so navigation must not depend on its
      // success.
      http.get.mockRejectedValue({ errorCode: 'x' });
      service.redirectMsg(nav, type, value, 42);
      if (reported) {
        expect(http.get).toHaveBeenCalledWith('/api/msg/asynchronousAddMsgInfo/42');
        // Nothing is awaited before this check, so navigation has to start within the call itself.
        // The value is expected twice, as the third and the fourth argument.
        expect(stateGo).toHaveBeenCalledWith(nav, type, value, value);
      } else {
        expect(http.get).not.toHaveBeenCalled();
        expect(stateGo).not.toHaveBeenCalled();
      }
    });
  });

  describe('cancelAttention', () => {
    it('sends the target and marks the follows changed', async () => {
      await service.cancelAttention({ id: '2000241711', type: 3 });
      expect(http.get).toHaveBeenCalledWith('/api/msg/attention', {
        params: { id: '2000241711', type: 3 },
      });
      expect(localStorage.getItem('newFollowUser')).toBe('1');
    });

    // Both login codes reject without a toast, while any other code, here `param_error`, also
    // shows the server's text for 1500 ms. The caller gets the rejection either way.
    it.each([
      ['no_token', false],
      ['uuid_error', false],
      ['param_error', true],
    ])(
      'fails towards the caller on %s, toasting only when it is no login error',
      async (code, toast) => {
        http.get.mockRejectedValueOnce({ errorCode: code, errorMsg: '不行' });
        await expect(service.cancelAttention({ id: 1, type: 3 })).rejects.toMatchObject({
          errorCode: code,
        });
        expect(alert.msg).toHaveBeenCalledTimes(toast ? 1 : 0);
        if (toast) expect(alert.msg).toHaveBeenCalledWith('不行', 1500);
        // The marker belongs to a confirmed change only, so a failed request must leave it unset.
        expect(localStorage.getItem('newFollowUser')).toBeNull();
      },
    );
  });

  it('sends settings changes and the count request with the bodies given', async () => {
    await service.modifyMsgConfig({ bizType: 2, bizStatus: 0 });
    expect(http.post).toHaveBeenCalledWith('/api/msg/modifyMsgConfig', {
      bizType: 2,
      bizStatus: 0,
    });
    const points = [{ id: '3', timestamp: 1 }];
    await service.queryMsgCount(points);
    // The points go out as a bare array, not wrapped in an object.
    expect(http.post).toHaveBeenCalledWith('/api/msg/queryMsgCount', points);
  });
});
