import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { nativeOrBrowser } from './platform';

/** Options of a picture saved from a data address. */
export interface Base64SaveOptions {
  /** Start of the file name; the plug-in completes it. */
  prefix: string;
  /** Tells the system gallery about the new file at once. */
  mediaScanner: boolean;
}

/** What the app asks of the phone's photo album. */
export interface PhotoAlbumFacility {
  /** True when pictures can be saved to the album. */
  readonly available: boolean;
  /** Saves the picture found at the address into the named album. */
  saveImageUrl(url: string, album: string): Promise<void>;
  /** Saves a PNG or JPEG data address; answers the saved file's path. */
  saveBase64(dataUrl: string, options: Base64SaveOptions): Promise<string>;
}

/** The plug-in as the native shell registers it. */
interface PhotoAlbumPlugin {
  saveImageUrl(options: { url: string; album: string }): Promise<void>;
  saveBase64(options: { data: string; prefix: string; mediaScanner: boolean }): Promise<{
    path: string;
  }>;
}

const PLUGIN_NAME = 'PhotoAlbum';

/** The text with which every save fails where there is no album plug-in. */
export const PHOTO_ALBUM_ABSENT = 'plugin no found';

export class NativePhotoAlbum implements PhotoAlbumFacility {
  private readonly plugin = registerPlugin<PhotoAlbumPlugin>(PLUGIN_NAME);
  readonly available = Capacitor.isPluginAvailable(PLUGIN_NAME);

  async saveImageUrl(url: string, album: string): Promise<void> {
    if (!this.available) throw PHOTO_ALBUM_ABSENT;
    await this.plugin.saveImageUrl({ url, album });
  }

  async saveBase64(dataUrl: string, options: Base64SaveOptions): Promise<string> {
    if (!this.available) throw PHOTO_ALBUM_ABSENT;
    return (await this.plugin.saveBase64({ data: dataUrl, ...options })).path;
  }
}

/** A browser has no photo album; saving falls back to a download in the caller. */
export class BrowserPhotoAlbum implements PhotoAlbumFacility {
  readonly available = false;

  async saveImageUrl(): Promise<void> {
    throw PHOTO_ALBUM_ABSENT;
  }

  async saveBase64(): Promise<string> {
    throw PHOTO_ALBUM_ABSENT;
  }
}

@Injectable({ providedIn: 'root' })
export class PhotoAlbum implements PhotoAlbumFacility {
  private readonly impl = nativeOrBrowser<PhotoAlbumFacility>(
    () => new NativePhotoAlbum(),
    () => new BrowserPhotoAlbum(),
  );

  get available(): boolean {
    return this.impl.available;
  }

  saveImageUrl(url: string, album: string): Promise<void> {
    return this.impl.saveImageUrl(url, album);
  }

  saveBase64(dataUrl: string, options: Base64SaveOptions): Promise<string> {
    return this.impl.saveBase64(dataUrl, options);
  }
}
