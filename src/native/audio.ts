import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

/** What the app asks of sound: short effects loaded once under an id and played by it. */
export interface AudioFacility {
  /** Loads the sound file (an app asset path such as "assets/mp3/goal.mp3") under the id. */
  preload(id: string, path: string): Promise<void>;
  /** Plays the sound of the id from its start; an unknown id plays nothing. */
  play(id: string): Promise<void>;
}

/** The shell's native audio plug-in, which plays assets without the web view's media stack. */
interface NativeAudioPlugin {
  preload(options: {
    assetId: string;
    assetPath: string;
    audioChannelNum: number;
    isUrl: boolean;
  }): Promise<void>;
  play(options: { assetId: string; time?: number }): Promise<void>;
}

const NativeAudioBridge = registerPlugin<NativeAudioPlugin>('NativeAudio');

export class NativeAudio implements AudioFacility {
  preload(id: string, path: string): Promise<void> {
    return NativeAudioBridge.preload({
      assetId: id,
      // The plug-in resolves the path inside the app's built web assets.
      assetPath: path,
      audioChannelNum: 1,
      isUrl: false,
    });
  }

  play(id: string): Promise<void> {
    return NativeAudioBridge.play({ assetId: id, time: 0 });
  }
}

/** One media element per id; a browser may refuse to play before the user has tapped. */
export class BrowserAudio implements AudioFacility {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async preload(id: string, path: string): Promise<void> {
    if (typeof Audio === 'undefined') return;
    const sound = new Audio(path);
    sound.preload = 'auto';
    this.sounds.set(id, sound);
  }

  async play(id: string): Promise<void> {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.currentTime = 0;
    await sound.play();
  }
}

@Injectable({ providedIn: 'root' })
export class AudioPlayer implements AudioFacility {
  private readonly impl = nativeOrBrowser<AudioFacility>(
    () => new NativeAudio(),
    () => new BrowserAudio(),
  );

  preload(id: string, path: string): Promise<void> {
    return this.impl.preload(id, path);
  }

  play(id: string): Promise<void> {
    return this.impl.play(id);
  }
}
