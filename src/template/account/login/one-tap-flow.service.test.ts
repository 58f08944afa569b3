/*
 * Runs OneTapFlowService against a mocked kit and an in-memory root store. Each test builds its
 * own set through setUp, adjusts the mocks before calling the flow, then checks the kit calls and
 * the pre-login status left in `state`. Time is faked, so the waiting between looks is advanced by
 * hand.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { RootService } from '@core/root.service';
import { OneTapLogin } from '@native/one-tap-login';
import { OneTapFlowService } from './one-tap-flow.service';

function setUp(root: Record<string, unknown> = { JGSDKStatus: 'true' }, isIOS = false) {
  // Copied so that the status the service writes does not reach the object a test case passed in.
  const state: Record<string, unknown> = { ...root };
  const rootService = {
    // An absent key reads as null, which the service treats as neither running nor done.
    get: (key: string) => state[key] ?? null,
    set: vi.fn((key: string, value: unknown) => (state[key] = value)),
  };
  // The defaults describe a kit that agrees to everything. clearPreLoginCache has to return a
  // promise because the service chains catch onto it.
  const kit = {
    available: true,
    checkVerifyEnable: vi.fn<() => Promise<unknown>>(async () => true),
    preLogin: vi.fn(async () => '{"code":7000,"content":"ok"}'),
    setCustomUIWithConfig: vi.fn(async () => undefined),
    loginAuth: vi.fn(async () => '{"code":6000,"content":"OPERATOR-TOKEN"}'),
    clearPreLoginCache: vi.fn(async () => undefined),
  };
  const alert = { loading: vi.fn(async () => undefined), hideLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      OneTapFlowService,
      { provide: OneTapLogin, useValue: kit },
      { provide: RootService, useValue: rootService },
      { provide: AlertService, useValue: alert },
      { provide: AppConfig, useValue: { isIOS } },
    ],
  });
  return { flow: TestBed.inject(OneTapFlowService), kit, state, alert };
}

describe('OneTapFlowService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Acceptance is not plain truthiness: 'yes' is a non-empty string and still means no.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('the availability answer %j means yes: %s', async (answer, expected) => {
    const { flow, kit } = setUp();
    kit.checkVerifyEnable.mockResolvedValue(answer);
    await expect(flow.checkAvailability()).resolves.toBe(expected);
  });

  it.each([
    ['the shell did not initialise the kit', { JGSDKStatus: 'false' }, true],
    ['the kit is missing', { JGSDKStatus: 'true' }, false],
  ])('offers nothing when %s', async (_case, root, available) => {
    const { flow, kit } = setUp(root);
    // Changing the flag after injection works because the service holds this same object and reads
    // `available` at call time.
    kit.available = available;
    await expect(flow.checkAvailability()).resolves.toBe(false);
    // Shows that the usable check comes first: the kit is not even asked.
    expect(kit.checkVerifyEnable).not.toHaveBeenCalled();
  });

  it.each([
    ['{"code":7000}', '1'],
    ['{"code":"7000"}', '1'],
    ['{"code":7001}', '3'],
  ])('a pre-login answering %s leaves the status "%s"', async (answer, status) => {
    const { flow, kit, state } = setUp();
    // The promise executor runs synchronously, so `finish` is assigned before it is called below.
    let finish!: (text: string) => void;
    kit.preLogin.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Resolves while the pre-login is still pending, because the service does not await it; that
    // is why "2" can be observed next.
    await flow.checkAvailability();
    expect(kit.preLogin).toHaveBeenCalledWith(5000);
    expect(state['JGSDKPreLoginStatus']).toBe('2');
    finish(answer);
    // Advancing by zero passes no time but lets the pending promise callbacks run, so the final
    // status gets written.
    await vi.advanceTimersByTimeAsync(0);
    expect(state['JGSDKPreLoginStatus']).toBe(status);
  });

  it('a failing pre-login counts as failed; a finished one is not repeated', async () => {
    const failed = setUp();
    failed.kit.preLogin.mockRejectedValue(new Error('timeout'));
    await failed.flow.checkAvailability();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.state['JGSDKPreLoginStatus']).toBe('3');

    // TestBed refuses a new configuration once a service has been injected, so the second setUp
    // needs this reset.
    TestBed.resetTestingModule();
    // The numeric 1 is deliberate input: the service compares statuses as text, so it equals '1'.
    const done = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: 1 });
    await expect(done.flow.checkAvailability()).resolves.toBe(true);
    expect(done.kit.preLogin).not.toHaveBeenCalled();
  });

  it('authorises: closes the pop-up first, configures the screen, hands back the token', async () => {
    const { flow, kit, state, alert } = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: '1' });
    // Both callbacks push to one list, which proves their relative order and not just that each
    // ran.
    const order: string[] = [];
    kit.setCustomUIWithConfig.mockImplementation(async () => void order.push('screen'));
    const token = await flow.authorise(() => order.push('popup closed'));
    expect(token).toBe('OPERATOR-TOKEN');
    expect(order).toEqual(['popup closed', 'screen']);
    expect(alert.loading).toHaveBeenCalledWith(5000);
    expect(kit.setCustomUIWithConfig).toHaveBeenCalledWith(
      '{"setPrivacyState":"true","setPrivacyCheckboxSize":"15","setPrivacyTextSize":"15"}',
    );
    expect(kit.loginAuth).toHaveBeenCalledWith(true);
    expect(kit.clearPreLoginCache).toHaveBeenCalled();
    // The reset value is the number 0, matching neither "done" nor "running", so the next
    // availability check starts a fresh pre-login.
    expect(state['JGSDKPreLoginStatus']).toBe(0);
  });

  it('configures the iOS screen in its own words', async () => {
    // With no pre-login status the waiting loop is skipped, so no timer has to be advanced.
    const { flow, kit } = setUp({ JGSDKStatus: 'true' }, true);
    await flow.authorise(() => undefined);
    expect(kit.setCustomUIWithConfig).toHaveBeenCalledWith('{"privacyState":"YES"}');
  });

  // The status stays '2' throughout. The looks at 0, 1000 and 2000 ms each start a one-second
  // wait, so the flow goes on at 3000 ms even though the pre-login never finished.
  it('waits for a running pre-login at most three looks, one a second', async () => {
    const { flow, kit } = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: '2' });
    const result = flow.authorise(() => undefined);
    await vi.advanceTimersByTimeAsync(2999);
    expect(kit.loginAuth).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.loginAuth).toHaveBeenCalled();
    await expect(result).resolves.toBe('OPERATOR-TOKEN');
  });

  it('goes on as soon as the pre-login finishes', async () => {
    const { flow, kit, state } = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: '2' });
    const result = flow.authorise(() => undefined);
    await vi.advanceTimersByTimeAsync(500);
    // Changed halfway through a wait, it is noticed only at the next look, at 1000 ms.
    state['JGSDKPreLoginStatus'] = '1';
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.loginAuth).toHaveBeenCalled();
    await result;
  });

  it.each([
    ['another code', async () => '{"code":6002,"content":"用户取消"}'],
    ['a failing kit', async () => Promise.reject(new Error('kit'))],
  ])('%s only closes the overlay', async (_case, answer) => {
    // The status must survive as '1': after a refusal or failure the finished pre-login remains
    // usable for another attempt.
    const { flow, kit, state, alert } = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: '1' });
    kit.loginAuth.mockImplementation(answer);
    await expect(flow.authorise(() => undefined)).resolves.toBeNull();
    expect(alert.hideLoading).toHaveBeenCalled();
    expect(kit.clearPreLoginCache).not.toHaveBeenCalled();
    expect(state['JGSDKPreLoginStatus']).toBe('1');
  });

  it('releasing forgets the pre-login', () => {
    const { flow, kit, state } = setUp({ JGSDKStatus: 'true', JGSDKPreLoginStatus: '1' });
    // No await is needed, because release resets the status synchronously and does not wait for
    // the kit to clear its cache.
    flow.release();
    expect(kit.clearPreLoginCache).toHaveBeenCalled();
    expect(state['JGSDKPreLoginStatus']).toBe(0);
  });
});
