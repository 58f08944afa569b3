import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { nativeOrBrowser } from './platform';

/** One picture from the camera or from the saved-photo album. */
export interface PictureOptions {
  source: 'camera' | 'album';
  quality: number;
  width: number;
  height: number;
}

/** Several pictures from the album. */
export interface PickImagesOptions {
  quality: number;
  /** At most this many pictures. */
  limit: number;
}

/** What the app asks of the camera and the picture picker; pictures come back as file addresses. */
export interface CameraFacility {
  getPicture(options: PictureOptions): Promise<string>;
  pickImages(options: PickImagesOptions): Promise<string[]>;
  /** Asks for read access to the photo library; true when granted. */
  requestAlbumPermission(): Promise<boolean>;
}

/** The failure when the user leaves the picker without a picture. */
export interface PickCancelled {
  errorCode: 'pick_cancelled';
  errorMsg: string;
}

export const pickCancelled = (): PickCancelled => ({
  errorCode: 'pick_cancelled',
  errorMsg: '未选择图片',
});

export class NativeCamera implements CameraFacility {
  async getPicture(options: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      width: options.width,
      height: options.height,
      resultType: CameraResultType.Uri,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return photo.path ?? photo.webPath ?? '';
  }

  async pickImages(options: PickImagesOptions): Promise<string[]> {
    const { photos } = await Camera.pickImages({
      quality: options.quality,
      limit: options.limit,
    });
    return photos.map((photo) => photo.path ?? photo.webPath);
  }

  async requestAlbumPermission(): Promise<boolean> {
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    return photos === 'granted' || photos === 'limited';
  }
}

/**
 * In a browser the pictures come from a file input; the addresses are object URLs of the
 * chosen files. Leaving the chooser without a file fails with `PickCancelled`.
 */
export class BrowserCamera implements CameraFacility {
  async getPicture(options: PictureOptions): Promise<string> {
    const files = await this.choose(false, options.source === 'camera');
    return URL.createObjectURL(files[0]);
  }

  async pickImages(options: PickImagesOptions): Promise<string[]> {
    const files = await this.choose(true, false);
    const chosen = options.limit > 0 ? files.slice(0, options.limit) : files;
    return chosen.map((file) => URL.createObjectURL(file));
  }

  async requestAlbumPermission(): Promise<boolean> {
    return true;
  }

  private choose(multiple: boolean, capture: boolean): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        if (files.length) resolve(files);
        else reject(pickCancelled());
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(pickCancelled());
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

@Injectable({ providedIn: 'root' })
export class DeviceCamera implements CameraFacility {
  private readonly impl = nativeOrBrowser<CameraFacility>(
    () => new NativeCamera(),
    () => new BrowserCamera(),
  );

  getPicture(options: PictureOptions): Promise<string> {
    return this.impl.getPicture(options);
  }

  pickImages(options: PickImagesOptions): Promise<string[]> {
    return this.impl.pickImages(options);
  }

  requestAlbumPermission(): Promise<boolean> {
    return this.impl.requestAlbumPermission();
  }
}
