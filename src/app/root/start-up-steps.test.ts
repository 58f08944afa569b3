/*
 * Tests the start-up helpers that settle a device id, start the one-tap login kit and make a
 * random UUID. The first two get plain stub objects in place of the native plugins. Many cases
 * make a step fail, because start-up has to go on: the helpers must then resolve with a fallback
 * or stop quietly, not reject.
 */
import { randomUuid, settleDeviceId, startOneTapLogin } from './start-up-steps';
import type { OneTapLoginFacility } from '@native/one-tap-login';

const DEVICE_ID = 'device-7f3a';
const IDFA = '6D92078A-8246-4BA4-AE5B-76104861E7DC';

describe('settleDeviceId', () => {
  const device = { uuid: vi.fn(async () => DEVICE_ID) };
  const ruvox = (getIdfa: () => Promise<string>, available = true) => ({ available, getIdfa });

  it('takes the advertising id on iOS with the native client', async () => {
    expect(
      await settleDeviceId(
        true,
        ruvox(async () => IDFA),
        device,
      ),
    ).toBe(IDFA);
  });

  // iOS hands out an all-zero advertising id when tracking is not allowed. It is the same on every
  // such device and cannot tell them apart, so it counts as no id, with or without hyphens.
  it.each([
    ['32 zeros', '00000000000000000000000000000000'],
    ['hyphenated zeros', '00000000-0000-0000-0000-000000000000'],
    ['an empty id', ''],
  ])('falls back to the device id for %s', async (_name, idfa) => {
    expect(
      await settleDeviceId(
        true,
        ruvox(async () => idfa),
        device,
      ),
    ).toBe(DEVICE_ID);
  });

  it('falls back to the device id when getIdfa fails', async () => {
    const failing = ruvox(() => Promise.reject(new Error('denied')));
    expect(await settleDeviceId(true, failing, device)).toBe(DEVICE_ID);
  });

  // Off iOS the advertising id is no option, so once `uuid` rejects there is nothing left to try,
  // and the result is an empty string instead of an error.
  it('goes on with an empty id when not even the device id can be had', async () => {
    const broken = { uuid: () => Promise.reject(new DOMException('denied', 'SecurityError')) };
    expect(
      await settleDeviceId(
        false,
        ruvox(async () => IDFA),
        broken,
      ),
    ).toBe('');
  });

  it.each([
    ['on Android', false, true],
    ['without the native client', true, false],
  ])('never asks for the advertising id %s', async (_name, isIOS, available) => {
    const getIdfa = vi.fn(async () => IDFA);

    expect(await settleDeviceId(isIOS, ruvox(getIdfa, available), device)).toBe(DEVICE_ID);
    // The returned id alone would not reveal a call whose answer was thrown away.
    expect(getIdfa).not.toHaveBeenCalled();
  });
});

describe('startOneTapLogin', () => {
  // Each step answers with success unless the case overrides it, and an `Error` becomes a
  // rejection. The defaults use `??`, so an `isInitSuccess` of 0 is kept as an answer and not
  // replaced by 1.
  function kit(answers: Partial<Record<'init' | 'isInitSuccess' | 'preLogin', unknown>>) {
    const answer = (value: unknown) => () =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    return {
      available: true,
      init: vi.fn(answer(answers.init ?? '{"code":8000}')),
      isInitSuccess: vi.fn(answer(answers.isInitSuccess ?? 1)),
      preLogin: vi.fn(answer(answers.preLogin ?? '{"code":7000}')),
    } as unknown as OneTapLoginFacility &
      Record<'init' | 'isInitSuccess' | 'preLogin', ReturnType<typeof vi.fn>>;
  }

  // Collects every write, so comparing the whole object also catches a key that should not have
  // been set.
  function rootState() {
    const values: Record<string, unknown> = {};
    return { values, set: (key: string, value: unknown) => (values[key] = value) };
  }

  // The kit's codes may come as numbers or as texts, and its ready answer as 1 or `'true'`; both
  // forms must lead to the same state.
  it.each([
    ['numbers', '{"code":8000}', 1, '{"code":7000}'],
    ['texts', '{"code":"8000"}', 'true', '{"code":"7000"}'],
  ])('marks the kit ready and the pre-login done (codes as %s)', async (_n, init, ready, pre) => {
    const root = rootState();
    const oneTap = kit({ init, isInitSuccess: ready, preLogin: pre });

    await startOneTapLogin(oneTap, root);

    expect(root.values).toEqual({ JGSDKStatus: 'true', JGSDKPreLoginStatus: 1 });
    expect(oneTap.preLogin).toHaveBeenCalledWith(5000);
  });

  // The last column is the state left behind. `JGSDKStatus` is set before the pre-login runs, so
  // it survives a failed pre-login, while a failure in an earlier step leaves nothing set.
  it.each([
    ['init answers another code', { init: '{"code":8001}' }, {}],
    ['init answers no JSON', { init: 'ok' }, {}],
    ['init fails', { init: new Error('no sim') }, {}],
    ['the kit says it did not start', { isInitSuccess: 0 }, {}],
    ['the pre-login answers another code', { preLogin: '{"code":6001}' }, { JGSDKStatus: 'true' }],
    ['the pre-login fails', { preLogin: new Error('timeout') }, { JGSDKStatus: 'true' }],
  ])('stops silently when %s', async (_name, answers, expected) => {
    const root = rootState();

    await expect(startOneTapLogin(kit(answers), root)).resolves.toBeUndefined();

    expect(root.values).toEqual(expected);
  });

  it('skips an absent kit', async () => {
    const oneTap = { ...kit({}), available: false };

    await startOneTapLogin(oneTap, rootState());

    expect(oneTap.init).not.toHaveBeenCalled();
  });
});

describe('randomUuid', () => {
  // The fixed 4 is the UUID version for random ids, and the group after it must start with 8, 9, a
  // or b, the standard variant.
  const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes a new 36-character UUID each time, also where randomUUID is withheld', () => {
    const made = [randomUuid()];
    const original = crypto.randomUUID;
    // Hides the built-in function, so the next two ids have to come from the fallback; the first
    // was made before this.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      made.push(randomUuid(), randomUuid());
    } finally {
      // Sits in `finally` so that the function comes back even if the fallback throws.
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }

    for (const id of made) expect(id).toMatch(FORM);
    expect(new Set(made).size).toBe(3);
  });
});
