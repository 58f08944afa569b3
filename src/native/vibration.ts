import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

import { nativeOrBrowser } from './platform';

/** What the app asks of the vibration motor. */
export interface VibrationFacility {
  /** Vibrates for the given time in ms. */
  vibrate(ms: number): Promise<void>;
}

export class NativeVibration implements VibrationFacility {
  vibrate(ms: number): Promise<void> {
    return Haptics.vibrate({ duration: ms });
  }
}

/** Browsers without the vibration interface (desktop, iOS Safari) stay still. */
export class BrowserVibration implements VibrationFacility {
  async vibrate(ms: number): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  }
}

@Injectable({ providedIn: 'root' })
export class Vibration implements VibrationFacility {
  private readonly impl = nativeOrBrowser<VibrationFacility>(
    () => new NativeVibration(),
    () => new BrowserVibration(),
  );

  vibrate(ms: number): Promise<void> {
    return this.impl.vibrate(ms);
  }
}
