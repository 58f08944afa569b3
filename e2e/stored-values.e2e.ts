/*
 * Starts the app with stored values that are unfit for request headers and checks that it drops
 * them and runs logged out. Each case seeds token, user record and session cookie before loading,
 * then looks at the headers sent, the storage left behind and the user tab, and finally reloads.
 */
import { agreedBefore, header, openTab, tabFrame } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';

/** A user record that an earlier login left in the user cache. */
const CACHED_USER = { id: 10001, nickName: '看球的老王', realNickName: '看球的老王' };

test.describe('stored values that cannot be sent as headers', () => {
  for (const [name, token] of [
    ['a token with a line break', 'abc\r\ndef'],
    ['a token of 20 kB', 'k'.repeat(20 * 1024)],
  ]) {
    test(`${name}: the app starts logged out and its requests reach the server`, async ({
      page,
      sample,
    }) => {
      // `once` matters for the reload below: without it the init script would write the bad values
      // back.
      await agreedBefore(page, {
        token,
        userInfo: CACHED_USER,
        storage: { session_login_cookie: '验证码\n1' },
        once: true,
      });
      await page.goto('/');

      await tabFrame(page);
      const [config] = await sample.waitForRequests({ path: '/api/app/const/config' });
      // `header` gives undefined for a missing header, so this requires one that is sent but
      // empty.
      expect(header(config, 'kvelToken')).toBe('');
      expect(header(config, 'sessionLoginCookie')).toBe('');
      const stored = await page.evaluate(() =>
        ['kvel_token', 'kvel_userInfo', 'session_login_cookie'].map((key) =>
          localStorage.getItem(key),
        ),
      );
      // The user record goes too, although only the token and the cookie are unfit.
      expect(stored).toEqual([null, null, null]);

      await openTab(page, '我的');
      const centre = page.locator('user-user-center');
      await expect(centre.getByRole('button', { name: '登录' })).toBeVisible();
      await expect(centre.getByText('看球的老王')).toHaveCount(0);
      await repliesHandled(page);
      expect(await sample.requests({ path: '/api/uc/index' })).toHaveLength(0);
      // The token length, 8 or 20480, keeps the screenshots of the two cases apart.
      await snap(page, `stored-values-logged-out-${token.length}`);

      // A reload starts as any logged-out launch does.
      await sample.clearRequests();
      await page.reload();
      await tabFrame(page);
      const [again] = await sample.waitForRequests({ path: '/api/app/const/config' });
      expect(header(again, 'kvelToken')).toBe('');
    });
  }
});
