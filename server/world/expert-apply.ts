/**
 * Expert applications of the sample world: the stage each application has reached, the
 * status record the progress screen reads, and the pictures each applicant uploaded.
 */
import type {
  ExpertApplyResult,
  ExpertApplyStatusRecord,
} from '../../src/core/account/expert-apply-records';
import type { FieldNames, Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { worldClock, worldDate } from '../lib/world-zone';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Where an application stands. */
export type ApplyStage =
  | 'submitted'
  | 'firstRefused'
  | 'firstPassed'
  | 'published'
  | 'formalRefused'
  | 'formal'
  | 'cancelled';

/** `applyProgress` of each stage; 2, 4 and 6 let the user apply again. */
export const PROGRESS_OF: Record<ApplyStage, number> = {
  submitted: 1,
  firstRefused: 2,
  firstPassed: 3,
  published: 3,
  formalRefused: 4,
  formal: 5,
  cancelled: 6,
};

export const FIRST_REFUSAL_REASON = '战绩图片不清晰，请上传清晰的足彩战绩截图';
export const CANCEL_REASON = '申请资料与身份信息不符，申请已取消';

interface ApplicationExtras {
  stage: ApplyStage;
  pickedId: string;
  images: string[];
}

interface Book {
  extras: Map<number, ApplicationExtras>;
  /** Addresses of the pictures each user uploaded, by kind. */
  uploads: Map<number, { records: Set<string>; cards: Set<string> }>;
}

/** The applications' stages and pictures since the last reset. */
const APPLICATIONS = stateArea('expert applications', (): Book => ({
  extras: new Map(),
  uploads: new Map(),
}));

function bookOf(state: SampleState): Book {
  return state.area(APPLICATIONS);
}

/** A time as the app shows it: "yyyy-MM-dd HH:mm" on the world's clock. */
export function timeText(time: number): string {
  return `${worldDate(time)} ${worldClock(time)}`;
}

/**
 * The sport of a league-id text: football ids stand before "|", basketball ids after it.
 * Undefined when both or neither side holds ids, when an id is no number or more than three.
 */
export function sportOfPickedId(pickedId: string): 1 | 2 | undefined {
  const parts = pickedId.split('|');
  if (parts.length !== 2) return undefined;
  const ids = parts.map((p) => (p ? p.split(',') : []));
  if (ids.some((list) => list.some((id) => !/^\d+$/.test(id)))) return undefined;
  const [football, basketball] = ids;
  if (football.length && basketball.length) return undefined;
  const picked = football.length ? football : basketball;
  if (!picked.length || picked.length > 3 || new Set(picked).size !== picked.length) {
    return undefined;
  }
  return football.length ? 1 : 2;
}

export function rememberUpload(
  state: SampleState,
  userId: number,
  kind: 'records' | 'cards',
  address: string,
): void {
  const uploads = bookOf(state).uploads;
  const mine = uploads.get(userId) ?? { records: new Set<string>(), cards: new Set<string>() };
  mine[kind].add(address);
  uploads.set(userId, mine);
}

export function uploadedBy(
  state: SampleState,
  userId: number,
  kind: 'records' | 'cards',
  address: string,
): boolean {
  return bookOf(state).uploads.get(userId)?.[kind].has(address) ?? false;
}

/** Records a new application; an earlier one of the user is replaced. */
export function submitApplication(
  state: SampleState,
  userId: number,
  application: { expertType: 1 | 2; pickedId: string; images: string[] },
): void {
  state.expertApplications.set(userId, {
    expertType: application.expertType,
    applyTime: state.now(),
  });
  bookOf(state).extras.set(userId, {
    stage: 'submitted',
    pickedId: application.pickedId,
    images: application.images,
  });
}

/** Moves a user's application to a stage (the review happens outside the app). */
export function setApplicationStage(state: SampleState, userId: number, stage: ApplyStage): void {
  const extras = bookOf(state).extras.get(userId);
  if (extras) extras.stage = stage;
}

export function stageOf(state: SampleState, userId: number): ApplyStage | undefined {
  if (!state.expertApplications.has(userId)) return undefined;
  return bookOf(state).extras.get(userId)?.stage ?? 'submitted';
}

/** The times of the events of a stage, counted from the application's time. */
export function applyResultOf(stage: ApplyStage, applyTime: number): StageTimes {
  const at = (offset: number) => timeText(applyTime + offset);
  const result: StageTimes = { applyTime: at(0) };
  if (stage === 'firstRefused' || stage === 'cancelled') {
    result.notPassCheckTime = at(DAY);
    result.cancelReason = stage === 'firstRefused' ? FIRST_REFUSAL_REASON : CANCEL_REASON;
    return result;
  }
  if (stage === 'submitted') return result;
  result.passFirstCheckTime = at(DAY);
  if (stage === 'firstPassed') return result;
  result.firstPublishPlanTime = at(2 * DAY + 3 * HOUR);
  if (stage === 'formal') result.beFormalExpertTime = at(33 * DAY);
  if (stage === 'formalRefused') result.notPassFormalExpertCheckTime = at(33 * DAY);
  return result;
}

/** An event's time is there once the event happened. */
type StageTimes = Sent<ExpertApplyResult, FieldNames<ExpertApplyResult>>;

/** The status record of an application at a stage. */
export function applicationStatus(
  identity: { realName: string; certNo: string },
  stage: ApplyStage,
  applyTime: number,
): Sent<ExpertApplyStatusRecord, FieldNames<ExpertApplyResult>> & { isSuccess: true } {
  return {
    isSuccess: true,
    ...identity,
    applyProgress: PROGRESS_OF[stage],
    expertApplyResult: applyResultOf(stage, applyTime),
  };
}
