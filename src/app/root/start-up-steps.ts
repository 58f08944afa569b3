import type { DeviceFacility } from '@native/device';
import type { OneTapLoginFacility } from '@native/one-tap-login';
import type { RuvoxClientFacility } from '@native/ruvox-client';

/** The answers of a device whose user turned advertising tracking off. */
const ZERO_IDFA = ['00000000000000000000000000000000', '00000000-0000-0000-0000-000000000000'];

const ONE_TAP_READY = 8000;
const PRE_LOGIN_DONE = 7000;
const PRE_LOGIN_TIMEOUT_MS = 5000;

export function isZeroIdfa(idfa: string): boolean {
  return ZERO_IDFA.includes(idfa.trim());
}

/**
 * The device id: on iOS with the native client its advertising id, unless that is empty,
 * all zeros or cannot be had; otherwise (and on Android) the device's own id. Never fails:
 * without any id (storage refused, plug-in broken) start-up goes on with an empty one.
 */
export async function settleDeviceId(
  isIOS: boolean,
  ruvox: Pick<RuvoxClientFacility, 'available' | 'getIdfa'>,
  device: Pick<DeviceFacility, 'uuid'>,
): Promise<string> {
  if (isIOS && ruvox.available) {
    try {
      const idfa = await ruvox.getIdfa();
      if (typeof idfa === 'string' && idfa.trim() && !isZeroIdfa(idfa)) return idfa;
    } catch {
      // Falls back to the device id.
    }
  }
  try {
    return await device.uuid();
  } catch {
    return '';
  }
}

function codeOf(text: unknown): number | undefined {
  try {
    const reply = typeof text === 'string' ? JSON.parse(text) : text;
    const code = (reply as { code?: unknown } | null)?.code;
    return code === undefined || code === null || code === '' ? undefined : Number(code);
  } catch {
    return undefined;
  }
}

/** What a successful one-tap start leaves in the root state. */
export interface OneTapState {
  set(key: 'JGSDKStatus' | 'JGSDKPreLoginStatus', value: unknown): void;
}

/**
 * Starts the one-tap login kit and asks it for the pre-login; stops silently at the first
 * answer that is not the success value, and the login page then does its own pre-login.
 */
export async function startOneTapLogin(kit: OneTapLoginFacility, root: OneTapState): Promise<void> {
  if (!kit.available) return;
  try {
    if (codeOf(await kit.init()) !== ONE_TAP_READY) return;
    const ready = await kit.isInitSuccess();
    if (ready !== 1 && ready !== 'true' && ready !== true) return;
    root.set('JGSDKStatus', 'true');
    if (codeOf(await kit.preLogin(PRE_LOGIN_TIMEOUT_MS)) === PRE_LOGIN_DONE) {
      root.set('JGSDKPreLoginStatus', 1);
    }
  } catch {
    // The kit stays unused; login works without the pre-login.
  }
}

/**
 * A random UUID in its 36-character form. Browsers offer `randomUUID` only to secure pages;
 * a page served over plain http on a network address builds it from random bytes.
 */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
