import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { nativeOrBrowser } from './platform';

/** What the app asks of the device. */
export interface DeviceFacility {
  /** A stable identifier of this installation. */
  uuid(): Promise<string>;
  /** Operating-system version text, such as "17.4" or "14". */
  osVersion(): Promise<string>;
}

const BROWSER_UUID_KEY = 'kvel_browser_device_uuid';

/** In a browser the device id is made once and kept in local storage. */
export class BrowserDevice implements DeviceFacility {
  async uuid(): Promise<string> {
    let id = localStorage.getItem(BROWSER_UUID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(BROWSER_UUID_KEY, id);
    }
    return id;
  }

  async osVersion(): Promise<string> {
    const match = /(?:Android|OS) ([\d._]+)/.exec(navigator.userAgent);
    return match ? match[1].replace(/_/g, '.') : '';
  }
}

export class NativeDevice implements DeviceFacility {
  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}

@Injectable({ providedIn: 'root' })
export class DeviceInfo implements DeviceFacility {
  private readonly impl = nativeOrBrowser<DeviceFacility>(
    () => new NativeDevice(),
    () => new BrowserDevice(),
  );

  uuid(): Promise<string> {
    return this.impl.uuid();
  }

  osVersion(): Promise<string> {
    return this.impl.osVersion();
  }
}
