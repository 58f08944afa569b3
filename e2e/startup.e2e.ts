/*
 * Follows the app from page load through consent, start page and start query to the tab frame, and
 * covers the back button, failing start queries and a refused login. What shapes a start has to be
 * set before page.goto: stored consent, forced replies, the clock, init scripts and the console
 * listener. The tests call page.goto themselves, so they can look at the stages before the tab
 * frame. They judge the outcome by the route, the request log, local storage and the console line
 * about the channel switches.
 */
import type { Page } from '@playwright/test';

import { agreedBefore, CONSENT_KEY, TAB_LABELS } from './support/app';
import { expect, pauseSoon, repliesHandled, snap, test } from './support/sample';

/**
 * Checks the grouping 8-4-4-4-12 in lower-case hex, not the version or variant digits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The sign that the start-up is over. The 8 s leave room for start replies that a test delays.
 */
async function expectTabFrame(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 8000 });
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(TAB_LABELS);
}

/** The channel switches as the start-up reports them on the console. */
function switchLines(page: Page): string[] {
  // Returned empty and filled as messages arrive, so call this before page.goto and poll the array
  // afterwards.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[start] channel switches')) lines.push(message.text());
  });
  return lines;
}

test.describe('first launch', () => {
  test('asks for consent before anything reaches the start query', async ({ page, sample }) => {
    await page.clock.install();
    await page.goto('/');

    const popup = page.locator('policy-confirm');
    await expect(popup.getByRole('heading')).toHaveText('用户协议及隐私政策');
    await expect(popup.getByRole('link')).toHaveText([
      '《岚拓体育服务协议》',
      '《岚拓体育隐私政策》',
    ]);
    await expect(popup.getByRole('button')).toHaveText(['不同意，退出APP', '同意并进入']);
    // A second of the app's time with the pop-up open sends nothing to the server.
    await page.clock.fastForward(1000);
    await repliesHandled(page);
    await snap(page, 'startup-consent');
    // Requests under way have been handled by now, so an empty log means that none was sent.
    expect(await sample.requests({ path: '/api/start' })).toHaveLength(0);
    expect(await sample.requests({ path: '/api/app/const/config' })).toHaveLength(0);

    await popup.getByRole('button', { name: '同意并进入' }).click();

    await expect(popup).toHaveCount(0);
    const [start] = await sample.waitForRequests({ path: '/api/start' });
    expect(start.method).toBe('GET');
    // toEqual accepts no further parameter, so one added to the start query has to be added here
    // too.
    expect(start.query).toEqual({
      agentId: '2335040',
      platform: 'android',
      appVersion: '7.3.0',
      packageId: 'com.ruvox.pelvarodashi',
    });
    expect(Object.keys(start.headers)).toEqual(
      expect.arrayContaining(['deviceuuid', 'kveltoken', 'sessionlogincookie', 'kvelsessionid']),
    );
    expect(start.headers['kvelsessionid']).toMatch(UUID);
    expect(start.headers['deviceuuid']).not.toBe('');

    const [config] = await sample.waitForRequests({ path: '/api/app/const/config' });
    // Both queries carry the same session id, so it is made once and not per request.
    expect(config.headers['kvelsessionid']).toBe(start.headers['kvelsessionid']);
    const [asia] = await sample.waitForRequests({ path: '/api/start/query/asia' });
    // Equal times pass as well, since the two requests may be logged at the same moment.
    expect(asia.time).toBeGreaterThanOrEqual(start.time);

    await expectTabFrame(page);
    await snap(page, 'startup-tabs');
    const stored = await page.evaluate(
      (key) => [localStorage.getItem(key), localStorage.getItem('kvel_platform')],
      CONSENT_KEY,
    );
    expect(stored).toEqual(['1', 'android']);
  });

  test('asks again after an update, even with the consent of the version before', async ({
    page,
  }) => {
    // The storage key ends in the app version, so a consent kept under 7.2.9 does not count for
    // the key with 7.3.0.
    await page.addInitScript(() => localStorage.setItem('kvel_policy_agree7.2.9', '1'));
    await page.goto('/');

    await expect(page.locator('policy-confirm')).toBeVisible();
  });
});

test.describe('later launches', () => {
  test('go straight to the start page and on to the tab frame', async ({ page, sample }) => {
    await agreedBefore(page);
    // Keeps the start page on screen long enough to be seen, within the 1500 ms limit.
    await sample.force({ path: '/api/start', delay: 900 });
    await page.goto('/');

    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('page-start')).toBeVisible();
    await expect(page.locator('policy-confirm')).toHaveCount(0);
    await snap(page, 'startup-start');
    await expectTabFrame(page);
    expect(await sample.requests({ path: '/api/start' })).toHaveLength(1);
  });

  test('show the start picture for two seconds', async ({ page, sample }) => {
    // A data URL needs no request of its own. It has to be encoded because a bare # in the colours
    // would start a URL fragment and cut the picture off.
    const picture =
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="100%" height="100%" fill="#0d47a1"/>' +
          '<text x="375" y="640" font-size="72" fill="#fff" text-anchor="middle">世界杯预选赛</text></svg>',
      );
    const body = { isSuccess: true, startRecord: [{ picUrl: picture }], startTypes: ['73011'] };
    await agreedBefore(page);
    await sample.force({ path: '/api/start', status: 200, body });
    await page.goto('/');

    const image = page.locator('page-start img.start-pic');
    await expect(image).toBeVisible();
    // The count starts only when the test has noticed the picture, so it comes out shorter than
    // the app's own two seconds; the limit below is therefore 1500 ms.
    const shownAt = Date.now();
    await snap(page, 'startup-start-picture');
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
  });
});

test.describe('the back button', () => {
  test('offers to exit on the first page and goes back one page elsewhere', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await expectTabFrame(page);

    await page.evaluate(() => window.__kvelTest?.backButton?.());
    await expect(page.locator('ion-toast')).toContainText('再按一次退出应用');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });

    // The parameter name is spelled as openByLink spells it. Its value is URL-encoded JSON, and
    // the id in it reappears in the route.
    await page.evaluate(() =>
      window.handleOpenURL?.(
        'lanto://open?stateName=PlanDetailPage&stateParasms=%7B%22id%22%3A%2220260312123%22%7D',
      ),
    );
    await expect(page).toHaveURL(/\/plan-detail\/20260312123/);
    // Escape acts as the back button here and returns to the tab page.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('a start query that fails', () => {
  // `as const` keeps each entry a pair of title and reply; without it both would be typed as a mix
  // of the two. The delay of 2500 ms ends a full second past the limit, so the app has to go on
  // without the answer.
  for (const [name, reply] of [
    [
      'with a server error',
      { path: '/api/start', status: 500, body: { errorCode: 'system_error' } },
    ],
    ['by answering after 1500 ms', { path: '/api/start', delay: 2500 }],
  ] as const) {
    test(`${name} still opens the tab frame with every channel switch on`, async ({
      page,
      sample,
    }) => {
      const lines = switchLines(page);
      await agreedBefore(page);
      await sample.force(reply);
      await page.goto('/');

      await expectTabFrame(page);
      // The line may stand anywhere in the list; the poll reads the same array as it grows.
      await expect.poll(() => lines).toContainEqual(expect.stringContaining('[true,true,true]'));
    });
  }

  test('asks for the switches again after 30 s and follows the answer', async ({
    page,
    sample,
  }) => {
    const lines = switchLines(page);
    await page.clock.install();
    // The page's time at which the failed answer arrived: the 30 s count from there.
    await page.addInitScript(() => {
      // The wrapper calls the kept original with the same object and arguments, so requests go out
      // unchanged.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
        this.addEventListener('loadend', () => {
          // responseURL is empty when no answer came, and new URL would throw on that.
          const path = this.responseURL && new URL(this.responseURL).pathname;
          const failed = path === '/api/start' && this.status !== 200;
          // `??=` keeps the time of the first failure, so a later one does not move the start of
          // the 30 s.
          if (failed) (window as { startFailedAt?: number }).startFailedAt ??= Date.now();
        });
        return send.apply(this, args);
      };
    });
    await agreedBefore(page);
    await sample.force({ path: '/api/start', status: 503, body: { errorCode: 'network_error' } });
    await page.goto('/');
    await expectTabFrame(page);
    const failedAt = await page.evaluate(
      () => (window as { startFailedAt?: number }).startFailedAt,
    );
    // Without a recorded time the sum below would be NaN.
    expect(failedAt).toBeDefined();

    // The page's clock stands still, so however long the start-up took, it counts by the rule.
    await pauseSoon(page);
    const now = await page.evaluate(() => Date.now());
    // Brings the clock to 29 s after the failure, whatever has passed already: with a failure at
    // 5,000 and now at 8,000 it runs 26,000 ms. The 2 s added below lead to 31 s, so the repeat
    // must fall in between.
    await page.clock.runFor(failedAt! + 29_000 - now);
    await repliesHandled(page);
    expect(await sample.requests({ path: '/api/start' })).toHaveLength(1);

    await page.clock.runFor(2_000);
    await sample.waitForRequests({ path: '/api/start' }, 2);
    // Lets the app's timers run by themselves again while the second answer takes effect.
    await page.clock.resume();
    // Lines from before the repeat stay in the list, so the last one tells what the new answer
    // set.
    await expect.poll(() => lines.at(-1)).toContain('[true,false,false] from the start reply');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('a login that the server no longer knows', () => {
  const login = { token: 'tok-e2e-7f3a', userInfo: { id: 10001, nickName: '王大锤' } };

  // The app's polls go on until the page closes; a reply still on its way through the stand-in
  // below then has no page to go to, which is no fault of the test.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  /**
   * The sample server knows no login of a test; standing in for one that does, every
   * "not logged in" answer except the one under test becomes an empty success.
   */
  async function serverKnowsTheLogin(page: Page, except: string): Promise<void> {
    // Requests still go to the sample server, and its answers pass through here. That is why the
    // path under test must be named in `except`: its 401 would otherwise be turned into a success.
    await page.route('**/api/**', async (route) => {
      const response = await route.fetch();
      // Only the path is compared, so query parameters make no difference.
      const path = new URL(route.request().url()).pathname;
      if (response.status() === 401 && path !== except) {
        await route.fulfill({ status: 200, json: { isSuccess: true, success: true } });
      } else {
        await route.fulfill({ response });
      }
    });
  }

  const stored = (page: Page) =>
    page.evaluate(() => [
      localStorage.getItem('kvel_token'),
      localStorage.getItem('kvel_userInfo'),
    ]);

  test('opens the login page once and forgets the login on HTTP 401 "no_login"', async ({
    page,
    sample,
  }) => {
    const path = '/api/app/const/config';
    await serverKnowsTheLogin(page, path);
    await agreedBefore(page, login);
    // After the tab frame has opened, so that nothing replaces the login page.
    await sample.force({ path, status: 401, body: { errorCode: 'no_login' }, delay: 2000 });
    await page.goto('/');
    await expectTabFrame(page);

    await expect(page).toHaveURL(/\/login/, { timeout: 5000 });
    // Waits for the remaining replies, so that a second login page opened by one of them would
    // show in the count below.
    await repliesHandled(page);
    await expect(page.locator('page-login')).toHaveCount(1);
    // getItem gives null for an entry that does not exist, so both entries must have been removed.
    expect(await stored(page)).toEqual([null, null]);
    await snap(page, 'startup-login');
  });

  test('changes nothing when the same body comes with HTTP 200', async ({ page, sample }) => {
    const path = '/api/app/const/config';
    await serverKnowsTheLogin(page, path);
    await agreedBefore(page, login);
    // Body and delay are those of the test above and only the status differs, so it is the status
    // that decides.
    await sample.force({ path, status: 200, body: { errorCode: 'no_login' }, delay: 2000 });
    await page.goto('/');
    await expectTabFrame(page);
    // The checks below expect no change, so they mean something only after the reply has reached
    // the app.
    await sample.waitForRequests({ path });
    await repliesHandled(page);

    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await stored(page)).toEqual([login.token, JSON.stringify(login.userInfo)]);
  });
});
