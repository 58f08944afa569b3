import type { ExpertApplyStatusRecord } from '@core/account/expert-apply-records';
import type { ApplyPageData, ApplyStepsShow } from '../expert-apply-view';

/** Every step in its waiting state. */
export function initialShow(): ApplyStepsShow {
  return {
    second: { green: false, red: false, default: true },
    third: { green: false, default: true },
    forth: { green: false, red: false, default: true },
  };
}

/** Copies a status record into the page data and draws the steps from its times. */
export function applyStatusRecord(page: ApplyPageData, record: ExpertApplyStatusRecord): void {
  const result = record.expertApplyResult ?? {};
  page.realName = record.realName;
  page.certNo = record.certNo;
  page.applyProgress = record.applyProgress;
  page.expertApplyResult = result;
  page.applyTime = result.applyTime;
  const show = page.show;
  if (result.passFirstCheckTime) {
    show.second = { green: true, red: false, default: false };
    if (result.firstPublishPlanTime) {
      show.third = { green: true, default: false };
      if (result.beFormalExpertTime) show.forth = { green: true, red: false, default: false };
      else if (result.notPassFormalExpertCheckTime) {
        show.forth = { green: false, red: true, default: false };
      }
    }
  } else if (result.notPassCheckTime) {
    show.second = { green: false, red: true, default: false };
    show.third = { green: false, default: false };
    show.forth = { green: false, red: false, default: false };
    page.cancelReason = result.cancelReason;
  }
}

/** A new application is offered after a refusal or a cancellation. */
export function canReApply(applyProgress: number | undefined): boolean {
  return applyProgress === 2 || applyProgress === 4 || applyProgress === 6;
}

/** The ID number with all but its first 3 and last 4 characters hidden. */
export function maskCertNo(certNo: string | undefined): string {
  const chars = [...(certNo ?? '')];
  if (chars.length <= 7) return chars.join('');
  return chars.map((c, i) => (i < 3 || i >= chars.length - 4 ? c : '*')).join('');
}
