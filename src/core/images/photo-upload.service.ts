import { Injectable, NgZone, inject } from '@angular/core';

import { FileTransfer, type TransferProgress } from '@native/file-transfer';
import { AlertService } from '../alert/alert.service';
import { type ApiPath, apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { wholePercent } from '../percent';
import { RootService } from '../root.service';
import { injectTimers } from '../timers/page-timers';
import { ImagePickerService } from './image-picker.service';
import type { UploadReply } from './picture-records';

/** One picture being uploaded; filled in place as the upload proceeds. */
export interface UploadEntry {
  /** Whole percent of the bytes sent. */
  percent: number;
  /** Server path of the stored picture; empty until stored. */
  path: string;
  /** Displayable address (server prefix + path); empty until shortly after storing. */
  uri: string;
  /** 1 when the upload failed. */
  fail: 0 | 1;
}

const UPLOAD_PATH: ApiPath = apiPath`/api/sns/savePicture`;
const DEFAULT_MAX = 6;
const START_GAP_MS = 100;
const URI_DELAY_MS = 200;
const LOADING_MS = 5000;
const UPLOAD_FAILED = '图片上传失败,请重试';

function parseReply(text: string): UploadReply | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as UploadReply) : null;
  } catch {
    return null;
  }
}

/**
 * Uploads picked pictures to the app server one transfer each, exposing per-picture progress
 * for the screen to draw.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly imgPicker = inject(ImagePickerService);
  private readonly fileTransfer = inject(FileTransfer);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly rootService = inject(RootService);
  private readonly http = inject(HttpService);
  private readonly zone = inject(NgZone);
  private readonly timers = injectTimers();

  /** Uploads of the latest pick still running; the overlay closes when it reaches zero. */
  private inFlight = 0;

  /**
   * Lets the user pick up to `max` pictures and starts their uploads 100 ms apart, appending
   * each entry to `list` as its upload starts. Completes with `list` once the first has started.
   */
  async getAndUploadPhoto(list: UploadEntry[] = [], max = DEFAULT_MAX): Promise<UploadEntry[]> {
    const picked = (await this.imgPicker.getImgFromCameraOrAlbum(max)).filter(Boolean);
    if (!picked.length) return list;
    void this.alertService.loading(LOADING_MS, '上传图片中...', false);
    this.inFlight = picked.length;
    const start = (index: number) => {
      list.push(this.uploadPhoto(picked[index])!);
      if (index + 1 < picked.length) this.timers.later(START_GAP_MS, () => start(index + 1));
    };
    start(0);
    return list;
  }

  /** Starts the upload of one file; nothing for an empty address. */
  uploadPhoto(fileUrl: string): UploadEntry | undefined {
    if (!fileUrl) return undefined;
    const entry: UploadEntry = { percent: 0, path: '', uri: '', fail: 0 };
    const user = this.userInfo;
    const config = this.appConfig;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    this.fileTransfer
      .upload(
        encodeURI(config.apiHost + UPLOAD_PATH),
        fileUrl,
        {
          fileKey: 'image',
          fileName: 'postImage.png',
          mimeType: 'image/jpeg',
          params: {
            memberId: text(user['id']),
            platform: text(config.platform),
            appVersion: text(config.appVersion),
            agentId: text(config.agentId),
          },
          headers: this.http.identityHeaders(),
        },
        (progress) => this.zone.run(() => this.onProgress(entry, progress)),
      )
      .then(
        (result) => this.zone.run(() => this.onReply(entry, parseReply(result.response))),
        () => this.zone.run(() => this.onFailure(entry, UPLOAD_FAILED)),
      )
      .finally(() => this.zone.run(() => this.onFinished()));
    return entry;
  }

  /** The current user information, or an empty record. */
  get userInfo(): Record<string, unknown> {
    return this.rootService.get<Record<string, unknown>>('userInfo') ?? {};
  }

  private onProgress(entry: UploadEntry, progress: TransferProgress): void {
    if (!progress.lengthComputable || !(progress.total > 0)) return;
    entry.percent = Math.min(100, wholePercent(progress.loaded / progress.total));
  }

  private onReply(entry: UploadEntry, reply: UploadReply | null): void {
    if (!reply?.isSuccess || !reply.path) {
      this.onFailure(entry, reply?.msg || UPLOAD_FAILED);
      return;
    }
    const path = reply.path;
    entry.path = path;
    this.timers.later(URI_DELAY_MS, () =>
      this.zone.run(() => (entry.uri = (reply.prefix ?? '') + path)),
    );
  }

  private onFailure(entry: UploadEntry, message: string): void {
    entry.fail = 1;
    void this.alertService.msg(message);
  }

  private onFinished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (this.inFlight === 0) this.alertService.hideLoading();
  }
}
