import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { nativeOrBrowser } from './platform';

export interface TransferProgress {
  loaded: number;
  total: number;
  /** False when the other side did not say how many bytes there are. */
  lengthComputable: boolean;
}

export type ProgressHandler = (progress: TransferProgress) => void;

export interface UploadOptions {
  /** Name of the form field that carries the file. */
  fileKey: string;
  fileName: string;
  /** Content type of the file part; the file's own type when not given. */
  mimeType?: string;
  /** Further form fields. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The reply body as text. */
  response: string;
}

export interface DownloadResult {
  /** Where the file was written. */
  path: string;
}

/** Why a transfer failed: the HTTP status and body, or status -1 when no reply came. */
export interface TransferFailure {
  status: number;
  body: string;
  error: string;
}

/** What the app asks of file transfers: package downloads and multipart uploads. */
export interface FileTransferFacility {
  /** False where files cannot be downloaded onto the device (a plain browser). */
  readonly canDownload: boolean;
  /** The app's external data directory as a file address ending in "/"; null when none. */
  externalDataDirectory(): Promise<string | null>;
  download(url: string, filePath: string, onProgress?: ProgressHandler): Promise<DownloadResult>;
  /** Posts the file (a Blob, or the address of a local file) as a multipart form. */
  upload(
    url: string,
    file: Blob | string,
    options: UploadOptions,
    onProgress?: ProgressHandler,
  ): Promise<UploadResult>;
}

const NO_REPLY = -1;

function failure(error: string, status = NO_REPLY, body = ''): TransferFailure {
  return { status, body, error };
}

/** Multipart upload through the web view, which reports the bytes sent as it goes. */
export function xhrUpload(
  url: string,
  file: Blob,
  options: UploadOptions,
  onProgress?: ProgressHandler,
): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value);
    const part =
      options.mimeType && file.type !== options.mimeType
        ? new Blob([file], { type: options.mimeType })
        : file;
    form.append(options.fileKey, part, options.fileName);

    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    if (onProgress) {
      xhr.upload.onprogress = (e) =>
        onProgress({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable });
    }
    xhr.onload = () => {
      const body = xhr.responseText ?? '';
      if (xhr.status >= 200 && xhr.status < 300) resolve({ status: xhr.status, response: body });
      else reject(failure(`upload answered HTTP ${xhr.status}`, xhr.status, body));
    };
    xhr.onerror = () => reject(failure('upload connection failed'));
    xhr.onabort = () => reject(failure('upload aborted'));
    xhr.send(form);
  });
}

async function readBlob(address: string): Promise<Blob> {
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.blob();
  } catch (err) {
    throw failure(`file not readable: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/** In a browser files come from file inputs (Blobs, blob: or data: addresses). */
export class BrowserFileTransfer implements FileTransferFacility {
  readonly canDownload = false;

  async externalDataDirectory(): Promise<string | null> {
    return null;
  }

  async download(): Promise<DownloadResult> {
    throw failure('file download is not available in the browser');
  }

  async upload(
    url: string,
    file: Blob | string,
    options: UploadOptions,
    onProgress?: ProgressHandler,
  ): Promise<UploadResult> {
    const blob = typeof file === 'string' ? await readBlob(file) : file;
    return xhrUpload(url, blob, options, onProgress);
  }
}

export class NativeFileTransfer implements FileTransferFacility {
  get canDownload(): boolean {
    return Capacitor.isPluginAvailable('Filesystem');
  }

  async externalDataDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      if (!uri) return null;
      return uri.endsWith('/') ? uri : `${uri}/`;
    } catch {
      return null;
    }
  }

  async download(
    url: string,
    filePath: string,
    onProgress?: ProgressHandler,
  ): Promise<DownloadResult> {
    const listener = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url !== url) return;
          onProgress({
            loaded: status.bytes,
            total: status.contentLength,
            lengthComputable: status.contentLength > 0,
          });
        })
      : null;
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: filePath,
        progress: !!onProgress,
        recursive: true,
      });
      return { path: result.path ?? filePath };
    } catch (err) {
      throw failure(`download failed: ${err instanceof Error ? err.message : String(err)}`);
    } finally {
      await listener?.remove();
    }
  }

  async upload(
    url: string,
    file: Blob | string,
    options: UploadOptions,
    onProgress?: ProgressHandler,
  ): Promise<UploadResult> {
    // Local files are read through the web view's file bridge, then sent like a picked file.
    const blob = typeof file === 'string' ? await readBlob(Capacitor.convertFileSrc(file)) : file;
    return xhrUpload(url, blob, options, onProgress);
  }
}

@Injectable({ providedIn: 'root' })
export class FileTransfer implements FileTransferFacility {
  private readonly impl = nativeOrBrowser<FileTransferFacility>(
    () => new NativeFileTransfer(),
    () => new BrowserFileTransfer(),
  );

  get canDownload(): boolean {
    return this.impl.canDownload;
  }

  externalDataDirectory(): Promise<string | null> {
    return this.impl.externalDataDirectory();
  }

  download(url: string, filePath: string, onProgress?: ProgressHandler): Promise<DownloadResult> {
    return this.impl.download(url, filePath, onProgress);
  }

  upload(
    url: string,
    file: Blob | string,
    options: UploadOptions,
    onProgress?: ProgressHandler,
  ): Promise<UploadResult> {
    return this.impl.upload(url, file, options, onProgress);
  }
}
