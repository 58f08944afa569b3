/*
 * Collects an expert application and submits it. Leagues are chosen in a separate picker: the form
 * publishes the sport, and the picker leaves its result in LeaguePickerService and publishes a
 * topic on which the form copies it. Pictures go from camera or album through the upload service,
 * and each returned address is kept twice, plain in `applyData` for submission and suffixed in
 * `pageData` for display. commitData2 checks `applyData`, sends it and publishes the success tab
 * when the reply is no refusal. Failures along the way end in a toast or leave the form as it was.
 */
import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { describeFailure, errorMsgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import type { IdCardUsedReply } from '@core/account/expert-apply-records';
import type { ApplyLeagueRecord } from '../apply-league/league-groups';
import { LeaguePickerService } from '../apply-league/league-picker.service';
import {
  MAX_RECORD_PICTURES,
  refusalOfReply,
  removePicture,
  shownAddress,
  submissionRefusal,
  type ApplyData,
  type ApplyShownData,
} from './apply-form-rules';
import { ExpertApplyUploadService } from './expert-apply-upload.service';
import { APPLY_TAB_TOPIC, TO_LEAGUE_TOPIC, TO_PAGE_TOPIC } from '../expert-apply-view';

const MSG_MS = 1500;

/** The application form: sport, leagues, reason, record pictures, both ID-card sides. */
@Component({
  selector: 'page-apply-page',
  imports: [FormsModule],
  templateUrl: './apply-form.component.html',
  styleUrl: './apply-form.component.scss',
})
export class ApplyFormComponent implements OnDestroy {
  private readonly userCenterService = inject(UserCenterService);
  private readonly applyLeagueService = inject(LeaguePickerService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  private readonly uploads = inject(ExpertApplyUploadService);
  protected readonly appConfig = inject(AppConfig);

  readonly showPage = input(false);

  protected readonly sides: { place: 1 | 2; label: string }[] = [
    { place: 1, label: '身份证正面' },
    { place: 2, label: '身份证反面' },
  ];

  /**
   * Undefined until pickType accepts a sport. A later refused sport leaves the accepted one in
   * place.
   */
  pickedType: number | undefined;
  pickedTypeString = '';
  /**
   * The very array and records the picker service holds, not copies, so changing `isPicked` here
   * changes the picker's marks too.
   */
  picked: ApplyLeagueRecord[] = [];
  pickedString = '';
  applyData: ApplyData = { applyImageUrl: [] };
  pageData: ApplyShownData = { applyImageUrl: [] };
  /** Record pictures still uploading: they count towards the limit and the next place. */
  private recordUploads = 0;
  /**
   * Set before commitData2 first waits, so a second tap during the request returns at once.
   */
  private submitting = false;

  /**
   * An arrow property keeps `this` bound and gives subscribe and unsubscribe the same function
   * reference. With two separate functions the handler would outlive the form.
   */
  private readonly onLeagues = () => {
    const service = this.applyLeagueService;
    this.pickedString = service.pickedString;
    this.picked = service.picked;
    this.applyData.pickedId = service.pickedId;
  };

  constructor() {
    this.events.subscribe(TO_PAGE_TOPIC, this.onLeagues);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(TO_PAGE_TOPIC, this.onLeagues);
  }

  get telLink(): string {
    // Drops everything but digits and "+", so "12-34 56" becomes "tel:123456".
    return `tel:${this.appConfig.customerServiceTel.replace(/[^\d+]/g, '')}`;
  }

  /**
   * Clears the chosen leagues first, because they belong to the sport being left, and then asks
   * whether the ID card was already used for the new one. If it was, the earlier sport stays but
   * its leagues are gone. A check that fails counts as not used.
   */
  async pickType(type: number): Promise<void> {
    this.clearAll();
    let used = false;
    try {
      const reply = (await this.userCenterService.checkIdCardUsedForExpert(
        type,
      )) as IdCardUsedReply;
      // A null reply or one without `isUsed` also counts as not used.
      used = reply?.isUsed === true;
    } catch {
      // The server decides again when the application arrives.
    }
    if (used) {
      void this.alertService.msg('抱歉，您的身份证号已申请过该类型专家', MSG_MS);
      return;
    }
    this.pickedType = type;
    this.pickedTypeString = type === 1 ? '足球红人' : '篮球红人';
  }

  showPickLeague(): void {
    if (!this.pickedType) {
      void this.alertService.msg('请选择要申请的红人类别', MSG_MS);
      return;
    }
    // The sport goes out before the tab change, so the picker is told which groups to open before
    // it is shown.
    this.events.publish(TO_LEAGUE_TOPIC, { pickedType: this.pickedType });
    this.events.publish(APPLY_TAB_TOPIC, 'ApplyLeague');
  }

  makePhoto(): void {
    void this.requestRecord('camera');
  }

  takePhoto(): void {
    void this.requestRecord('album');
  }

  private async requestRecord(source: 'camera' | 'album'): Promise<void> {
    // Pictures in transit hold a slot: with four stored and two uploading the sum is 6, and
    // another request is refused.
    if (this.applyData.applyImageUrl.length + this.recordUploads >= MAX_RECORD_PICTURES) {
      void this.alertService.msg('最多上传6张图片', MSG_MS);
      return;
    }
    let file: string;
    try {
      file = await this.uploads.getPicture(source);
    } catch {
      // Closing the camera or album without a picture rejects too, so it gives the same toast as a
      // real failure.
      this.onPhotoFail();
      return;
    }
    this.onPhotoDone(file);
  }

  /**
   * The loading notice opened here is closed by uploadPhoto when it finishes, whichever way it
   * ends. uploadPhoto handles its own failures, so its promise need not be awaited.
   */
  onPhotoDone(file: string): void {
    void this.alertService.loading(5000, '图片上传中...');
    void this.uploadPhoto(file);
  }

  onPhotoFail(): void {
    void this.alertService.msg('上传失败', MSG_MS);
  }

  async uploadPhoto(file: string): Promise<void> {
    // Read before the counter goes up, or the picture would count itself: two stored and one in
    // transit give place 4.
    const place = this.applyData.applyImageUrl.length + this.recordUploads + 1;
    this.recordUploads++;
    try {
      const reply = await this.uploads.upload(file, {
        path: '/api/upload/expertApplyRecord',
        fileKey: 'record',
        fileName: 'record.png',
        place,
      });
      const url = reply?.['recordUrl'];
      // The reply is null when its body was not a JSON object, hence the optional access. An
      // address is accepted only with success exactly true and a non-empty string.
      if (reply?.['success'] === true && typeof url === 'string' && url) {
        // Both pushes happen with no wait between them. removePicture finds an index in the shown
        // list and cuts the same index from the submitted one, so a push to only one list would
        // make it delete the wrong picture.
        this.applyData.applyImageUrl.push(url);
        this.pageData.applyImageUrl.push(shownAddress(url, Date.now()));
        void this.alertService.msg('上传成功', MSG_MS);
      } else {
        void this.alertService.msg('上传失败', MSG_MS);
      }
    } catch {
      void this.alertService.msg('上传失败,请重试', MSG_MS);
    } finally {
      // On success the picture has just joined the stored list, so the sum used for the limit
      // stays level; on failure the slot becomes free again.
      this.recordUploads--;
      this.alertService.hideLoading();
    }
  }

  cancelUpload(shown: string): void {
    void this.alertService.loading(1500);
    removePicture(this.applyData, this.pageData, shown);
  }

  updateIdCard(place: 1 | 2): void {
    // A side that already has a picture is not replaced; clearIdCard has to empty it first.
    if (this.shownIdCard(place)) return;
    void this.uploadId(place);
  }

  shownIdCard(place: 1 | 2): string | undefined {
    return place === 1 ? this.pageData.applyIdCard1 : this.pageData.applyIdCard2;
  }

  /**
   * A cancelled sheet or a failed picture request ends without a toast, unlike the record
   * pictures, and the side stays empty.
   */
  async uploadId(place: 1 | 2): Promise<void> {
    const source = await this.uploads.chooseSource();
    if (!source) return;
    let file: string;
    try {
      file = await this.uploads.getPicture(source);
    } catch {
      return;
    }
    void this.alertService.msg('图片上传中...', 2000);
    await this.uploadPhoto2(file, place);
  }

  /**
   * Stores one ID side. The place names the side itself and is not counted as for record pictures.
   * A refused or failed upload leaves both addresses of that side untouched.
   */
  async uploadPhoto2(file: string, place: 1 | 2): Promise<void> {
    try {
      const reply = await this.uploads.upload(file, {
        path: '/api/upload/expertApplyIDCard',
        fileKey: 'card',
        fileName: 'card.png',
        place,
      });
      const url = reply?.['idCardUrl'];
      if (reply?.['success'] === true && typeof url === 'string' && url) {
        const shown = shownAddress(url, Date.now());
        if (place === 1) {
          this.applyData.applyIdCard1 = url;
          this.pageData.applyIdCard1 = shown;
        } else {
          this.applyData.applyIdCard2 = url;
          this.pageData.applyIdCard2 = shown;
        }
        void this.alertService.msg('上传成功', MSG_MS);
      } else {
        void this.alertService.msg('上传失败', MSG_MS);
      }
    } catch {
      void this.alertService.msg('上传失败,请重试', MSG_MS);
    }
  }

  /** Clears one side; its address goes too, so a submission asks for a new upload. */
  clearIdCard(place: 1 | 2): void {
    if (place === 1) {
      this.pageData.applyIdCard1 = undefined;
      this.applyData.applyIdCard1 = undefined;
    } else {
      this.pageData.applyIdCard2 = undefined;
      this.applyData.applyIdCard2 = undefined;
    }
  }

  /**
   * Removes the league choice only; reason and pictures stay. The marks are taken off before the
   * list is dropped, since the list is the form's only way to reach those records.
   */
  clearAll(): void {
    this.pickedString = '';
    for (const league of this.picked) league.isPicked = false;
    this.picked = [];
    delete this.applyData.pickedId;
    this.applyLeagueService.clearAll();
  }

  async commitData2(): Promise<void> {
    if (this.submitting) return;
    // Checked before the flag is set, so an incomplete form can be submitted again straight away.
    const refusal = submissionRefusal(this.applyData);
    if (refusal) {
      void this.alertService.msg(refusal, MSG_MS);
      return;
    }
    this.submitting = true;
    try {
      const data = this.applyData;
      let call: Promise<unknown>;
      try {
        // The record pictures travel as one comma-separated string, empty when there are none. The
        // other four values were found non-empty by submissionRefusal.
        call = this.userCenterService.applyExpert3(
          data.applyReason ?? '',
          data.applyImageUrl.join(','),
          data.pickedId ?? '',
          data.applyIdCard1 ?? '',
          data.applyIdCard2 ?? '',
        );
      } catch (error) {
        // Reached only when the call throws before it returns a promise; a promise that rejects
        // later goes to the outer catch and its different text.
        void this.alertService.msg(describeFailure(error), 3000);
        return;
      }
      const reply = await call;
      const refused = refusalOfReply(reply);
      // Compared with undefined, so even an empty text would count as a refusal.
      if (refused !== undefined) {
        void this.alertService.msg(refused, MSG_MS);
        return;
      }
      this.events.publish(APPLY_TAB_TOPIC, 'ApplySuccess');
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), MSG_MS);
    } finally {
      // Also runs for the early returns above; without it the form could not be submitted a second
      // time.
      this.submitting = false;
    }
  }
}
