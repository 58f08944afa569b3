import { Injectable } from '@angular/core';

import { nativeOrBrowser } from './platform';

/** What the app asks of the system clipboard. */
export interface ClipboardFacility {
  /** The clipboard's text; empty text when it holds none. */
  paste(): Promise<string>;
  copy(text: string): Promise<void>;
  clear(): Promise<void>;
}

/** The failure when the browser withholds the clipboard. */
export interface ClipboardFailure {
  errorCode: 'clipboard_refused';
  errorMsg: string;
}

const refused = (): ClipboardFailure => ({
  errorCode: 'clipboard_refused',
  errorMsg: '无法访问剪贴板',
});

/** The plug-in's script loads on first use: a clipboard command is read only after start-up. */
const plugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

export class NativeClipboard implements ClipboardFacility {
  /** An empty clipboard is reported by the plug-in as an error; to the app it is no text. */
  async paste(): Promise<string> {
    try {
      const { type, value } = await (await plugin()).read();
      return type?.startsWith('image') ? '' : (value ?? '');
    } catch {
      return '';
    }
  }

  async copy(text: string): Promise<void> {
    return (await plugin()).write({ string: text });
  }

  async clear(): Promise<void> {
    return (await plugin()).write({ string: '' });
  }
}

/** Browsers ask the user (or refuse outright) before a page reads or writes the clipboard. */
export class BrowserClipboard implements ClipboardFacility {
  async paste(): Promise<string> {
    if (!navigator.clipboard?.readText) throw refused();
    try {
      return await navigator.clipboard.readText();
    } catch {
      throw refused();
    }
  }

  async copy(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw refused();
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      throw refused();
    }
  }

  clear(): Promise<void> {
    return this.copy('');
  }
}

@Injectable({ providedIn: 'root' })
export class SystemClipboard implements ClipboardFacility {
  private readonly impl = nativeOrBrowser<ClipboardFacility>(
    () => new NativeClipboard(),
    () => new BrowserClipboard(),
  );

  paste(): Promise<string> {
    return this.impl.paste();
  }

  copy(text: string): Promise<void> {
    return this.impl.copy(text);
  }

  clear(): Promise<void> {
    return this.impl.clear();
  }
}
