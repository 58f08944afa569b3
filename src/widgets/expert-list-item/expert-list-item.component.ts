import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { ERROR_CODE, errorCodeOf, errorMsgOf } from '@core/error-envelope';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective, BIG_AVATAR } from '../badges/avatar-fallback.directive';
import { StrengthIconComponent } from '../badges/strength-icon.component';
import { UserIconComponent } from '../badges/user-icon.component';
import { wholePercent } from '../plan-list/row-text';
import { StableRecords } from '../plan-list/stable-records';
import type { ExpertListEntry, ExpertListOption } from './expert-list-entry';
import type { Id } from '@core/shared-records';

/** Click-code words of the expert boards; the fourteen-match boards have none. */
const BOARD_WORDS: Readonly<Record<number, string>> = { 1: 'mzb', 2: 'hbb', 3: 'chb', 4: 'qb' };
/** Board kind → the screen code of the row's click statistics. */
const BOARD_CODES: Readonly<Record<number, string>> = { 1: '108', 2: '109', 3: '110' };
const OTHER_BOARD_CODE = '107';
const TOAST_MS = 1500;
const LOWEST_GRADE = 10;

/**
 * Rows of an expert board or follow list. The screen binds and pages the rows and opens the
 * pages; the list draws them, follows and unfollows in place, and reports its taps.
 */
@Component({
  selector: 'expert-list-item',
  imports: [
    AvatarFallbackDirective,
    MtaDirective,
    RfcDirective,
    StrengthIconComponent,
    UserIconComponent,
  ],
  templateUrl: './expert-list-item.component.html',
  styleUrl: './expert-list-item.component.scss',
})
export class ExpertListItemComponent {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly records = new StableRecords<object>();
  /** Rows whose follow request is under way: a second tap then sends nothing. */
  private readonly following = new WeakSet<ExpertListEntry>();
  protected readonly bigAvatar = BIG_AVATAR;
  protected readonly noBreakSpaces = '\u00a0\u00a0';

  /** 1 expert boards, 2 record-expert boards; anything else draws nothing. */
  @Input() person: number | null | undefined;
  @Input() list: ExpertListEntry[] | null | undefined;
  @Input() type: number | null | undefined;
  @Input() option: ExpertListOption | null | undefined;
  @Input() userId: Id | null | undefined;
  /** Name of the embedding screen; not shown. */
  @Input() from: string | null | undefined;

  /** A further page: appended to `list` each time it is set to a non-empty array. */
  @Input() set addList(page: ExpertListEntry[] | null | undefined) {
    if (!page?.length) return;
    if (!this.list) this.list = [];
    this.list.push(...page);
  }

  /** The expert's id, when the avatar or the text block of a row is tapped. */
  @Output() readonly goExpertHome = new EventEmitter<Id | undefined>();
  /** The row whose "查看长红战绩" was tapped. */
  @Output() readonly queryBestScore = new EventEmitter<ExpertListEntry>();

  protected family(): number {
    return Number(this.person);
  }

  idOf(row: ExpertListEntry): Id | undefined {
    return Number(this.person) === 2 ? row.expertMemberId : row.memberId;
  }

  /** Follows or unfollows the row's expert and tells the user how it went. */
  async attention(row: ExpertListEntry): Promise<void> {
    if (this.following.has(row)) return;
    this.following.add(row);
    const attentionStatus = !row.attention;
    try {
      await this.userCenterService.attentionExpert({
        expertMemberId: this.idOf(row) ?? '',
        attentionStatus,
      });
      row.attention = attentionStatus;
      void this.alertService.msg(attentionStatus ? '已关注' : '已取消关注', TOAST_MS);
    } catch (error) {
      // Without a login the client has already opened the login page.
      if (errorCodeOf(error) !== ERROR_CODE.noToken) {
        void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      }
    } finally {
      this.following.delete(row);
    }
  }

  /** Prize money in units of ten thousand yuan, to the nearest whole number. */
  formatPrize(value: number | string | null | undefined): number {
    return Math.round((Number(value) || 0) / 10000);
  }

  /** The report id of the avatar ("zjlb") or the follow button ("bgz") on this board. */
  getClickId(word: string): string {
    if (word !== 'zjlb' && word !== 'bgz') return '';
    return `zjzjph-${BOARD_WORDS[Number(this.type)] ?? ''}${word}`;
  }

  protected rowParams(): Record<string, number> {
    const code = BOARD_CODES[Number(this.type)] ?? OTHER_BOARD_CODE;
    return this.records.get(this, 'mta', { [code]: 1 });
  }

  protected avatarReport(row: ExpertListEntry, index: number) {
    return this.records.get(row, 'avatar', this.reportOf(row, index));
  }

  protected followReport(row: ExpertListEntry, index: number) {
    return this.records.get(row, 'follow', {
      ...this.reportOf(row, index),
      attention: row.attention,
    });
  }

  private reportOf(row: ExpertListEntry, index: number) {
    return {
      index: index + 1,
      name: row.nickName,
      lhcount: row.lhcount,
      record: row.record,
      d30WinRatio: row.d30WinRatio,
      duanType: row.duanType,
      d30BestReturnRatio: row.d30BestReturnRatio,
    };
  }

  protected openHome(row: ExpertListEntry): void {
    this.goExpertHome.emit(this.idOf(row));
  }

  protected onFollowTap(event: Event, row: ExpertListEntry): void {
    event.stopPropagation();
    void this.attention(row);
  }

  protected onBestScoreTap(event: Event, row: ExpertListEntry): void {
    event.stopPropagation();
    this.queryBestScore.emit(row);
  }

  protected canFollow(row: ExpertListEntry): boolean {
    return String(this.idOf(row)) !== String(this.userId ?? '');
  }

  protected isBoard(...types: number[]): boolean {
    return types.includes(Number(this.type));
  }

  protected over(value: number | undefined, limit: number): boolean {
    return Number(value) > limit;
  }

  protected percent(ratio: number | undefined): string {
    return wholePercent(ratio);
  }

  protected grade(row: ExpertListEntry): number {
    return row.duanType || LOWEST_GRADE;
  }

  protected rankClass(index: number): string {
    return ['one', 'two', 'three'][index] ?? '';
  }
}
