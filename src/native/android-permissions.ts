import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

/** The runtime permissions the app asks for on Android. */
export type AndroidPermission = 'storage-read' | 'storage-write' | 'camera' | 'phone-state';

/** What the app asks of Android's runtime-permission system. */
export interface AndroidPermissionsFacility {
  /** True where runtime permissions exist (Android); elsewhere every permission counts as held. */
  readonly available: boolean;
  /** True when every named permission is held. */
  check(permissions: AndroidPermission[]): Promise<boolean>;
  /** Asks the user for the named permissions; true when all are held afterwards. */
  request(permissions: AndroidPermission[]): Promise<boolean>;
}

const ANDROID_NAMES: Record<AndroidPermission, string> = {
  'storage-read': 'android.permission.READ_EXTERNAL_STORAGE',
  'storage-write': 'android.permission.WRITE_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
  'phone-state': 'android.permission.READ_PHONE_STATE',
};

/** The plug-in as the Android shell registers it. */
interface AndroidPermissionsPlugin {
  checkPermissions(options: { permissions: string[] }): Promise<{ granted: boolean }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ granted: boolean }>;
}

const PLUGIN_NAME = 'AndroidPermissions';

export class NativeAndroidPermissions implements AndroidPermissionsFacility {
  private readonly plugin = registerPlugin<AndroidPermissionsPlugin>(PLUGIN_NAME);
  readonly available = Capacitor.isPluginAvailable(PLUGIN_NAME);

  async check(permissions: AndroidPermission[]): Promise<boolean> {
    if (!this.available) return true;
    return (await this.plugin.checkPermissions({ permissions: toAndroid(permissions) })).granted;
  }

  async request(permissions: AndroidPermission[]): Promise<boolean> {
    if (!this.available) return true;
    return (await this.plugin.requestPermissions({ permissions: toAndroid(permissions) })).granted;
  }
}

function toAndroid(permissions: AndroidPermission[]): string[] {
  return permissions.map((name) => ANDROID_NAMES[name]);
}

/** A browser has no runtime permissions to ask for: everything counts as granted. */
export class BrowserAndroidPermissions implements AndroidPermissionsFacility {
  readonly available = false;

  async check(): Promise<boolean> {
    return true;
  }

  async request(): Promise<boolean> {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class AndroidPermissions implements AndroidPermissionsFacility {
  private readonly impl = nativeOrBrowser<AndroidPermissionsFacility>(
    () => new NativeAndroidPermissions(),
    () => new BrowserAndroidPermissions(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  check(permissions: AndroidPermission[]): Promise<boolean> {
    return this.impl.check(permissions);
  }

  request(permissions: AndroidPermission[]): Promise<boolean> {
    return this.impl.request(permissions);
  }

  /** Checks and, when any is missing, asks for them; true when all are held. */
  async ensure(permissions: AndroidPermission[]): Promise<boolean> {
    return (await this.impl.check(permissions)) || this.impl.request(permissions);
  }
}
