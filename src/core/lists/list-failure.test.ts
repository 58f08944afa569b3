/*
 * Runs `listFailureToast` against a stub that has only `msg` and compares the recorded calls, so
 * text and duration are checked together. An empty list of calls means that nothing was said, as
 * the login codes require.
 */
import type { AlertService } from '../alert/alert.service';
import { ERROR_CODE, NETWORK_ERROR_TEXT } from '../error-envelope';
import { listFailureToast } from './list-failure';

function toasts(failure: unknown, duration?: number): unknown[][] {
  // Async because `listFailureToast` chains `.catch` on the result, which would throw on
  // undefined.
  const msg = vi.fn(async () => undefined);
  listFailureToast({ msg } as unknown as AlertService, failure, duration);
  return msg.mock.calls;
}

describe('listFailureToast', () => {
  it.each([
    ['the server text', { errorCode: 'x', errorMsg: '服务忙' }, '服务忙'],
    ['the network text without one', { errorCode: ERROR_CODE.network }, NETWORK_ERROR_TEXT],
    ['the network text for a thrown non-record', new Error('boom'), NETWORK_ERROR_TEXT],
    ['the words of a reply without its rows', '数据加载失败', '数据加载失败'],
  ])('toasts %s for 1.5 s', (_name, failure, text) => {
    expect(toasts(failure)).toEqual([[text, 1500]]);
  });

  it('toasts as long as the screen asks', () => {
    expect(toasts({ errorMsg: '服务忙' }, 3000)).toEqual([['服务忙', 3000]]);
  });

  // The client has opened the login page: a toast over it would say "用户未登录".
  it.each([ERROR_CODE.noLogin, ERROR_CODE.noLoginAndExit, ERROR_CODE.noToken])(
    'says nothing for the login failure %s',
    (errorCode) => {
      // The failure carries a text, so the silence comes from its code.
      expect(toasts({ errorCode, errorMsg: '用户未登录' })).toEqual([]);
    },
  );
});
