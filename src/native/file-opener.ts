import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

/** Why a file could not be opened; a plain record, so that it reads well as JSON text. */
export interface FileOpenFailure {
  code: string;
  message: string;
}

/** What the app asks of the file opener: hand a downloaded file to the app that opens its type. */
export interface FileOpenerFacility {
  open(filePath: string, contentType: string): Promise<void>;
}

/** Our native plug-in: opens the file with the system's handler of the type. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

const FileOpenerNative = registerPlugin<FileOpenerPlugin>('FileOpener');

export class BrowserFileOpener implements FileOpenerFacility {
  async open(): Promise<void> {
    throw {
      code: 'UNAVAILABLE',
      message: 'files cannot be opened in the browser',
    } satisfies FileOpenFailure;
  }
}

export class NativeFileOpener implements FileOpenerFacility {
  async open(filePath: string, contentType: string): Promise<void> {
    if (!Capacitor.isPluginAvailable('FileOpener')) {
      throw {
        code: 'UNAVAILABLE',
        message: 'file opener plug-in is missing',
      } satisfies FileOpenFailure;
    }
    try {
      await FileOpenerNative.open({ filePath, contentType });
    } catch (err) {
      const e = err as { code?: unknown; message?: unknown };
      throw {
        code: typeof e?.code === 'string' ? e.code : 'OPEN_FAILED',
        message: typeof e?.message === 'string' ? e.message : String(err),
      } satisfies FileOpenFailure;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class FileOpener implements FileOpenerFacility {
  private readonly impl = nativeOrBrowser<FileOpenerFacility>(
    () => new NativeFileOpener(),
    () => new BrowserFileOpener(),
  );

  open(filePath: string, contentType: string): Promise<void> {
    return this.impl.open(filePath, contentType);
  }
}
