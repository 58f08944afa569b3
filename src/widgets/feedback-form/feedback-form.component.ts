import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NETWORK_ERROR_TEXT, failureText } from '@core/error-envelope';
import { PhotoUploadService, type UploadEntry } from '@core/images/photo-upload.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { ImgViewerDirective } from '../image-viewer/img-viewer.directive';
import { feedbackProblem, pendingUpload, picturePathOf } from './feedback-rules';

/** Sent with every feedback of this form; the server files it under this source. */
const FEEDBACK_INDEX = 7;
const MAX_PICTURES = 6;
const FOCUS_DELAY_MS = 200;
const CHECK_UPLOADS_MS = 200;
const NOTICE_MS = 1500;
const PICK_FAILED = '图片上传失败';

/** What the form hands back: {state: 1} once sent, an empty record when closed. */
export interface FeedbackResult {
  state?: 1;
}

/** A failure's own words (a picker may fail with a text or an Error), else the fallback. */
function reasonOf(err: unknown, fallback: string): string {
  if (typeof err === 'string' && err) return err;
  return failureText(err, ['errorMsg', 'message'], fallback);
}

/**
 * The feedback panel: a text and up to six photos per pick, sent as one feedback record.
 * Opened as a modal through the alert service; it takes no inputs.
 */
@Component({
  imports: [FormsModule, ImgViewerDirective],
  templateUrl: './feedback-form.component.html',
  styleUrl: './feedback-form.component.scss',
})
export class FeedbackForm implements AfterViewInit {
  private readonly alertService = inject(AlertService);
  private readonly photoUpload = inject(PhotoUploadService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly textArea = viewChild<ElementRef<HTMLTextAreaElement>>('text');

  content = '';
  /** The upload service fills these records in place and appends to this very list. */
  readonly pictures: UploadEntry[] = [];
  readonly maxPictures = MAX_PICTURES;
  /** True from an accepted "提交" until its request has settled. */
  sending = false;

  private closed = false;
  private readonly timers = injectPageTimers();
  /** The wait for the uploads ends the sending, so it must come to its end. */
  private readonly waits = injectTimers();

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  ngAfterViewInit(): void {
    this.timers.later(FOCUS_DELAY_MS, () => this.textArea()?.nativeElement.focus());
  }

  get charCount(): number {
    return Array.from(this.content).length;
  }

  async addPhotos(): Promise<void> {
    try {
      await this.photoUpload.getAndUploadPhoto(this.pictures, MAX_PICTURES);
    } catch (err) {
      void this.alertService.msg(reasonOf(err, PICK_FAILED));
    }
  }

  removePhoto(entry: UploadEntry): void {
    const at = this.pictures.indexOf(entry);
    // In place: uploads still starting append to this same list.
    if (at >= 0) this.pictures.splice(at, 1);
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    const content = this.content;
    const problem = feedbackProblem(content);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    this.sending = true;
    try {
      // A photo still on its way would be sent without its path.
      if (this.pictures.some(pendingUpload)) {
        void this.alertService.msg('图片上传中...', NOTICE_MS);
        await this.uploadsSettled();
      }
      if (this.closed) return;
      await this.userCenterService.feedBack(content, FEEDBACK_INDEX, picturePathOf(this.pictures));
    } catch (err) {
      if (!this.closed) void this.alertService.msg(reasonOf(err, NETWORK_ERROR_TEXT), NOTICE_MS);
      return;
    } finally {
      this.sending = false;
    }
    void this.alertService.msg('提交成功', NOTICE_MS);
    this.close({ state: 1 });
  }

  close(result: FeedbackResult = {}): void {
    this.alertService.hideModal(result).catch(() => undefined);
  }

  /** Taps inside the panel must not reach the layer behind it, which closes the form. */
  keepOpen(event: Event): void {
    event.stopPropagation();
  }

  private uploadsSettled(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.closed || !this.pictures.some(pendingUpload)) resolve();
        else this.waits.later(CHECK_UPLOADS_MS, check);
      };
      check();
    });
  }
}
