import { Injectable } from '@angular/core';
import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';

import { nativeOrBrowser } from './platform';

/** What the app asks of the on-screen keyboard. */
export interface KeyboardFacility {
  /** True while the on-screen keyboard is shown. */
  isVisible(): boolean;
  hide(): Promise<void>;
  /** Puts the focus into a field and brings up the keyboard for it. */
  focus(field: HTMLElement): Promise<void>;
}

/** The plug-in does not say whether the keyboard is up; its show and hide events do. */
export class NativeKeyboard implements KeyboardFacility {
  private visible = false;

  constructor() {
    void CapacitorKeyboard.addListener('keyboardWillShow', () => (this.visible = true)).catch(
      () => undefined,
    );
    void CapacitorKeyboard.addListener('keyboardDidHide', () => (this.visible = false)).catch(
      () => undefined,
    );
  }

  isVisible(): boolean {
    return this.visible;
  }

  hide(): Promise<void> {
    return CapacitorKeyboard.hide();
  }

  async focus(field: HTMLElement): Promise<void> {
    field.focus();
    // Android leaves the keyboard down for a focus the user did not tap; iOS has no "show".
    await CapacitorKeyboard.show().catch(() => undefined);
  }
}

/** A browser shows no keyboard the page knows of; hiding takes the focus from the field. */
export class BrowserKeyboard implements KeyboardFacility {
  isVisible(): boolean {
    return false;
  }

  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  async focus(field: HTMLElement): Promise<void> {
    field.focus();
  }
}

@Injectable({ providedIn: 'root' })
export class Keyboard implements KeyboardFacility {
  private readonly impl = nativeOrBrowser<KeyboardFacility>(
    () => new NativeKeyboard(),
    () => new BrowserKeyboard(),
  );

  isVisible(): boolean {
    return this.impl.isVisible();
  }

  hide(): Promise<void> {
    return this.impl.hide();
  }

  focus(field: HTMLElement): Promise<void> {
    return this.impl.focus(field);
  }
}
